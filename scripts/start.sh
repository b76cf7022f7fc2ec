#!/usr/bin/env bash
# Builds the browser bundle and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
exec npx tsx scripts/serve-web.ts
