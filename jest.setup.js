require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-sqlite has no JavaScript-only build: its key-value store runs on an in-memory double.
jest.mock('expo-sqlite/kv-store', () => require('./app/platform/testing/memorySQLiteStorage'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// Jest does not evaluate app.config.js: start the build configuration from what a local build carries.
jest.mock('./app/platform/buildConfig', () => {
  const actual = jest.requireActual('./app/platform/buildConfig');
  actual.setBaseBuildConfig(require('./app.config.js').buildConfig());
  return actual;
});

// jest-expo's native crypto mock gives zeros; tests draw from Node's secure source instead.
jest.mock('./app/platform/secureRandom', () => jest.requireActual('./app/platform/secureRandom.web'));

// The phones' file and PDF libraries are native modules: in-memory doubles of their native side.
jest.mock('react-native-blob-util', () => require('./vessmark/testing/blobUtilDouble'));
jest.mock('react-native-pdf', () => require('./app/platform/testing/pdfDouble'));

// react-native-modal animates on real time, and the end of an animation sets state whenever it
// lands, inside a test's act() or not (it also calls React Native's deprecated InteractionManager).
// The test double shows and hides its content at once, inside React Native's own Modal as the
// library draws it, and reports onModalShow and onModalHide from effects, so every update stays
// inside act(); the props reach the double as they reach the library.
jest.mock('react-native-modal', () => {
  const React = require('react');
  const { Modal: NativeModal, View } = require('react-native');
  function InstantModal({ isVisible = false, children, style, onModalShow, onModalHide, onBackButtonPress }) {
    const wasVisible = React.useRef(isVisible);
    React.useEffect(() => {
      if (wasVisible.current === isVisible) return;
      wasVisible.current = isVisible;
      if (isVisible) onModalShow?.();
      else onModalHide?.();
    }, [isVisible, onModalShow, onModalHide]);
    return React.createElement(
      NativeModal,
      { transparent: true, visible: isVisible, onRequestClose: onBackButtonPress },
      isVisible ? React.createElement(View, { style }, children) : null,
    );
  }
  return { __esModule: true, default: InstantModal, ReactNativeModal: InstantModal };
});

// react-native-modal-datetime-picker 18 (the newest) still hands the picker an onChange, which the
// picker warns is deprecated: the library's own call, not this app's, so the notice is left out.
// Every other warning prints as before.
const printWarning = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('DateTimePicker: `onChange` is deprecated')) return;
  printWarning(...args);
};
