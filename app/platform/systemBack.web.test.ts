/**
 * @jest-environment jsdom
 */
import { subscribeToSystemBack } from './systemBack.web';

const pop = () => window.dispatchEvent(new PopStateEvent('popstate'));

beforeEach(() => {
  // The replacement fires popstate before back returns, so the pop that leaving a screen asks to
  // ignore is used up at once.
  jest.spyOn(window.history, 'back').mockImplementation(() => pop());
});
afterEach(() => jest.restoreAllMocks());

test("the browser's back leaves the topmost screen only", () => {
  const details = jest.fn();
  const report = jest.fn();
  const leaveDetails = subscribeToSystemBack(details);
  const leaveReport = subscribeToSystemBack(report);
  pop();
  expect(report).toHaveBeenCalledTimes(1);
  expect(details).not.toHaveBeenCalled();
  leaveReport(); // already popped: no second history step
  expect(window.history.back).not.toHaveBeenCalled();
  // The list of entries outlives a test, so the remaining one is removed here.
  leaveDetails();
});

test('a screen left by its own button takes its entry away without leaving another screen', () => {
  const details = jest.fn();
  const report = jest.fn();
  subscribeToSystemBack(details);
  const leaveReport = subscribeToSystemBack(report);
  // Removing the entry raises the ignored count to 1, and the popstate from back lowers it to 0
  // without calling a screen.
  leaveReport();
  expect(window.history.back).toHaveBeenCalledTimes(1);
  expect(report).not.toHaveBeenCalled();
  expect(details).not.toHaveBeenCalled();
  // With the count at 0 again, this pop reaches the remaining screen.
  pop();
  expect(details).toHaveBeenCalledTimes(1);
});
