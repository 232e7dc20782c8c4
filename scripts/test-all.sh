#!/usr/bin/env bash
# Runs every check and test suite, then prints each suite's counts and wall time and
# one line "N passed, N failed" totalling all of them. Static checks (types, lint,
# format, Android prebuild) count as one test each and run side by side; the type
# checks and lint keep caches in node_modules/.cache. Exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# The browser tests need Chromium: installed here when possible, else one line says how.
if ! bash scripts/ensure-chromium.sh; then
  echo "0 passed, 1 failed"
  exit 1
fi

passed=0
failed=0
logs=".logs/test"
cache="node_modules/.cache/movira-checks"
mkdir -p "$logs" "$cache"
summary=()
started=$SECONDS

timing() { # name, counts, seconds: one line of the closing summary
  summary+=("$(printf '%-22s %-24s %5ss' "$1" "$2" "$3")")
}

# Static checks run side by side; each writes its exit code beside its log.
checks=()
check() { # name, command...
  local name=$1
  shift
  checks+=("$name")
  (
    local begun=$SECONDS
    "$@" >"$logs/$name.log" 2>&1
    echo "$? $((SECONDS - begun))" >"$logs/$name.code"
  ) &
}

checks_done() {
  wait
  local name code took
  for name in "${checks[@]}"; do
    read -r code took <"$logs/$name.code"
    echo "== $name"
    if [ "$code" -eq 0 ]; then
      passed=$((passed + 1))
      echo "   ok"
      timing "$name" "ok" "$took"
    else
      failed=$((failed + 1))
      echo "   FAILED"
      tail -n 60 "$logs/$name.log"
      timing "$name" "FAILED" "$took"
    fi
  done
}

suite() { # name, command...: the command's output ends with "N passed, N failed"
  local name=$1
  shift
  echo "== $name"
  local begun=$SECONDS
  "$@" >"$logs/$name.log" 2>&1
  local code=$?
  local took=$((SECONDS - begun))
  grep -E '✕|✖|FAIL|not ok|Error:' "$logs/$name.log" | head -n 40
  local line
  line=$(grep -E '^[0-9]+ passed, [0-9]+ failed' "$logs/$name.log" | tail -n 1)
  if [ -z "$line" ]; then
    failed=$((failed + 1))
    echo "   no result line (exit $code)"
    tail -n 60 "$logs/$name.log"
    timing "$name" "no result line" "$took"
    return
  fi
  local p f
  p=$(echo "$line" | sed -E 's/^([0-9]+) passed.*/\1/')
  f=$(echo "$line" | sed -E 's/^[0-9]+ passed, ([0-9]+) failed.*/\1/')
  if [ "$code" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
  echo "   $line"
  if [ "$f" -ne 0 ]; then tail -n 80 "$logs/$name.log"; fi
  timing "$name" "$p passed, $f failed" "$took"
}

prebuild() {
  local dir
  dir=$(mktemp -d)
  # Prebuild into a scratch copy so the working tree is untouched.
  tar --exclude=./node_modules --exclude='./dist-*' --exclude=./.bench --exclude=./.logs --exclude=./.git -cf - . | tar -xf - -C "$dir"
  ln -s "$PWD/node_modules" "$dir/node_modules"
  (cd "$dir" && APP_VARIANT=partner node_modules/.bin/expo prebuild --platform android \
    --no-install --template expo-template-bare-minimum@56.0.37 &&
    grep -q 'com.movira.partner' android/app/build.gradle &&
    grep -q 'ACCESS_BACKGROUND_LOCATION' android/app/src/main/AndroidManifest.xml)
  local code=$?
  rm -rf "$dir"
  return $code
}

tap_tests() { # name, node arguments...: node's test runner in TAP, summed up as "N passed, N failed"
  local name=$1
  shift
  node --test-reporter=tap "$@" >"$logs/$name.raw" 2>&1
  local code=$?
  cat "$logs/$name.raw"
  local p f
  p=$(grep -E '^# pass ' "$logs/$name.raw" | awk '{print $3}')
  f=$(grep -E '^# fail ' "$logs/$name.raw" | awk '{print $3}')
  echo "${p:-0} passed, ${f:-1} failed"
  return $code
}

typecheck() { # name, tsc arguments...: incremental, its state kept in the cache folder
  local name=$1
  shift
  npx tsc --noEmit --incremental --tsBuildInfoFile "$cache/$name.tsbuildinfo" "$@"
}

check typecheck-app typecheck app
check typecheck-devserver typecheck devserver -p devserver
check typecheck-e2e typecheck e2e -p e2e
check lint npx eslint . --max-warnings 0 --cache --cache-location "$cache/eslint"
check architecture-lint node --test test/architectureLint.test.mjs
check chromium-setup node --test test/ensureChromium.test.mjs
check format npx prettier --check . --cache --cache-location "$cache/prettier"
check android-prebuild prebuild
checks_done
suite jest npx jest --ci
suite devserver tap_tests devserver --import tsx --test devserver/test/*.test.ts
suite e2e node e2e/run.mjs
suite dev-start tap_tests dev-start --test scripts/devStart/ports.test.mjs scripts/devStart/devStart.test.mjs
# After e2e: its export dist-patient (with the test pages) is the release check's reference.
suite release-bundle tap_tests release-bundle --test scripts/bundle/releaseBundle.test.mjs scripts/splitCommonChunk.test.mjs

echo
echo "wall time per suite:"
printf '  %s\n' "${summary[@]}"
echo "  all                    $((SECONDS - started))s"
echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
