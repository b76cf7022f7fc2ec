#!/usr/bin/env bash
# Builds the browser bundle into dist/ with the settings of .env (or the environment).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The test hooks stay out unless a build for the browser tests asks for them (scripts/e2e.sh).
export EXPO_PUBLIC_TEST_HOOKS="${EXPO_PUBLIC_TEST_HOOKS:-0}"
npx expo export --platform web --output-dir dist --clear >/tmp/wrenlyte-web-export.log 2>&1 || {
  cat /tmp/wrenlyte-web-export.log
  exit 1
}
echo "web build written to dist/ (test hooks: ${EXPO_PUBLIC_TEST_HOOKS})"
