/* eslint-disable @typescript-eslint/no-require-imports */
// Modules that exist only on phones get their in-memory twins in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The native pager: every page drawn; setting a page reports it, as the pager does.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position: number) {
      this.report(position);
    }
    setPageWithoutAnimation(position: number) {
      this.report(position);
    }
    report(position: number) {
      const props = this.props as { onPageSelected?: (e: { nativeEvent: { position: number } }) => void };
      void Promise.resolve().then(() => props.onPageSelected?.({ nativeEvent: { position } }));
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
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

// Nothing of a test file outlives it: an observer that threw before its first
// commit leaves a 10 s sweep timer behind, a toast or snackbar its timer, and a
// controller registered last its ready call on the next frame (the frame is a
// zero timer here that reads the clock, which is gone once the file ends).
const { clearTimers } = require('mobx-react-lite');
afterAll(async () => {
  clearTimers();
  require('./src/helpers/overlay_store').overlayStore?.clearAll?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
// The web views' cookie store is native only.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), clearByName: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

// A module first loaded inside a test counts against that test's time limit.
// React Native and expo-image load their parts on first use, and in a fresh
// checkout every part is compiled then: on a busy machine the first test of a
// file that draws a text or a picture ran out of time. They load here, before
// the file's tests.
{
  const RN = require('react-native');
  for (const part of ['View', 'Text', 'Image', 'Pressable', 'ScrollView', 'FlatList', 'TextInput', 'Animated', 'RefreshControl', 'ActivityIndicator', 'Modal', 'Switch']) {
    void RN[part];
  }
  const React = require('react');
  const { Image } = require('expo-image');
  const { render } = require('@testing-library/react-native');
  render(React.createElement(RN.View, null, React.createElement(RN.Text, null, 'x'), React.createElement(Image, { source: { uri: 'x' } }))).unmount();
}
