#!/usr/bin/env bash
# Runs the app in a browser against the local server.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
node scripts/build-web.mjs

PORT="${PORT:-8787}" npx tsx server/main.ts &
server=$!
WEB_PORT="${WEB_PORT:-8081}" npx tsx e2e/staticServer.ts &
web=$!
trap 'kill $server $web 2>/dev/null' EXIT INT TERM

sleep 2
cat <<MSG

The app:          http://127.0.0.1:${WEB_PORT:-8081}
The local server: http://127.0.0.1:${PORT:-8787}

Sign in as the demo agent:     demo@quorvantile.example / DemoPass1!
or as the ordinary agent:      agent@quorvantile.example / Password1!

Press Ctrl-C to stop.
MSG
wait
