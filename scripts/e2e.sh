#!/usr/bin/env bash
# Builds the browser bundle and runs the Playwright journeys in the system's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
exec npx playwright test "$@"
