#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, the three bundle
# exports, and the browser tests on the web export against the stand-in.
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
step "browser tests (builds the web export against the stand-in)"; npx tsx scripts/e2e.ts
