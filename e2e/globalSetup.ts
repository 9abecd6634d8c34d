import { assertWebBuild } from './harness';

// The tests run against a build made beforehand (node scripts/build-web.mjs).
export default function globalSetup(): void {
  assertWebBuild();
}
