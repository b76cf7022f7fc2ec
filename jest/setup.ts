import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Our device adapters: every test gets the same scripted doubles (see jest/doubles).
jest.mock('../app/platform/alerts', () => require('./doubles/alerts'));
jest.mock('../app/platform/links', () => require('./doubles/links'));
jest.mock('../app/platform/videoPlayer', () => require('./doubles/videoPlayer'));

afterEach(() => {
  jest.requireMock<typeof import('./doubles/alerts')>('../app/platform/alerts').resetAlerts();
  jest.requireMock<typeof import('./doubles/links')>('../app/platform/links').resetLinks();
  jest
    .requireMock<typeof import('./doubles/videoPlayer')>('../app/platform/videoPlayer')
    .resetVideoPlayer();
});
