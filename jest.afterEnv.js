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

// FlatList draws its rows in batches on a timer of its own, which can land between a test's act()
// calls on a busy machine; each list draws its batches inside act() here, as every other update
// of a test is drawn.
{
  const { act } = require('react');
  // The list library is loaded through React Native, which it needs first.
  const { VirtualizedList } = require('react-native');
  const mount = VirtualizedList.prototype.componentDidMount;
  VirtualizedList.prototype.componentDidMount = function componentDidMount() {
    const update = this._updateCellsToRender;
    // A test that turns act() off (one against the local server) draws them as they come.
    this._updateCellsToRender = () =>
      globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => update()) : update();
    return mount?.call(this);
  };
}
