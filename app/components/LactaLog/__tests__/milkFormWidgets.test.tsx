/*
 * Tests the pump-session form widgets by rendering them through the shared providers and checking
 * what they show and what they pass to their callbacks. The DateTime tests run on a frozen clock,
 * because the latest pickable date and time depend on the present moment; the other blocks use the
 * real clock. Picker choices go through the date picker double, which exposes the shown field and
 * confirms a given value. Fields that bind to a form by name are wrapped in a small Formik form.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { confirmPicked, shownPickerField } from '../../../../jest/doubles/dateTimePicker';
import { loadIconFont } from '../../Icon/Icon';
import { DateTime } from '../DateTime/DateTime';
import { readTimeText, shortTimeText, twentyFourHourText } from '../DateTime/pickerTexts';
import { DELETE_TEXTS, DeleteContainer } from '../DeleteContainer';
import { LeftRightMLInputs } from '../LeftRightMLInputs';
import { MilkSourceSwitch } from '../MilkSourceSwitch';
import { MLInput } from '../MLInput';
import { SessionNotesInput } from '../SessionNotesInput';

// Returning the call's result lets Jest wait for it, should it be a promise, before the first test
// renders an icon.
beforeAll(() => loadIconFont());

// Wednesday 10 March 2027, 15:20 on the device's clock.
const NOW = new Date(2027, 2, 10, 15, 20);

/**
 * Supplies the Formik context that the named inputs bind to. The initial values hold the field
 * names used in these tests, so a test with a new name needs its entry here. Submitting does
 * nothing, as these tests look only at the fields.
 */
function InForm({ children }: { children: ReactNode }) {
  return (
    <Formik initialValues={{ mL: '', leftML: '', rightML: '', notes: '' }} onSubmit={() => {}}>
      {children}
    </Formik>
  );
}

