/*
 * Tests both forms of the code scanner: the phone form, which reads through the camera, and the
 * browser form, where a code is typed or pasted. Both pass a code to onCode or a refusal to
 * onRefusedCode, and both then take nothing more until the re-arm delay is over. Phone cases call
 * the scan callback that the fake camera last received, while browser cases work the text field
 * and the button. Fake timers control the delay in both.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as WebScanner from '../codeScanner';
import type * as PhoneScanner from '../codeScanner.native';
import type { CodeScannerProps } from '../codeScannerTypes';

// Both forms themselves, under the double the rest of the tests use.
const web = jest.requireActual<typeof WebScanner>('../codeScanner.ts');
const phone = jest.requireActual<typeof PhoneScanner>('../codeScanner.native');

/**
 * Just the props these tests look at. The data of a result is left unknown so that a read without
 * text can be played.
 */
interface FakeCameraProps {
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: unknown }) => void;
  facing?: string;
  mute?: boolean;
}

jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // A holder object rather than a bare variable, so that the tests and the fake share one
  // reference and the tests see the props of the latest render.
  const shown: { current: FakeCameraProps | null } = { current: null };
  return {
    shown,
    CameraView: (props: FakeCameraProps) => {
      shown.current = props;
      return createElement(View, { testID: 'expo.cameraView' });
    },
  };
});

const camera = jest.requireMock<{ shown: { current: FakeCameraProps | null } }>(
  'expo-camera',
).shown;

