/* eslint-disable @typescript-eslint/no-require-imports */
// Modules that exist only on phones get their in-memory twins in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// expo-media-library's next API extends a native class that the test host lacks.
jest.mock('expo-media-library', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// Tests are quiet: the app's console output goes nowhere unless a test captures it.
const { silenceLog } = require('./src/test_support/log_capture');
silenceLog();
beforeEach(() => silenceLog());

// An observer that threw before its first commit leaves a 10 s sweep timer behind.
const { clearTimers } = require('mobx-react-lite');
afterAll(() => clearTimers());