describe('DateTime', () => {
  beforeEach(() => {
    // Freezes Date while leaving nextTick and setImmediate real, so asynchronous work that relies
    // on them can still finish. The system time can only be set once the fake timers are in place,
    // hence the order.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so the later blocks, which wait on simulated typing and presses, do
  // not hang on timers nobody advances.
  afterEach(() => jest.useRealTimers());

  // Renders the widget with fresh mocks and returns them, so a test can check which callback got
  // which text. An omitted time means an empty time box.
  function renderDateTime(dateText: string, timeText = '') {
    const onDateClick = jest.fn();
    const onTimeClick = jest.fn();
    renderWithProviders(
      <DateTime
        dateText={dateText}
        timeText={timeText}
        onDateClick={onDateClick}
        onTimeClick={onTimeClick}
      />,
    );
    return { onDateClick, onTimeClick };
  }

  it('shows its placeholders while empty, with no date after today and no time after now', () => {
    renderDateTime('');
    expect(screen.getByText('select date')).toBeTruthy();
    expect(screen.getByText('select time')).toBeTruthy();
    // The frozen clock makes an exact match possible: the limit computed while rendering equals
    // NOW to the millisecond.
    expect(shownPickerField('date').latest).toEqual(NOW);
    expect(shownPickerField('time').latest).toEqual(NOW);
  });

  // The last column is the expected limit of the time picker. With 10 March as the present day,
  // the 9th gives null, meaning no limit, while the 10th gives 15:20.
  it.each([
    ['yesterday', '09 Mar 2027', null],
    ['today', '10 Mar 2027', NOW],
  ])('offers times up to %s accordingly', (_, dateText, latest) => {
    renderDateTime(dateText);
    expect(shownPickerField('time').latest).toEqual(latest);
  });

  it('hands over the confirmed date and time in the widget patterns', () => {
    const { onDateClick, onTimeClick } = renderDateTime('09 Mar 2027');
    // Only the relevant half of a confirmed value counts: 9:00 is dropped from the date, and 10
    // March is dropped from the time even though the widget's date is the 9th.
    confirmPicked('date', new Date(2027, 2, 5, 9, 0));
    confirmPicked('time', new Date(2027, 2, 10, 14, 30));
    expect(onDateClick).toHaveBeenCalledWith('05 Mar 2027');
    expect(onTimeClick).toHaveBeenCalledWith('02:30 PM');
  });

  it('lets a past day take a time later than the present clock time', () => {
    const { onTimeClick } = renderDateTime('09 Mar 2027');
    // 22:45 lies after the present 15:20, yet it passes unchanged because the chosen day is the
    // 9th.
    confirmPicked('time', new Date(2027, 2, 10, 22, 45));
    expect(onTimeClick).toHaveBeenCalledWith('10:45 PM');
  });

  // The double confirms values beyond the limit, so these rows show that the widget checks again
  // itself. 18:00 on the present day becomes 15:20, written 03:20 PM, and 12 March becomes 10
  // March. An empty date is treated like the present day. The const assertion keeps the mode as
  // the literal 'date' or 'time' instead of a plain string.
  it.each([
    ['a time after now today', '10 Mar 2027', 'time', new Date(2027, 2, 10, 18, 0), '03:20 PM'],
    ['a time after now with no date yet', '', 'time', new Date(2027, 2, 10, 23, 59), '03:20 PM'],
    ['a day after today', '', 'date', new Date(2027, 2, 12, 9, 0), '10 Mar 2027'],
  ] as const)(
    're-checks %s on confirm and keeps to the latest',
    (_, dateText, mode, picked, shown) => {
      const { onDateClick, onTimeClick } = renderDateTime(dateText);
      confirmPicked(mode, picked);
      expect(mode === 'date' ? onDateClick : onTimeClick).toHaveBeenCalledWith(shown);
    },
  );

  it('reads a 24-hour time leniently for its box', () => {
    renderDateTime('10 Mar 2027', '14:30');
    expect(screen.getByText('02:30 PM')).toBeTruthy();
    expect(screen.getByText('10 Mar 2027')).toBeTruthy();
  });
});

describe('time texts', () => {
  // Columns are the text read, its 24-hour form and its short form. Midnight and noon are the edge
  // cases: 12:05 AM is 00:05, while 12:05 pm stays 12:05, and the marker may be in lower case.
  it.each([
    ['14:30', '14:30', '2:30 PM'],
    ['02:30 PM', '14:30', '2:30 PM'],
    ['12:05 AM', '00:05', '12:05 AM'],
    ['12:05 pm', '12:05', '12:05 PM'],
    ['7:00', '07:00', '7:00 AM'],
  ])('%p is %p, written %p', (text, hhmm, short) => {
    const time = readTimeText(text);
    // An unreadable text gives null, which then fails the comparison plainly instead of being
    // passed to the formatter.
    expect(time && twentyFourHourText(time)).toBe(hhmm);
    expect(time && shortTimeText(time)).toBe(short);
  });

  // Refused are an hour past 23, an hour past 12 with a PM marker, a minute past 59, and texts
  // without digits.
  it.each(['', '24:00', '13:00 PM', '10:60', 'noon'])('%p is no time', (text) => {
    expect(readTimeText(text)).toBeNull();
  });
});

describe('volume fields', () => {
  // Zero, undefined and NaN all count as no amount and leave the entry open; a real amount such as
  // 120 replaces it with fixed text.
  it.each([
    [0, true],
    [undefined, true],
    [Number.NaN, true],
    [120, false],
  ])('MLInput with amount %p shows the entry: %p', (amount, entry) => {
    renderWithProviders(
      <InForm>
        <MLInput name="mL" amount={amount} noLabel />
      </InForm>,
    );
    // The two checks are opposites, so the entry and the text can never both be shown, nor both be
    // absent.
    expect(screen.queryByTestId('mlInput.mL') !== null).toBe(entry);
    expect(screen.queryByText('120 mL') !== null).toBe(!entry);
  });

  it('binds LEFT and RIGHT to their fields of the form', async () => {
    renderWithProviders(
      <InForm>
        <LeftRightMLInputs leftML="leftML" rightML="rightML" />
      </InForm>,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('LEFT'), '20');
    // Leading zeros show that the form keeps the typed text: a conversion to a number would turn
    // 007 into 7.
    await user.type(screen.getByLabelText('RIGHT'), '007');
    expect(screen.getByLabelText('LEFT').props.value).toBe('20');
    expect(screen.getByLabelText('RIGHT').props.value).toBe('007');
    expect(screen.getByLabelText('LEFT').props.keyboardType).toBe('numeric');
  });

  it('closes the notes entry on the return key instead of starting a line', () => {
    renderWithProviders(
      <InForm>
        <SessionNotesInput name="notes" />
      </InForm>,
    );
    const entry = screen.getByLabelText('SESSION NOTES');
    expect(entry.props.multiline).toBe(true);
    // A multiline input would normally insert a line break on return; this setting makes it submit
    // and lose focus instead. The test reads the props and does not simulate the key itself.
    expect(entry.props.submitBehavior).toBe('blurAndSubmit');
    expect(entry.props.returnKeyType).toBe('done');
  });
});

describe('MilkSourceSwitch', () => {
  // The order matters, since switchValue is an index into this list: 2 selects Right.
  const SOURCES = ['Custom', 'Left', 'Right', 'All'].map((value) => ({ label: value, value }));

  it('hands each tapped source over and shows the one given as selected', async () => {
    const onClickSource = jest.fn();
    renderWithProviders(
      <MilkSourceSwitch options={SOURCES} switchValue={2} onClickSource={onClickSource} />,
    );
    expect(screen.getByRole('radio', { name: 'Right' }).props.accessibilityState.checked).toBe(
      true,
    );
    await userEvent.setup().press(screen.getByRole('radio', { name: 'All' }));
    expect(onClickSource).toHaveBeenCalledWith('All');
  });
});

describe('DeleteContainer', () => {
  it('calls nothing until pressed; the action text confirms, the button declines', async () => {
    const onClickYes = jest.fn();
    const onClickNo = jest.fn();
    const { message, actionText } = DELETE_TEXTS.discardSession;
    renderWithProviders(
      <DeleteContainer
        message={message}
        actionText={actionText}
        onClickYes={onClickYes}
        onClickNo={onClickNo}
      />,
    );
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onClickYes).not.toHaveBeenCalled();
    const user = userEvent.setup();
    // Confirming comes first and declining second, with counts checked after both. The final count
    // of one for onClickYes shows that the decline button does not also confirm.
    await user.press(screen.getByText(actionText));
    expect(onClickYes).toHaveBeenCalledTimes(1);
    expect(onClickNo).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'No, do not delete!' }));
    expect(onClickNo).toHaveBeenCalledTimes(1);
    expect(onClickYes).toHaveBeenCalledTimes(1);
  });
});
