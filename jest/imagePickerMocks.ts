/**
 * Stand-ins for the picker and image libraries, for the tests of our adapters over them (every
 * other test uses the adapters' doubles). Each test file registers them with
 * `jest.mock('expo-image-picker', () => require('../../../jest/imagePickerMocks').imagePicker)`
 * and the like, then scripts the calls with `mockResolvedValueOnce`.
 */

export const imagePicker = {
  launchImageLibraryAsync: jest.fn(),
};

export const documentPicker = {
  getDocumentAsync: jest.fn(),
};

export interface ManipulatorCall {
  uri: string;
  rotations: number[];
  saved?: unknown;
  released: string[];
}

/** The manipulator as a log of what was asked: each `manipulate` adds one call. */
export const manipulatorCalls: ManipulatorCall[] = [];
const failures: Error[] = [];
/** Where saved files go: the phones' cache unless a browser test says otherwise. */
let savedFile = (n: number) => `file:///cache/ImageManipulator/${n}.jpg`;

export function saveAsInBrowser(): void {
  savedFile = (n) => `blob:http://127.0.0.1/saved-${n}`;
}

/** The next save fails. */
export function failNextSave(error = new Error('canvas unavailable')): void {
  failures.push(error);
}

export const imageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const call: ManipulatorCall = { uri, rotations: [], released: [] };
      manipulatorCalls.push(call);
      let width = 4032;
      let height = 3024;
      const context = {
        rotate(degrees: number) {
          call.rotations.push(degrees);
          if (Math.abs(degrees) % 180 === 90) [width, height] = [height, width];
          return context;
        },
        async renderAsync() {
          return {
            async saveAsync(options: unknown) {
              call.saved = options;
              const failure = failures.shift();
              if (failure) throw failure;
              return {
                uri: savedFile(manipulatorCalls.length),
                width,
                height,
              };
            },
            release: () => call.released.push('image'),
          };
        },
        release: () => call.released.push('context'),
      };
      return context;
    },
  },
};

export function resetPickerMocks(): void {
  imagePicker.launchImageLibraryAsync.mockReset();
  documentPicker.getDocumentAsync.mockReset();
  manipulatorCalls.length = 0;
  failures.length = 0;
  savedFile = (n) => `file:///cache/ImageManipulator/${n}.jpg`;
}
