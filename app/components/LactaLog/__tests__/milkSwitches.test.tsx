/*
 * Tests the tab and the segment switches of the milk screens through their accessibility roles, so
 * a selection is read as a screen reader would get it. The switches are checked in both
 * directions: a tap moves the selection and reports the value, while a new index from the caller
 * moves it silently.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { DurationTab } from '../DurationTab';
import { MilkTypeSwitch } from '../MilkTypeSwitch';
import { SegmentSwitch } from '../SegmentSwitch';

/**
 * Index 0 is Fresh and index 1 is Frozen; the switchValue props below refer to these positions.
 */
const FRESH_FROZEN = [
  { label: 'Fresh', value: 'Fresh' },
  { label: 'Frozen', value: 'Frozen' },
];

/**
 * Reads the checked state afresh on each call, so it can be used before and after a tap. A missing
 * state counts as not selected, but a missing radio throws.
 */
const selected = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;

describe('DurationTab', () => {
  it.each([
    ['selected', true],
    ['not selected', false],
  ])(
    'calls its action on every press when %s, underlined only when selected',
    async (_, isSelected) => {
      const pressed = jest.fn();
      renderWithProviders(
        <DurationTab
          title="DAILY"
          isSelected={isSelected}
          durationSelection={pressed}
          testID="tab"
        />,
      );
      await userEvent.setup().press(screen.getByRole('tab', { name: 'DAILY' }));
      // The second press matters for the selected tab: being selected already must not swallow the
      // action.
      await userEvent.setup().press(screen.getByRole('tab', { name: 'DAILY' }));
      expect(pressed).toHaveBeenCalledTimes(2);
      // The action gets no arguments, so the press event is not leaked to the caller.
      expect(pressed.mock.calls[0]).toEqual([]);
      expect(screen.queryByTestId('tab.underline') !== null).toBe(isSelected);
    },
  );
});

describe('SegmentSwitch', () => {
  it('moves the selection with a tap and hands the tapped value over', async () => {
    const onPress = jest.fn();
    renderWithProviders(<SegmentSwitch options={FRESH_FROZEN} onPress={onPress} />);
    // Without a switchValue the first option starts out selected.
    expect(selected('Fresh')).toBe(true);
    await userEvent.setup().press(screen.getByRole('radio', { name: 'Frozen' }));
    expect(onPress).toHaveBeenCalledWith('Frozen');
    expect(selected('Frozen')).toBe(true);
    expect(selected('Fresh')).toBe(false);
  });

  it('follows a new switchValue from its caller without calling onPress', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <SegmentSwitch options={FRESH_FROZEN} onPress={onPress} switchValue={0} />,
    );
    // Only the index changes between the renders, so the moved selection must come from the prop.
    // Calling onPress here would report a choice the user never made.
    rerender(<SegmentSwitch options={FRESH_FROZEN} onPress={onPress} switchValue={1} />);
    expect(selected('Frozen')).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores taps while disabled', async () => {
    const onPress = jest.fn();
    renderWithProviders(<SegmentSwitch options={FRESH_FROZEN} onPress={onPress} disabled />);
    await userEvent.setup().press(screen.getByRole('radio', { name: 'Frozen' }));
    expect(onPress).not.toHaveBeenCalled();
    // The selection must stay put as well: a disabled switch that moved without reporting would
    // disagree with its caller.
    expect(selected('Fresh')).toBe(true);
  });
});

describe('MilkTypeSwitch', () => {
  // Disabling the switch must not hide which value is set, so both states expect the same
  // selection.
  it.each([false, true])('shows switchValue 1 as selected (disabled: %s)', (disabled) => {
    renderWithProviders(
      <MilkTypeSwitch
        options={FRESH_FROZEN}
        switchValue={1}
        disabled={disabled}
        onClickMilkType={jest.fn()}
      />,
    );
    expect(selected('Frozen')).toBe(true);
  });

  it('hands each tapped value to onClickMilkType', async () => {
    const onClick = jest.fn();
    renderWithProviders(
      <MilkTypeSwitch
        options={[
          { label: 'Week', value: 'Week' },
          { label: 'Month', value: 'Month' },
        ]}
        onClickMilkType={onClick}
      />,
    );
    await userEvent.setup().press(screen.getByRole('radio', { name: 'Month' }));
    expect(onClick).toHaveBeenCalledWith('Month');
  });
});