function handlers() {
  return { onCode: jest.fn(), onRefusedCode: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('code scanner on phones', () => {
  function read(data: unknown) {
    // Wrapped in act so that any state change caused by the read is applied before the test goes
    // on.
    act(() => camera.current?.onBarcodeScanned?.({ type: 'qr', data }));
  }

  function renderPhone(props: Partial<CodeScannerProps> = {}) {
    const given = handlers();
    // The given props come last, so a case can override the code kind or a handler.
    render(<phone.CodeScannerView codeKind="bottleLabel" {...given} {...props} />);
    return given;
  }

  it('reads with the back camera, records no sound, and draws the marker over the picture', () => {
    render(
      <phone.CodeScannerView codeKind="bottleLabel" onCode={jest.fn()}>
        <Text>marker</Text>
      </phone.CodeScannerView>,
    );
    expect(camera.current).toMatchObject({ facing: 'back', mute: true });
    expect(screen.getByText('marker')).toBeOnTheScreen();
  });

  // A bottle label must ask for QR codes and nothing else, while a wristband may ask for more
  // kinds than the five listed.
  it.each([
    ['bottleLabel', ['qr']],
    ['wristband', expect.arrayContaining(['code128', 'code39', 'pdf417', 'datamatrix', 'qr'])],
  ] as const)('reads the codes of a %s', (codeKind, types) => {
    renderPhone({ codeKind });
    expect(camera.current?.barcodeScannerSettings?.barcodeTypes).toEqual(types);
  });

  it('hands a code held in view to the screen once per re-arm delay', () => {
    const { onCode } = renderPhone();
    read('M|123|B');
    read('M|123|B');
    // Together with the 1 ms below this makes 1,500 ms from the first read. The read at 1,499 ms
    // is still ignored, and the next one, a different code, gets through.
    jest.advanceTimersByTime(1499);
    read('M|123|B');
    expect(onCode.mock.calls).toEqual([['M|123|B']]);
    jest.advanceTimersByTime(1);
    read('M|124|B');
    expect(onCode.mock.calls).toEqual([['M|123|B'], ['M|124|B']]);
  });

  it('takes the delay it is given', () => {
    const { onCode } = renderPhone({ rearmDelayMs: 300 });
    read('a');
    jest.advanceTimersByTime(300);
    read('b');
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it('refuses a code with control characters before the screen sees it, within the same gate', () => {
    const { onCode, onRefusedCode } = renderPhone();
    read('M|1\u0000|B');
    // A good code, yet it is dropped: the refused read before it has already closed the gate.
    // Without that, a bad code held in view would be refused again on every read.
    read('M|123|B');
    expect(onCode).not.toHaveBeenCalled();
    expect(onRefusedCode).toHaveBeenCalledTimes(1);
    expect(onRefusedCode.mock.calls[0][0]).toMatchObject({ reason: 'controlCharacters' });
  });

  it('treats a read without text as an empty code', () => {
    const { onCode, onRefusedCode } = renderPhone();
    // Missing data must lead to a refusal and not to an error inside the camera callback.
    read(undefined);
    expect(onCode).not.toHaveBeenCalled();
    expect(onRefusedCode.mock.calls[0][0]).toMatchObject({ reason: 'empty' });
  });

  it('leaves no timer behind when the screen goes', () => {
    const { onCode } = renderPhone();
    read('M|123|B');
    screen.unmount();
    // The read started the re-arm delay, and unmounting has to cancel it so that nothing fires for
    // a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(onCode).toHaveBeenCalledTimes(1);
  });
});

describe('code scanner in the browser: a typed or pasted code', () => {
  // User events wait between steps, and under fake timers those waits end only if the clock is
  // advanced for them.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  function renderWeb(props: Partial<CodeScannerProps> = {}) {
    const given = handlers();
    render(<web.CodeScannerView codeKind="wristband" {...given} {...props} />);
    return given;
  }

  // The default names are those of the wristband form. Other code kinds or texts of the screen's
  // own need the name passed in.
  const field = (name = 'Wristband code') => screen.getByLabelText(name);
  const submit = (name = 'Find patient') => screen.getByRole('button', { name });

  it('hands the code as typed, blanks included, and keeps it in the field', async () => {
    const { onCode } = renderWeb();
    await user().type(field(), ' MRN0042 ');
    await user().press(submit());
    expect(onCode).toHaveBeenCalledWith(' MRN0042 ');
    expect(field()).toHaveDisplayValue(' MRN0042 ');
  });

  it('takes the Enter key as the submit', async () => {
    const { onCode } = renderWeb({ codeKind: 'bottleLabel' });
    // submitEditing fires the field's submit event after typing, so the button is not involved.
    await user().type(field('Bottle label text'), 'M|123|B', { submitEditing: true });
    expect(onCode).toHaveBeenCalledWith('M|123|B');
  });

  it('shows its button as unavailable until the scanner has re-armed', async () => {
    const { onCode } = renderWeb();
    await user().type(field(), 'MRN0042');
    await user().press(submit());
    expect(submit()).toBeDisabled();
    // Pressed while disabled, so it must not add a call. The third press, after the delay, hands
    // over the same code again because the field has kept it.
    await user().press(submit());
    expect(onCode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1500));
    expect(submit()).toBeEnabled();
    await user().press(submit());
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it('refuses a pasted code that is too long, and an empty submit', async () => {
    const { onCode, onRefusedCode } = renderWeb();
    await user().press(submit());
    // The refused empty submit closes the gate as well. Without this wait the button would still
    // be disabled and the long code would never be checked.
    act(() => jest.advanceTimersByTime(1500));
    await user().paste(field(), '9'.repeat(600));
    await user().press(submit());
    expect(onCode).not.toHaveBeenCalled();
    // The order of the reasons matches the order of the submits, one refusal for each.
    expect(onRefusedCode.mock.calls.map(([refusal]) => refusal.reason)).toEqual([
      'empty',
      'tooLong',
    ]);
  });

  it("shows the screen's own texts where it gives them", () => {
    // The texts replace both the field's label and the button's name, so the lookups below must
    // use the new ones.
    renderWeb({ entryTexts: { label: 'Código de pulsera', submit: 'Buscar' } });
    expect(field('Código de pulsera')).toBeOnTheScreen();
    expect(submit('Buscar')).toBeOnTheScreen();
  });
});
