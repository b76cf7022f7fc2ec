/**
 * What the privacy page's web view may load: the privacy page itself, and only over https.
 * Every other address a tap on the page asks for leaves the app through the link question.
 */

function withoutFragment(address: string): string {
  return address.split('#', 1)[0];
}

export function isSecurePage(address: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(address.trim());
}

/** Whether the web view may load `address` while it shows the privacy page at `page`. */
export function privacyViewAllows(page: string, address: string): boolean {
  return isSecurePage(address) && withoutFragment(address.trim()) === withoutFragment(page.trim());
}
