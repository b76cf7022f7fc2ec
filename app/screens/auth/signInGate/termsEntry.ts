import type { SignInOutcome } from './signInOutcome';

export type TermsPolicy = 'tenant' | 'site';

/** One terms text still to be accepted. */
export interface TermsEntry {
  /** Sent when the text is accepted. */
  policy: TermsPolicy;
  description: string;
  title: string;
}

export const TENANT_TERMS_TITLE = 'Tenant Terms And Conditions';
export const SITE_TERMS_TITLE = 'Wrenlyte Terms And Conditions';

/** The texts the user has still to accept, the hospital's first. */
export function pendingTerms(outcome: SignInOutcome): TermsEntry[] {
  const entries: TermsEntry[] = [];
  if (!outcome.tenantTermsAccepted) {
    entries.push({ policy: 'tenant', description: outcome.tenantTerms, title: TENANT_TERMS_TITLE });
  }
  if (!outcome.siteTermsAccepted) {
    entries.push({ policy: 'site', description: outcome.siteTerms, title: SITE_TERMS_TITLE });
  }
  return entries;
}

/** How close to the end of a text the reader must scroll before "Accept" is enabled. */
export const TERMS_END_SLACK = 30;

export interface ScrollMetrics {
  /** Height of the visible part. */
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

/** The text has been read to (within 30 units of) its end. */
export function scrolledToEnd({ layoutHeight, offsetY, contentHeight }: ScrollMetrics): boolean {
  return layoutHeight + offsetY >= contentHeight - TERMS_END_SLACK;
}

/**
 * A text no taller than the window needs no scrolling. The window, not the terms area, is the
 * measure, so a text a little taller than the area is also accepted as it stands.
 */
export function fitsWindow(contentHeight: number, windowHeight: number): boolean {
  return contentHeight <= windowHeight;
}
