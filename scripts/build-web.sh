#!/usr/bin/env bash
# Builds the browser bundle into dist/ with the settings of .env (or the environment).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --platform web --output-dir dist --clear >/tmp/wrenlyte-web-export.log 2>&1 || {
  cat /tmp/wrenlyte-web-export.log
  exit 1
}
echo "web build written to dist/"
