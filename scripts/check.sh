#!/usr/bin/env bash
# Every check and test: types, lint, unit and integration tests, the web build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and integration tests"
npx jest --ci
echo "== web build"
node scripts/build-web.mjs
echo "== browser tests"
node e2e/run.mjs
