/* global beforeEach, afterEach */
const { configure } = require('@testing-library/react-native');

// findBy and waitFor give up after this long: room for a busy machine, not a speed limit.
configure({ asyncUtilTimeout: 10000 });

// A boundary must never hide a fault from the tests: any "Error in render" report that a test did
// not take for itself (app/testing/renderErrors) fails it. Required in the hooks, so the test's
// own mocks are in place first.
let stopWatching;

beforeEach(() => {
  stopWatching = require('./app/testing/renderErrors').watchRenderErrorReports();
});

afterEach(() => {
  stopWatching?.();
  const left = require('./app/testing/renderErrors').takeRenderErrorReports();
  if (left.length > 0) {
    const first = left[0];
    throw new Error(
      `${left.length} "Error in render" report(s): ${first instanceof Error ? first.stack : String(first)}`,
    );
  }
});
