#!/usr/bin/env bash
# Builds the browser bundle against the sandbox service and serves both on one loopback port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${SANDBOX_PORT:-8080}"
source scripts/sandbox-env.sh "$port"
bash scripts/build-web.sh
exec npx tsx sandbox/main.ts --port "$port"
