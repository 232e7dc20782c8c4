#!/usr/bin/env bash
# Web exports of the three variants, each in its own folder (dist-<variant>).
# MOVIRA_API_URL (default: the e2e devserver address) is baked into each build.
set -euo pipefail
cd "$(dirname "$0")/.."
api="${MOVIRA_API_URL:-http://127.0.0.1:4100}"
variants=("${@:-patient partner launcher}")
for v in ${variants[@]}; do
  echo "exporting $v (api $api)"
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 APP_VARIANT="$v" MOVIRA_API_URL="$api" \
    node_modules/.bin/expo export --platform web --output-dir "dist-$v" >"/tmp/movira-export-$v.log" 2>&1 \
    || { cat "/tmp/movira-export-$v.log"; exit 1; }
done
