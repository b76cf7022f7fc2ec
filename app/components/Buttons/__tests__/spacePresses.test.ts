import { Platform } from 'react-native';
import { spacePresses } from '../spacePresses';

afterEach(() => jest.restoreAllMocks());

function keyDown(key: string, repeat = false) {
  return { key, repeat, preventDefault: jest.fn() };
}

describe('Space on a tick box, a choice or a tab in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    // The web toolkit presses on Enter itself: pressing here too would press twice.
    ['Enter', false, 0, false],
    [' ', false, 1, true],
    ['Spacebar', false, 1, true],
    // A held Space repeats its key-down: one press, and still no page scroll.
    [' ', true, 0, true],
    ['a', false, 0, false],
  ])('"%s" (repeat %s) presses %i times, scrolling prevented: %s', (key, repeat, presses, kept) => {
    const onPress = jest.fn();
    const event = keyDown(key, repeat);
    spacePresses(onPress).onKeyDown?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('adds nothing to a control without a press action', () => {
    expect(spacePresses(undefined)).toEqual({});
  });
});

it.each(['ios', 'android'] as const)('adds nothing on %s, whose screen readers press', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(spacePresses(() => {})).toEqual({});
});
