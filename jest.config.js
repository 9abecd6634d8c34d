module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // A guard against a test that hangs, not a speed limit: a busy machine must not fail a test.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/e2e/output'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|reselect|immer|react-native-svg|react-native-toast-message|react-native-modal|react-native-animatable|react-native-modal-datetime-picker|lottie-react-native|@lottiefiles/.*))',
  ],
};
