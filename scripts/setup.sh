#!/usr/bin/env bash
# Installs what the checks and the local run need on a fresh Debian machine.
set -euo pipefail
cd "$(dirname "$0")/.."

# The Node that package.json's engines names, said at once rather than as a failure further on.
if ! node -e 'const [a, b, c] = process.versions.node.split(".").map(Number);
  process.exit(a > 20 || (a === 20 && (b > 19 || (b === 19 && c >= 4))) ? 0 : 1)' 2>/dev/null; then
  echo "This project needs Node 20.19.4 or later; found $(node --version 2>/dev/null || echo 'no node')." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium
  fi
fi
