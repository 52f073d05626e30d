// Every native facility is replaced by its in-memory binding in tests.
jest.mock('../src/platform/kvStore', () => jest.requireActual('../src/platform/kvStore/memory'));
jest.mock('../src/platform/secureStore', () => jest.requireActual('../src/platform/secureStore/memory'));
jest.mock('../src/platform/crashReporting', () =>
  jest.requireActual('../src/platform/crashReporting/memory'),
);
jest.mock('../src/platform/analyticsRecorder', () =>
  jest.requireActual('../src/platform/analyticsRecorder/memory'),
);
jest.mock('../src/platform/pushMessaging', () => jest.requireActual('../src/platform/pushMessaging/memory'));
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/localNotifications/memory'),
);
jest.mock('../src/platform/deviceInfo', () => jest.requireActual('../src/platform/deviceInfo/memory'));
jest.mock('../src/platform/googleSignIn', () => jest.requireActual('../src/platform/googleSignIn/memory'));
jest.mock('../src/platform/logSink', () => ({ logSink: undefined }));

// Safe-area insets need a native measurement; the library ships a test stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert/memory'));
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/memory'));
jest.mock('../src/platform/netInfo', () => jest.requireActual('../src/platform/netInfo/memory'));
jest.mock('../src/platform/appleSignIn', () => jest.requireActual('../src/platform/appleSignIn/memory'));
jest.mock('../src/platform/imagePicker', () => jest.requireActual('../src/platform/imagePicker/memory'));
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard/memory'));
jest.mock('../src/platform/fonts', () => jest.requireActual('../src/platform/fonts/memory'));
