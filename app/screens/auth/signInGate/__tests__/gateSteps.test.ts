/*
 * Checks the pure functions that carry a sign-in from its raw values to the first signed-in route,
 * without rendering, a store or a network. The values become an outcome, the outcome yields the
 * terms still pending, and the gate steps take a state through terms, notices and routing. The
 * steps hand their state back instead of keeping it, so the longer case feeds one result into the
 * next call by hand.
 */
import type { SignInValues } from '../../../../records/signInAnswer';
import {
  acceptFirstTerms,
  initialGateState,
  noticesTitle,
  routeAfterGate,
  showNoticesOrRoute,
  startGate,
} from '../gateSteps';
import {
  outcomeFromBiometricSignIn,
  outcomeFromSignIn,
  type SignInOutcome,
} from '../signInOutcome';
import { fitsWindow, pendingTerms, scrolledToEnd } from '../termsEntry';

const notice = { id: 1, level: 'urgent', message: 'Use the main lobby.' };

/**
 * With the defaults both terms are accepted and there are no notices, so a case names only the
 * fields it is about. The spread comes last so that those fields win.
 */
function outcome(fields: Partial<SignInOutcome>): SignInOutcome {
  return {
    role: 'family',
    tenantTermsAccepted: true,
    siteTermsAccepted: true,
    tenantTerms: 'Tenant text',
    siteTerms: 'Site text',
    notices: [],
    ...fields,
  };
}

describe('sign-in outcome', () => {
  it('reads the values of a password sign-in in their order', () => {
    // Meaning comes from position alone. The two acceptance flags differ here, so reading them in
    // swapped places would fail the case.
    const values: SignInValues = ['admin', false, true, 'Tenant text', '', [notice]];
    expect(outcomeFromSignIn(values)).toEqual({
      role: 'admin',
      tenantTermsAccepted: false,
      siteTermsAccepted: true,
      tenantTerms: 'Tenant text',
      siteTerms: '',
      notices: [notice],
    });
  });

  it('takes the user id of a biometric sign-in', () => {
    // The id sits second and shifts the other values by one; it must be taken out before the rest
    // are read in the password order.
    expect(outcomeFromBiometricSignIn(['family', 42, true, true, '', '', []])).toMatchObject({
      role: 'family',
      userId: 42,
      tenantTermsAccepted: true,
    });
  });

  it('counts terms not stated as accepted as pending, and drops notices it cannot draw', () => {
    // The casts let malformed notices past the type check. The second has no message text; the
    // third is null, whose typeof is also 'object', so without its own check reading the message
    // would throw.
    const read = outcomeFromSignIn([
      undefined,
      undefined,
      true,
      '',
      '',
      [notice, { id: 2 } as never, null as never],
    ]);
    expect(read.tenantTermsAccepted).toBe(false);
    expect(read.notices).toEqual([notice]);
  });
});

describe('pending terms', () => {
  // The order of the expected lists matters as well as their content: the first entry is the one
  // shown, and accepting removes from the front.
  it.each([
    ['both accepted', true, true, []],
    ['the hospital pending', false, true, ['tenant']],
    ['the service pending', true, false, ['site']],
    ['both pending, hospital first', false, false, ['tenant', 'site']],
  ] as const)('%s', (_case, tenantTermsAccepted, siteTermsAccepted, policies) => {
    const entries = pendingTerms(outcome({ tenantTermsAccepted, siteTermsAccepted }));
    expect(entries.map((entry) => entry.policy)).toEqual(policies);
  });

  it('titles and describes each entry with its own text', () => {
    expect(pendingTerms(outcome({ tenantTermsAccepted: false, siteTermsAccepted: false }))).toEqual(
      [
        { policy: 'tenant', description: 'Tenant text', title: 'Tenant Terms And Conditions' },
        { policy: 'site', description: 'Site text', title: 'Wrenlyte Terms And Conditions' },
      ],
    );
  });
});

describe('the scroll-to-accept rule', () => {
  // With 30 units of slack the limit is 2000 - 30 = 1970. An offset of 1469 gives 500 + 1469 =
  // 1969 and falls short; 1470 reaches 1970 exactly and counts.
  it.each([
    ['31 above the end', 500, 1469, 2000, false],
    ['30 above the end', 500, 1470, 2000, true],
    ['at the end', 500, 1500, 2000, true],
    ['at the top of a long text', 500, 0, 2000, false],
  ])('%s', (_case, layoutHeight, offsetY, contentHeight, reached) => {
    expect(scrolledToEnd({ layoutHeight, offsetY, contentHeight })).toBe(reached);
  });

  it.each([
    [0, true],
    [700, true],
    [800, true],
    [801, false],
  ])('a text %i high fits an 800-high window: %s', (height, fits) => {
    expect(fitsWindow(height, 800)).toBe(fits);
  });
});

describe('gate steps', () => {
  it('goes straight to the success step when nothing is pending', () => {
    // The notices are only stored at this point. Whether they are shown is decided later by
    // showNoticesOrRoute, so 'success' is the next step even with a notice waiting.
    const started = startGate(initialGateState, outcome({ notices: [notice], role: 'admin' }));
    expect(started.next).toBe('success');
    expect(started.state).toMatchObject({ terms: false, notifications: [notice], role: 'admin' });
  });

  it('shows the terms one by one, "Accept" disabled for each new one', () => {
    const started = startGate(
      initialGateState,
      outcome({ tenantTermsAccepted: false, siteTermsAccepted: false }),
    );
    expect(started).toMatchObject({ next: 'terms', state: { terms: true, termsScroll: false } });
    // Setting termsScroll by hand stands for the reader reaching the end of the text. It has to
    // fall back to false for the second entry, or that text could be accepted unread; the null
    // next keeps the gate on the terms.
    const first = acceptFirstTerms({ ...started.state, termsScroll: true });
    expect(first.next).toBeNull();
    expect(first.state.termsTypes.map((entry) => entry.policy)).toEqual(['site']);
    expect(first.state).toMatchObject({ terms: true, termsScroll: false });
    const last = acceptFirstTerms({ ...first.state, termsScroll: true });
    expect(last).toMatchObject({ next: 'success', state: { terms: false, termsTypes: [] } });
  });

  it('shows the notices when there are some, else routes', () => {
    expect(showNoticesOrRoute({ ...initialGateState, notifications: [notice] })).toMatchObject({
      route: false,
      state: { showNotifications: true },
    });
    // An empty list must route at once: with no dialog to dismiss, nothing else would move the
    // gate on.
    expect(showNoticesOrRoute(initialGateState).route).toBe(true);
  });

  it.each([
    ['password', 'Riverside', 'Riverside'],
    ['password', '', 'Notifications'],
    ['password', undefined, 'Notifications'],
    ['email', 'Riverside', 'Notifications'],
  ] as const)('titles the notices on the %s step with %p as %p', (host, name, title) => {
    expect(noticesTitle(host, name)).toBe(title);
  });

  // The id passes through unchanged, number or string, and is dropped for the family tabs. A
  // missing role also ends there.
  it.each([
    ['monitor', 7, { name: 'ProviderApp', params: { id: 7 } }],
    ['super_admin', '8', { name: 'ProviderApp', params: { id: '8' } }],
    ['family_admin', 9, { name: 'TabApp' }],
    ['family', 9, { name: 'TabApp' }],
    [undefined, 9, { name: 'TabApp' }],
  ] as const)('routes the role %p', (role, id, route) => {
    expect(routeAfterGate(role, id)).toEqual(route);
  });
});
