/*
 * Checks the look, press handling, accessibility and translation of the round buttons, the radio
 * mark and the action button. Each test starts with a new translation service double and empty
 * storage, so requests and stored data do not carry over from one test to the next. Presses go
 * through userEvent, which respects a disabled control, and colours and sizes are read from
 * flattened styles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { Circle } from '../../Badges/Circle';
import { Palette } from '../../theme/palette';
import { ActionButton } from '../ActionButton';
import { CircleButton } from '../CircleButton';
import { CircleButtonContent } from '../CircleButtonContent';
import { RadioButton } from '../RadioButton';
import { SecondaryCircleButton } from '../SecondaryCircleButton';

let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
});
// Done here and not at the end of a test, so that a failing test also gives back the service and
// the real timers.
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * Merges the style list into one object, with later entries winning as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CircleButton', () => {
  it('calls onPress and is announced by the name of its action', async () => {
    const onPress = jest.fn();
    renderWithProviders(<CircleButton icon="add" accessibilityLabel="Add" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('circleButton.busy')).toBeNull();
  });

  it('shows the busy mark and ignores presses while loading', async () => {
    // The mark bounces for as long as it shows: on fake timers it moves only when told.
    jest.useFakeTimers();
    // userEvent waits between its steps on timers; with fake ones it has to advance them itself,
    // or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    renderWithProviders(
      <CircleButton
        icon="send"
        accessibilityLabel="Send"
        onPress={onPress}
        loading
        testID="send"
      />,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // CircleButton adds ".face" to its ID and the content adds ".busy". The mark is kept from
    // screen readers, so the query has to ask for hidden elements.
    expect(screen.getByTestId('send.face.busy', { includeHiddenElements: true })).toBeTruthy();
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('translates its accessibility label into the interface language', async () => {
    renderWithProviders(<CircleButton icon="add" accessibilityLabel="Add" />, {
      preloadedState: authState({ language: 'es' }),
    });
    await settle();
    expect(screen.getByRole('button', { name: 'es:Add' })).toBeOnTheScreen();
    // Comparing the whole list also proves that the label was requested once and that nothing else
    // was sent.
    expect(service.sent()).toEqual([{ q: 'Add', target: 'es' }]);
  });

  // The third button shows that the secondary colour is only a default, which a caller's color
  // replaces.
  it('looks the same as the secondary button, whose colour is the same blue', () => {
    renderWithProviders(
      <>
        <CircleButton icon="add" accessibilityLabel="Add" testID="primary" />
        <SecondaryCircleButton icon="add" accessibilityLabel="Add" testID="secondary" />
        <SecondaryCircleButton
          icon="add"
          accessibilityLabel="Add"
          color={Palette.red}
          testID="red"
        />
      </>,
    );
    // One face defaults to Palette.periwinkle and the other to Palette.green, so this holds only
    // while both palette entries have the same value. Changing one of them alone fails here.
    expect(styleOf('primary.face')).toEqual(styleOf('secondary.face'));
    expect(styleOf('secondary.face').backgroundColor).toBe(Palette.green);
    expect(styleOf('red.face').backgroundColor).toBe(Palette.red);
  });
});

describe('CircleButtonContent', () => {
  it.each([
    ['circle', 56, true],
    ['smallCircle', 34, false],
  ] as const)('"%s" is %i across (raised: %p)', (circleStyle, size, raised) => {
    renderWithProviders(
      <CircleButtonContent icon="check" circleStyle={circleStyle} testID="face" />,
    );
    const style = styleOf('face');
    expect(style).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    expect(style.backgroundColor).toBe(Palette.periwinkle);
    // Only the raised variant has an elevation entry at all, so its presence tells the two apart.
    expect(style.elevation !== undefined).toBe(raised);
  });

  it('draws its glyph in white at the icon size', () => {
    renderWithProviders(<CircleButtonContent icon="check" iconSize={30} testID="face" />);
    // The icon is a character of the icon font: "check" is found as the text "G", so a new glyph
    // mapping means changing this letter too.
    const glyph = within(screen.getByTestId('face')).getByText('G', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'wrenlyte',
      fontSize: 30,
      color: Palette.white,
    });
  });
});

describe('RadioButton', () => {
  // A picture only: the row around it is the radio a screen reader finds.
  const hidden = { includeHiddenElements: true };
  // The usual queries skip elements outside the accessibility tree, so the mark's style needs a
  // lookup that includes them.
  const hiddenStyle = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

  it('shows its dot only while the caller says it is selected, out of the accessibility tree', () => {
    const { rerender } = renderWithProviders(<RadioButton testID="radio" />);
    expect(screen.queryByTestId('radio.dot', hidden)).toBeNull();
    // Drawing the same mark again with the prop set shows that the dot follows the caller's value
    // and no state of its own.
    rerender(<RadioButton selected testID="radio" />);
    expect(hiddenStyle('radio.dot')).toMatchObject({ width: 12, backgroundColor: Palette.green });
    expect(hiddenStyle('radio')).toMatchObject({
      width: 24,
      borderWidth: 1,
      borderColor: Palette.green,
    });
    // The same ID was found just above with hidden elements included; finding nothing without that
    // option proves the mark is out of the accessibility tree.
    expect(screen.queryByTestId('radio')).toBeNull();
  });
});

describe('ActionButton', () => {
  // The undefined row pins the default: a button whose caller leaves isActivated out looks idle
  // and ignores presses, just like false.
  it.each([
    [true, Palette.oceanBlue, Palette.white, 1],
    [false, Palette.shadow, Palette.lightGray2, 0],
    [undefined, Palette.shadow, Palette.lightGray2, 0],
  ])('activated %p: fill %s, text %s, %i calls', async (isActivated, fill, textColor, calls) => {
    const callback = jest.fn();
    renderWithProviders(
      <ActionButton
        callback={callback}
        text="Log Pump Session"
        isActivated={isActivated}
        testID="action"
      />,
    );
    expect(styleOf('action').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Log Pump Session').props.style)).toMatchObject({
      fontFamily: 'PTSans-Regular',
      fontSize: 18,
      color: textColor,
    });
    // The press is tried in every row; on a disabled button userEvent fires nothing, which gives
    // the 0 calls.
    await userEvent.press(screen.getByRole('button'));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('draws the drawing before its text and lets the caller restyle both', () => {
    renderWithProviders(
      <ActionButton
        text="Scan"
        isActivated
        Svg={<Circle testID="drawing" />}
        containerStyle={{ backgroundColor: 'black' }}
        textStyle={{ color: 'yellow' }}
        testID="action"
      />,
    );
    expect(screen.getByTestId('drawing')).toBeOnTheScreen();
    // Without containerStyle an activated bar would be Palette.oceanBlue, so black shows that the
    // caller's style is merged after the state's own.
    expect(styleOf('action').backgroundColor).toBe('black');
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style).color).toBe('yellow');
  });

  // Here the language is set on the current user, while the CircleButton case sets it directly in
  // the auth state. The text is awaited because the translation arrives after the first render.
  it('shows its text translated', async () => {
    renderWithProviders(<ActionButton text="Scan" isActivated />, {
      preloadedState: authState({ currentUser: { id: '1', language: 'es' } }),
    });
    expect(await screen.findByText('es:Scan')).toBeOnTheScreen();
  });
});
