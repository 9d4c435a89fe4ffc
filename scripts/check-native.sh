#!/usr/bin/env bash
# The committed Android and iOS projects must match the installed plugins and the config:
# `cap sync` (offline, no native build) must leave every committed file of them as it is.
set -eu
cd "$(dirname "$0")/.."

if [ ! -f dist/index.html ]; then
  echo "check-native: build dist/ first (npx vite build)" >&2
  exit 1
fi

snapshot() {
  git ls-files -co --exclude-standard -- android ios | sort | xargs -r sha1sum
}

before=$(snapshot)
if ! npx cap sync >/tmp/cap-sync.$$.log 2>&1; then
  cat /tmp/cap-sync.$$.log >&2
  rm -f /tmp/cap-sync.$$.log
  exit 1
fi
rm -f /tmp/cap-sync.$$.log
after=$(snapshot)

if [ "$before" != "$after" ]; then
  echo "check-native: the native projects are out of date; run npm run build:native and commit:" >&2
  diff <(echo "$before") <(echo "$after") >&2 || true
  exit 1
fi
echo "native projects up to date"
