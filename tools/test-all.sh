#!/usr/bin/env bash
# npm test: type check, lint (ESLint), unit tests (Vitest), browser tests (headless Chromium).
# Ends with one line "N passed, N failed" summing the Vitest and browser tests (a failed type
# check or lint counts as one failure) and exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-output
rm -f test-output/vitest.json test-output/browser-summary.json
passed=0
failed=0
started=$SECONDS

# The type check is one core's work and lint about two: they run side by side, each printed whole.
held=$(mktemp -d)
trap 'rm -rf "$held"' EXIT
npm run -s typecheck >"$held/typecheck" 2>&1 & typecheck=$!
npx eslint . >"$held/lint" 2>&1 & lint=$!

echo "== type check"
wait "$typecheck"; ok=$?
cat "$held/typecheck"
if [ "$ok" -ne 0 ]; then failed=$((failed + 1)); echo "type check failed"; fi

echo "== lint"
wait "$lint"; ok=$?
cat "$held/lint"
if [ "$ok" -ne 0 ]; then failed=$((failed + 1)); echo "lint failed"; fi

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-output/vitest.json
read -r p f < <(node -e '
  try {
    const r = require("./test-output/vitest.json");
    const f = r.numFailedTests || (r.success ? 0 : Math.max(1, r.numFailedTestSuites || 0));
    console.log(r.numPassedTests, f);
  } catch { console.log(0, 1); }')
passed=$((passed + p)); failed=$((failed + f))

echo "== browser tests"
node tools/browser-tests.mjs
read -r p f < <(node -e '
  try { const r = require("./test-output/browser-summary.json"); console.log(r.passed, r.failed); }
  catch { console.log(0, 1); }')
passed=$((passed + p)); failed=$((failed + f))

# The failures named again last, so a log read only from its tail still says what failed.
node -e '
  try {
    const r = require("./test-output/vitest.json");
    for (const f of r.testResults ?? []) {
      const file = require("path").relative(process.cwd(), f.name);
      const bad = (f.assertionResults ?? []).filter((a) => a.status === "failed");
      for (const a of bad) console.log(`  failed (unit): ${file} > ${a.fullName}`);
      if (!bad.length && f.status === "failed") console.log(`  failed (unit): ${file}: ${String(f.message ?? "").split("\n")[0]}`);
    }
  } catch {}'
echo "(npm test: $(( (SECONDS - started) / 60 )) min $(( (SECONDS - started) % 60 )) s)"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
