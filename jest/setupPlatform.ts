// Every native facility is replaced by its in-memory binding in tests.
jest.mock('@/platform/kvStore', () => jest.requireActual('@/platform/kvStore/memory'));
// The factory runs when a test first imports the module, and `requireActual` loads the binding
// itself, not a mock of it. Jest gives each test file its own module registry, so what a binding
// stores does not reach other files, though it can last between tests of one file.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/memory'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/memory'));
jest.mock('@/platform/analyticsRecorder', () => jest.requireActual('@/platform/analyticsRecorder/memory'));
jest.mock('@/platform/pushMessaging', () => jest.requireActual('@/platform/pushMessaging/memory'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/memory'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/memory'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/memory'));
// No memory binding here: the export exists but is undefined, so code importing it finds no sink.
jest.mock('@/platform/logSink', () => ({ logSink: undefined }));

// Safe-area insets need a native measurement; the library ships a test stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The binding replaces the whole module, so a name added to the platform module must be added to
// its memory twin too.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/memory'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/memory'));
jest.mock('@/platform/netInfo', () => jest.requireActual('@/platform/netInfo/memory'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/memory'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/memory'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/memory'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/memory'));
