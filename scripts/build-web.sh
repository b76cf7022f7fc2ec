#!/usr/bin/env bash
# Builds the browser bundle into dist/ with the settings of .env (or the environment).
set -euo pipefail
cd "$(dirname "$0")/.."
# The test hooks stay out unless a build for the browser tests asks for them (scripts/e2e.sh).
export EXPO_PUBLIC_TEST_HOOKS="${EXPO_PUBLIC_TEST_HOOKS:-0}"
log="${TMPDIR:-/tmp}/wrenlyte-web-export.log"
{ bash scripts/web-export.sh dist --clear && npx tsx scripts/precompress.ts dist; } >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
echo "web build written to dist/ (test hooks: ${EXPO_PUBLIC_TEST_HOOKS})"
