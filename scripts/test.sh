#!/usr/bin/env bash
# Everything CI checks, in order.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$1"; }

step "type check";      npx tsc --noEmit -p .
step "lint";            npx eslint . --max-warnings 0 && npx prettier --check . >/dev/null
step "layers and import cycles"; npx depcruise src devserver index.ts --config .dependency-cruiser.js
step "unit and component tests"; npx jest --ci --silent
# Build logs stay in this checkout, so two clones can test at once.
mkdir -p .build-logs
step "web export";      { npx expo export -p web --output-dir dist --clear && npx tsx scripts/web-preload.ts dist; } >.build-logs/export-web.log 2>&1 || { tail -40 .build-logs/export-web.log; exit 1; }
step "android export";  npx expo export -p android --output-dir dist-android --source-maps >.build-logs/export-android.log 2>&1 || { tail -40 .build-logs/export-android.log; exit 1; }
step "android bundle holds no web-only module"; npx tsx scripts/check-android.ts bundle dist-android
step "browser tests";   bash scripts/ensure-chromium.sh && node --import tsx --test --test-concurrency=1 e2e/*.test.ts
