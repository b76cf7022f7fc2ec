#!/usr/bin/env bash
# Builds the browser bundle with the test hooks, pointed at the sandbox service that Playwright
# starts, and runs the journeys in the system's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8091}"
source scripts/sandbox-env.sh "$E2E_PORT"
EXPO_PUBLIC_TEST_HOOKS=1 bash scripts/build-web.sh
exec npx playwright test "$@"
