#!/usr/bin/env bash
# Runs the app in a browser against the local server: PORT (default 8787) for the local server,
# WEB_PORT (default 8081) for the web app, which is built to speak to that server.
# Ctrl-C, kill and a closed terminal stop both servers.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
node scripts/ports.mjs check "local server=$PORT" "web app=$WEB_PORT"

bash scripts/setup.sh
E2E_SERVER_PORT="$PORT" E2E_DIST=dist node scripts/build-web.mjs

# The two servers run as a process group of their own, which one signal ends. The group also ends
# when this script is gone (even killed outright) or when either server stops.
setsid bash -c '
  owner=$1
  PORT=$2 npx tsx server/main.ts &
  server=$!
  WEB_PORT=$3 WEB_DIST=dist npx tsx e2e/staticServer.ts &
  web=$!
  while kill -0 "$owner" 2>/dev/null && kill -0 "$server" 2>/dev/null && kill -0 "$web" 2>/dev/null; do
    sleep 1
  done
  kill -TERM 0
' start-servers $$ "$PORT" "$WEB_PORT" &
group=$!
trap 'kill -TERM -- -"$group" 2>/dev/null || true' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

node scripts/ports.mjs wait "$PORT" "$WEB_PORT" --while "$group" || { echo "The servers stopped before they were ready."; exit 1; }
cat <<MSG

The app:          http://127.0.0.1:${WEB_PORT}
The local server: http://127.0.0.1:${PORT}

Sign in as the demo agent:     demo@quorvantile.example / DemoPass1!
or as the ordinary agent:      agent@quorvantile.example / Password1!

Press Ctrl-C to stop.
MSG
wait "$group" || true
echo "A server stopped: the app is no longer served."
exit 1
