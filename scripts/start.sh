#!/usr/bin/env bash
# Starts the development backend (port 4000) and the launcher build of the app
# in the web bundler, and prints the address to open. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
web_port="${WEB_PORT:-8081}"

node scripts/webFonts.mjs
node --import tsx devserver/src/index.ts &
api_pid=$!
CI=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_TELEMETRY=1 APP_VARIANT="${APP_VARIANT:-launcher}" \
  node_modules/.bin/expo start --web --offline --port "$web_port" >/tmp/movira-web.log 2>&1 &
web_pid=$!
trap 'kill $api_pid $web_pid 2>/dev/null' EXIT INT TERM

for _ in $(seq 1 120); do
  if curl -sf "http://localhost:$web_port" >/dev/null 2>&1; then break; fi
  sleep 0.5
done
echo
echo "Movira is running: open http://localhost:$web_port (backend http://127.0.0.1:4000/api/v1)"
wait
