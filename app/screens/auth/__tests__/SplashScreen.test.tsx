/*
 * Checks where the app goes when it starts. The first table tests the choice of route as a plain
 * function of the stored user, and the second renders the splash screen and follows it to the
 * screen it hands over to.
 */
import { screen } from '@testing-library/react-native';
import { hideLaunchScreen } from '../../../platform/launchScreen';
import { startRoute } from '../SplashScreen';
import { renderSignIn } from '../testSupport/signInHarness';
import type { CurrentUser } from '../../../records/currentUser';

const staff: CurrentUser = { id: '111', authenticationToken: 't', permissions: { role: 'admin' } };
const family: CurrentUser = {
  id: '101',
  authenticationToken: 't',
  permissions: { role: 'family' },
};

describe('SplashScreen', () => {
  // A user needs both an id and a token to count as signed in, so a staff role with an empty token
  // still goes to AuthStack. Without permissions there is no staff role, and the user gets the
  // family tabs.
  it.each([
    ['nobody signed in', 'AuthStack', null],
    ['a user without a token', 'AuthStack', { ...staff, authenticationToken: '' }],
    ['a user without an id', 'AuthStack', { ...family, id: '' }],
    ['the empty user of a failed biometric sign-in', 'AuthStack', {}],
    ['a staff member', 'ProviderApp', staff],
    ['a monitor', 'ProviderApp', { ...staff, permissions: { role: 'monitor' } }],
    ['a family member', 'TabApp', family],
    ['a user without permissions', 'TabApp', { id: '5', authenticationToken: 't' }],
  ] as const)('routes %s to %s', (_case, route, user) => {
    expect(startRoute(user as CurrentUser | null)).toBe(route);
  });

  it.each([
    ['signed out', null, 'Username'],
    ['staff', staff, 'ProviderApp'],
    ['family', family, 'TabApp'],
  ] as const)('hands a %s start over at once', async (_case, user, shown) => {
    const { currentRoute } = renderSignIn({ start: 'SplashScreen', auth: { currentUser: user } });
    // The signed-out start lands on the Username screen inside AuthStack, which has its own test
    // id. The other two routes are found by a `route.` id.
    expect(
      await screen.findByTestId(shown === 'Username' ? 'username.screen' : `route.${shown}`),
    ).toBeOnTheScreen();
    expect(currentRoute()).toBe(shown);
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
