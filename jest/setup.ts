/*
 * Prepares the Jest environment that test files run in, so that app code needing native modules
 * can run under Node. The gesture handler's setup is imported for its side effects; the
 * `jest.mock` calls then swap third-party native libraries for mocks and the app's own platform
 * modules for doubles. After that come a global form class and the parts loaded ahead in
 * `beforeAll`. The doubles keep their state for as long as a test file's module registry lives, so
 * the `afterEach` at the end puts each of them back between tests. A new double therefore needs
 * two entries here: its mock and its reset.
 */
import 'react-native-gesture-handler/jestSetup';

// What a factory returns stands for the whole module. This mock file keeps its functions and
// components under its default export, so without `.default` a named import such as
// `useSafeAreaInsets` would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The factory calls `require` itself because Jest's Babel plugin lifts `jest.mock` above the
// imports, where a variable of this file would not be set yet. This mock is returned as it is,
// with no `.default` step.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The chat view's libraries run their animations and keyboard tracking natively; in Jest they
// take the mocks their authors ship (used only by the tests that render a chat).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The order of these registrations does not matter: a factory runs when its module is first
// required, and by then all the mocks in this file are registered.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Our device adapters: every test gets the same scripted doubles (see jest/doubles).
jest.mock('../app/platform/alerts', () => require('./doubles/alerts'));
// Jest resolves the path from this file to a module on disk, so app code that imports the same
// module by another relative path gets the double too. The factory's result is cached, which lets
// a test and the code it runs share one instance and its state.
jest.mock('../app/platform/links', () => require('./doubles/links'));
jest.mock('../app/platform/launchScreen', () => require('./doubles/launchScreen'));
jest.mock('../app/platform/keyboardMode', () => require('./doubles/keyboardMode'));
jest.mock('../app/platform/secureStore', () => require('./doubles/secureStore'));
jest.mock('../app/platform/biometrics', () => require('./doubles/biometrics'));
jest.mock('../app/platform/push', () => require('./doubles/push'));
jest.mock('../app/platform/deviceFacts', () => require('./doubles/deviceFacts'));
jest.mock('../app/platform/videoPlayer', () => require('./doubles/videoPlayer'));
jest.mock('../app/platform/liveStream', () => require('./doubles/liveStream'));
jest.mock('../app/platform/realtimeClient', () => require('./doubles/realtimeClient'));
jest.mock('../app/platform/webView', () => require('./doubles/webView'));
jest.mock('../app/platform/analytics', () => require('./doubles/analytics'));
jest.mock('../app/platform/appState', () => require('./doubles/appState'));
jest.mock('../app/platform/clipboard', () => require('./doubles/clipboard'));
jest.mock('../app/platform/voiceRecorder', () => require('./doubles/voiceRecorder'));
jest.mock('../app/platform/camera', () => require('./doubles/camera'));
jest.mock('../app/platform/codeScanner', () => require('./doubles/codeScanner'));
jest.mock('../app/platform/dateTimePicker', () => require('./doubles/dateTimePicker'));
jest.mock('../app/platform/imageResizer', () => require('./doubles/imageResizer'));
jest.mock('../app/platform/mediaPicker', () => require('./doubles/mediaPicker'));
jest.mock('../app/platform/fileUpload', () => require('./doubles/fileUpload'));
jest.mock('../app/platform/screenOrientation', () => require('./doubles/screenOrientation'));
jest.mock('../app/platform/materialDocument', () => require('./doubles/materialDocument'));

// Multipart bodies as phones build them: React Native's form, which takes file references where
// Node's own takes only Blobs.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;

// Drawings and the video player are fetched on first use; every test has them before it
// renders one.
beforeAll(() =>
  Promise.all([
    require('../app/components/Svg/svgOnDemand').loadSvg(),
    require('../app/components/CaptionedVideoPlayer/CaptionedVideoPlayer').loadVideoPlayer(),
  ]),
);

// Runs after failed tests as well as passed ones, so a test that stops halfway leaves no scripted
// answers behind. The resets run in sequence and a throw in one skips those after it, so a reset
// has to work even when the test never touched its double.
afterEach(() => {
  // `requireMock` gives the cached instance that the app code imported, which is the one whose
  // state has to be cleared. The type argument is there because the call has no type of its own
  // for the double; `typeof import` is erased and loads nothing.
  jest.requireMock<typeof import('./doubles/alerts')>('../app/platform/alerts').resetAlerts();
  jest.requireMock<typeof import('./doubles/links')>('../app/platform/links').resetLinks();
  jest
    .requireMock<typeof import('./doubles/launchScreen')>('../app/platform/launchScreen')
    .resetLaunchScreen();
  jest
    .requireMock<typeof import('./doubles/keyboardMode')>('../app/platform/keyboardMode')
    .resetKeyboardMode();
  jest
    .requireMock<typeof import('./doubles/secureStore')>('../app/platform/secureStore')
    .resetSecureStore();
  jest
    .requireMock<typeof import('./doubles/biometrics')>('../app/platform/biometrics')
    .resetBiometrics();
  jest.requireMock<typeof import('./doubles/push')>('../app/platform/push').resetPush();
  jest
    .requireMock<typeof import('./doubles/deviceFacts')>('../app/platform/deviceFacts')
    .resetDeviceFacts();
  jest
    .requireMock<typeof import('./doubles/videoPlayer')>('../app/platform/videoPlayer')
    .resetVideoPlayer();
  jest
    .requireMock<typeof import('./doubles/liveStream')>('../app/platform/liveStream')
    .resetLiveStream();
  jest
    .requireMock<typeof import('./doubles/realtimeClient')>('../app/platform/realtimeClient')
    .resetRealtimeClients();
  jest.requireMock<typeof import('./doubles/webView')>('../app/platform/webView').resetWebView();
  jest
    .requireMock<typeof import('./doubles/materialDocument')>('../app/platform/materialDocument')
    .resetMaterialDocument();
  jest
    .requireMock<typeof import('./doubles/analytics')>('../app/platform/analytics')
    .resetAnalytics();
  jest.requireMock<typeof import('./doubles/appState')>('../app/platform/appState').resetAppState();
  jest
    .requireMock<typeof import('./doubles/clipboard')>('../app/platform/clipboard')
    .resetClipboard();
  jest
    .requireMock<typeof import('./doubles/voiceRecorder')>('../app/platform/voiceRecorder')
    .resetVoiceRecorder();
  jest.requireMock<typeof import('./doubles/camera')>('../app/platform/camera').resetCamera();
  jest
    .requireMock<typeof import('./doubles/codeScanner')>('../app/platform/codeScanner')
    .resetCodeScanner();
  jest
    .requireMock<typeof import('./doubles/dateTimePicker')>('../app/platform/dateTimePicker')
    .resetDateTimePicker();
  jest
    .requireMock<typeof import('./doubles/imageResizer')>('../app/platform/imageResizer')
    .resetImageResizer();
  jest
    .requireMock<typeof import('./doubles/mediaPicker')>('../app/platform/mediaPicker')
    .resetMediaPicker();
  jest
    .requireMock<typeof import('./doubles/fileUpload')>('../app/platform/fileUpload')
    .resetFileUpload();
  // The last of the doubles; the toast service below is the app's real module, so it is fetched
  // with a plain `require` instead of `requireMock`.
  jest
    .requireMock<typeof import('./doubles/screenOrientation')>('../app/platform/screenOrientation')
    .resetScreenOrientation();
  // Toasts are shown by actions as well as screens; none carries over into the next test.
  (require('../app/services/toast') as typeof import('../app/services/toast')).clearToasts();
});
