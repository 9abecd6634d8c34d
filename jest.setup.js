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
