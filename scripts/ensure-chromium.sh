#!/usr/bin/env bash
# Makes sure the browser tests have Chromium. Without one at CHROMIUM_PATH (by
# default Debian's /usr/bin/chromium) it installs Debian's chromium package when
# it can (root, apt-get, no CHROMIUM_PATH chosen); otherwise it stops at once
# with one line saying how to get it. Exits 0 when Chromium is there.
set -uo pipefail

path="${CHROMIUM_PATH:-/usr/bin/chromium}"
[ -x "$path" ] && exit 0

if [ -z "${CHROMIUM_PATH:-}" ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package for the browser tests…"
  apt-get update -qq >/dev/null 2>&1
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null 2>&1
  [ -x "$path" ] && exit 0
fi

echo "Chromium not found at $path: install it with \"sudo apt-get install chromium\" (or set CHROMIUM_PATH to a Chromium binary), then run npm test again."
exit 1
