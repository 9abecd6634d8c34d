#!/usr/bin/env bash
# Every check and test: types, lint, unit and integration tests, the phone and web builds, browser tests.
# The browser tests run on two free ports chosen just before the web build (never start.sh's, nor
# another clone's check), with a web build of their own in dist-check/; E2E_SLOT=N uses that slot's.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS

if [ -n "${E2E_SLOT:-}" ]; then
  node scripts/ports.mjs check "local server=$((8787 + E2E_SLOT * 10))" "web app's server=$((8081 + E2E_SLOT * 10))"
fi

bash scripts/setup.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and integration tests"
npx jest --ci
echo "== phone bundles (Hermes)"
phone_out="$(mktemp -d)"
# A bundler cache of this clone's own: another clone's build may be clearing the shared one.
phone_cache="${TMPDIR:-/tmp}/metro-phone-$(pwd | sha1sum | cut -c1-12)"
mkdir -p "$phone_cache"
TMPDIR="$phone_cache" node scripts/export.mjs --platform android --platform ios --source-maps \
  --output-dir "$phone_out" > "$phone_out.log" 2>&1 \
  || { cat "$phone_out.log"; exit 1; }
ls "$phone_out"/_expo/static/js/*/
echo "== web build"
if [ -z "${E2E_SLOT:-}" ]; then
  export E2E_DIST=dist-check
  # The ports the last build here speaks to, when they are free, keep that build's cache warm.
  earlier="$(sed -n 's/.*127\.0\.0\.1:\([0-9]*\).*/\1/p' dist-check/build.json 2>/dev/null || true)"
  ports="$(node scripts/ports.mjs free $$ "${earlier:-0}")"
  read -r E2E_SERVER_PORT E2E_WEB_PORT <<< "$ports"
  export E2E_SERVER_PORT E2E_WEB_PORT
fi
node scripts/build-web.mjs
echo "== native-only packages: in the phone bundles, not in the web bundle"
node scripts/check-bundles.mjs "$phone_out" "${E2E_DIST:-dist-slot${E2E_SLOT:-0}}"
rm -rf "$phone_out" "$phone_out.log"
echo "== browser tests (local server on port ${E2E_SERVER_PORT:-$((8787 + E2E_SLOT * 10))})"
npx playwright test || { echo "Browser tests failed: traces and screenshots of the failed tests are under e2e/output/ (test-results/)"; exit 1; }
echo "== every check passed in $((SECONDS - started)) s"
