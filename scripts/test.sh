#!/usr/bin/env bash
# The whole test suite: typecheck, lint, format check, Jest, the web and Android exports and the browser tests.
# Ends with one line "N passed, N failed" summed over every step and test, after a line naming the
# browser tests that passed only on their retry.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/standin.env
# the browser tests read the app's local logs through hooks that only this build carries
export EXPO_PUBLIC_TEST_HOOKS=1
# the tests reset the stand-in, inject faults and send pushes through its control routes
export STANDIN_CONTROL=1
ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }

out=$(mktemp -d)
passed=0
failed=0
retried=""
step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else echo "!! $name failed"; failed=$((failed + 1)); fi
}
count_json() {
  # prints "passed failed" read from a Jest or Playwright JSON report
  node scripts/countReport.js "$1" "$2"
}

step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check .

echo "== jest"
npx jest --ci --silent --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  read -r p f < <(count_json jest "$out/jest.json")
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1))
fi

# from an empty bundler cache of its own (scripts/exportWeb.ts), the machine's shared one untouched
step "web export" npx tsx scripts/exportWeb.ts --output-dir dist --clear
step "android export" npx expo export -p android --output-dir "$out/android"

if ensure_chromium; then
  echo "== browser tests on $(chromium_version)"
  PW_JSON_OUTPUT="$out/pw.json" npx playwright test 2>&1 | tail -n 60
  if [ -s "$out/pw.json" ]; then
    read -r p f < <(count_json playwright "$out/pw.json")
    passed=$((passed + p)); failed=$((failed + f))
    # a test that failed and passed on its retry counts as passed, and is named here
    retried=$(node scripts/countReport.js retried "$out/pw.json")
  else
    failed=$((failed + 1))
  fi
else
  failed=$((failed + 1))
fi

[ -n "$retried" ] && echo "$retried"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
