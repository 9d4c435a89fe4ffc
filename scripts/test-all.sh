#!/usr/bin/env bash
# Every check of the project, in the order CI runs them. Ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."

failed_steps=()
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

rm -f vitest.json pw.json

bash scripts/ensure-browser.sh || failed_steps+=(browser)

step lint npx eslint .
step format npx prettier --check .
step types npx vue-tsc --build --force
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=vitest.json
# A production build needs the server's password key; this one is never deployed.
step build env VITE_AES_KEY="${VITE_AES_KEY:-brx-ci-build-key}" npx vite build --manifest
step chunks node scripts/check-chunks.mjs dist
step sample-assets node scripts/check-sample-assets.mjs dist
step native bash scripts/check-native.sh
step build-demo npx vite build --mode demo --outDir dist-demo
step build-e2e npx vite build --mode e2e --outDir dist-e2e
PLAYWRIGHT_JSON_OUTPUT_NAME=pw.json step e2e npx playwright test --reporter=line,json

counts=$(node -e '
  const fs = require("fs")
  const read = (f) => (fs.existsSync(f) ? JSON.parse(fs.readFileSync(f, "utf8")) : null)
  const v = read("vitest.json"), p = read("pw.json")
  const passed = (v ? v.numPassedTests : 0) + (p ? p.stats.expected + p.stats.flaky : 0)
  const failed = (v ? v.numFailedTests : 0) + (p ? p.stats.unexpected : 0)
  console.log(passed + " " + failed)
')
read -r passed failed <<<"$counts"

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
echo "$passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ] && [ "$failed" -eq 0 ]
