/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The native provider renders nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The pop-up menu measures its anchor through the host, which never answers under jest.
jest.mock('react-native-popup-menu', () => require('./kit/testing/popupMenuMock'));
// The native PBKDF2 has node's crypto interface; node's own stands in for it.
jest.mock('react-native-quick-crypto', () => require('crypto'));
// The web view's engine needs its native module; a View carrying its props stands in.
jest.mock('react-native-webview', () => require('./platform/webView/testing/engineMock'));
// The PDF viewer's download module throws without its native side; a View carrying its props stands in.
jest.mock('react-native-pdf', () => require('./platform/pdfViewer/testing/engineMock'));
