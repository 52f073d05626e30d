#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, the three bundle
# exports, the browser tests on the web export against the stand-in, and every
# bench part once, small, on the same export.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

step() { echo; echo "== $1"; }

step "type check"; npx tsc --noEmit -p .
step "lint"; npx eslint . --max-warnings=0
# Half the cores for jest: the suite keeps its pace on a machine busy with other work.
step "unit and component tests"; npx jest --ci --maxWorkers=50%
step "android bundle"; npx expo export --platform android --output-dir dist/android > dist-android.log 2>&1 || { tail -50 dist-android.log; exit 1; }
step "ios bundle"; npx expo export --platform ios --output-dir dist/ios > dist-ios.log 2>&1 || { tail -50 dist-ios.log; exit 1; }
# The browser tests' export is kept for the bench run, then removed.
web_dir="$(mktemp -d "${TMPDIR:-/tmp}/zorvo-test-web.XXXXXX")"
trap 'rm -rf "$web_dir"' EXIT
step "browser tests (builds the web export against the stand-in)"; E2E_WEB_DIR="$web_dir" E2E_REBUILD=1 npx tsx scripts/e2e.ts
# Every bench part once on a few rows: each must still run and print its figures (not timed).
step "bench, small"; BENCH_SMALL=1 BENCH_WEB_DIR="$web_dir" npx tsx scripts/bench.ts > bench-small.log 2>&1 || { tail -60 bench-small.log; exit 1; }
grep -E '^\(' bench-small.log || true
