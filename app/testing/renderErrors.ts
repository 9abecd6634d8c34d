// The test set-up watches every "Error in render" report: a test fails on one it did not take.
import { onRenderErrorReport } from '../screens/error/renderErrorReport';

let reports: unknown[] = [];

export function watchRenderErrorReports(): () => void {
  reports = [];
  return onRenderErrorReport((error) => reports.push(error));
}

/** The errors reported since the test began (or since the last take); they count as expected. */
export function takeRenderErrorReports(): unknown[] {
  const taken = reports;
  reports = [];
  return taken;
}
