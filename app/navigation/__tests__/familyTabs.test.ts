/*
 * Checks how a tab chosen from outside reaches the family navigator: at once when one is
 * registered, otherwise kept as pending and applied by the next registration. The registered
 * navigator and the pending tab are shared module state, so tests unregister what they register
 * and the pending tab is cleared after each.
 */
import {
  forgetPendingFamilyTab,
  pendingFamilyTab,
  registerFamilyNavigator,
  selectFamilyTab,
} from '../familyTabs';

/**
 * The tabs a user has are read from `routeNames` of the root state, so this list decides which
 * selections are accepted.
 */
function container(tabs: string[], ready = true) {
  return {
    isReady: jest.fn(() => ready),
    getRootState: jest.fn(() => ({ routeNames: tabs }) as never),
    navigate: jest.fn(),
    getCurrentRoute: jest.fn(() => undefined),
  };
}

afterEach(() => forgetPendingFamilyTab());

describe('family tab selection from outside the family navigator', () => {
  it('selects the tab at once while the family navigator is shown', () => {
    const shown = container(['home', 'family']);
    const unregister = registerFamilyNavigator(shown);
    selectFamilyTab('family');
    expect(shown.navigate).toHaveBeenCalledWith('family');
    expect(pendingFamilyTab()).toBeNull();
    unregister();
  });

  // Two taps before any navigator exists leave one pending tab, the later one, and applying it
  // clears it.
  it('keeps the latest tap until a navigator is shown, then applies it once', () => {
    selectFamilyTab('family');
    selectFamilyTab('education');
    const shown = container(['home', 'education']);
    const unregister = registerFamilyNavigator(shown);
    expect(shown.navigate).toHaveBeenCalledTimes(1);
    expect(shown.navigate).toHaveBeenCalledWith('education');
    expect(pendingFamilyTab()).toBeNull();
    unregister();
  });

  it('selects nothing for a tab the user does not have', () => {
    const shown = container(['home', 'family']);
    const unregister = registerFamilyNavigator(shown);
    selectFamilyTab('milk');
    expect(shown.navigate).not.toHaveBeenCalled();
    unregister();
  });

  it('keeps the tap for the next navigator once the shown one has gone', () => {
    const first = container(['home', 'family']);
    // Registers and unregisters in one go, leaving a navigator that has already gone.
    registerFamilyNavigator(first)();
    selectFamilyTab('family');
    expect(first.navigate).not.toHaveBeenCalled();
    expect(pendingFamilyTab()).toBe('family');
  });

  it('a navigator that left does not unregister the one shown after it', () => {
    const first = container(['home', 'family']);
    const second = container(['home', 'family']);
    const unregisterFirst = registerFamilyNavigator(first);
    const unregisterSecond = registerFamilyNavigator(second);
    // A late clean-up by the first must leave the second registered, as happens when a new
    // navigator mounts before the old one has finished leaving.
    unregisterFirst();
    selectFamilyTab('family');
    expect(second.navigate).toHaveBeenCalledWith('family');
    unregisterSecond();
  });
});
