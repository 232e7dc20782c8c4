#!/usr/bin/env bash
# Starts the development backend (port 4000) and the launcher build of the app
# in the web bundler (port 8081), and prints the address to open. Ctrl-C stops both.
# WEB_PORT and API_PORT move them; APP_VARIANT picks the build; MOVIRA_MAP_TILES_URL=none
# draws the map without tiles (no internet). The bundler's log is .logs/web-<port>.log.
set -euo pipefail
cd "$(dirname "$0")/.."
web_port="${WEB_PORT:-8081}"
api_port="${API_PORT:-4000}"
# On its usual port the app finds the backend beside the bundler's host; elsewhere it is told.
if [ "$api_port" != 4000 ] && [ -z "${MOVIRA_API_URL:-}" ]; then
  export MOVIRA_API_URL="http://127.0.0.1:$api_port"
fi
mkdir -p .logs
log=".logs/web-$web_port.log"

node scripts/webFonts.mjs
PORT="$api_port" node --import tsx devserver/src/index.ts &
api_pid=$!
CI=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_TELEMETRY=1 APP_VARIANT="${APP_VARIANT:-launcher}" \
  MOVIRA_MAP_TILES_URL="${MOVIRA_MAP_TILES_URL:-}" \
  MOVIRA_PLACES_URL="${MOVIRA_PLACES_URL:-${MOVIRA_API_URL:-http://127.0.0.1:$api_port}/places-standin}" \
  MOVIRA_GOOGLE_MAPS_KEY="${MOVIRA_GOOGLE_MAPS_KEY:-dev-places-key}" \
  node_modules/.bin/expo start --web --offline --port "$web_port" >"$log" 2>&1 &
web_pid=$!
trap 'kill $api_pid $web_pid 2>/dev/null' EXIT INT TERM

for _ in $(seq 1 120); do
  if curl -sf "http://localhost:$web_port" >/dev/null 2>&1; then break; fi
  sleep 0.5
done
echo
echo "Movira is running: open http://localhost:$web_port (backend http://127.0.0.1:$api_port/api/v1; bundler log $log)"
wait
