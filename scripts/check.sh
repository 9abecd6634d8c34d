#!/usr/bin/env bash
# Every check and test: types, lint, unit and integration tests, the phone and web builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and integration tests"
npx jest --ci
echo "== phone bundles (Hermes)"
phone_out="$(mktemp -d)"
node scripts/export.mjs --platform android --platform ios --source-maps --output-dir "$phone_out" > "$phone_out.log" 2>&1 \
  || { cat "$phone_out.log"; exit 1; }
ls "$phone_out"/_expo/static/js/*/
echo "== web build"
node scripts/build-web.mjs
echo "== native-only packages: in the phone bundles, not in the web bundle"
node scripts/check-bundles.mjs "$phone_out" dist
rm -rf "$phone_out" "$phone_out.log"
echo "== browser tests"
npx playwright test || { echo "Browser tests failed: traces and screenshots of the failed tests are in e2e/output/test-results/"; exit 1; }
