#!/usr/bin/env bash
# Web exports of the three variants, each in its own folder (dist-<variant>).
# MOVIRA_API_URL (default: the e2e devserver address) is baked into each build.
# These are browser-test builds: they carry the test drivers (window.__movira);
# MOVIRA_TEST_HOOKS=0 exports without them. Their maps draw no tiles (MOVIRA_MAP_TILES_URL
# "none"), which cannot be fetched offline. Their place search is the devserver's stand-in
# (MOVIRA_PLACES_URL), with a dummy key unless MOVIRA_GOOGLE_MAPS_KEY is set.
set -euo pipefail
cd "$(dirname "$0")/.."
api="${MOVIRA_API_URL:-http://127.0.0.1:4100}"
variants=("${@:-patient partner launcher}")
node scripts/webFonts.mjs
mkdir -p .logs
for v in ${variants[@]}; do
  echo "exporting $v (api $api)"
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 APP_VARIANT="$v" MOVIRA_API_URL="$api" \
    EXPO_PUBLIC_MOVIRA_TEST_HOOKS="${MOVIRA_TEST_HOOKS:-1}" \
    MOVIRA_MAP_TILES_URL="${MOVIRA_MAP_TILES_URL:-none}" \
    MOVIRA_PLACES_URL="${MOVIRA_PLACES_URL:-$api/places-standin}" \
    MOVIRA_GOOGLE_MAPS_KEY="${MOVIRA_GOOGLE_MAPS_KEY:-dev-places-key}" \
    node_modules/.bin/expo export --platform web --output-dir "dist-$v" >".logs/export-$v.log" 2>&1 \
    || { cat ".logs/export-$v.log"; exit 1; }
  node scripts/deferCommonChunk.mjs "dist-$v"
done
