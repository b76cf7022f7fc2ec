#!/usr/bin/env bash
# Builds the browser bundle with the test hooks, pointed at the sandbox service that Playwright
# starts, and runs the journeys in the system's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8091}"
source scripts/sandbox-env.sh "$E2E_PORT"
EXPO_PUBLIC_TEST_HOOKS=1 bash scripts/build-web.sh

# The bedside relay stand-in gets a certificate authority made for this run, and the test
# browser a throw-away HOME whose NSS database trusts it (never the machine's own): the
# browser verifies the relay's certificate as it would in production.
if ! command -v certutil >/dev/null 2>&1; then
  echo "certutil is missing: install Debian's libnss3-tools (apt-get install -y libnss3-tools)" >&2
  exit 1
fi
e2e_tmp="$(mktemp -d "${TMPDIR:-/tmp}/wrenlyte-e2e-XXXXXX")"
trap 'rm -rf "$e2e_tmp"' EXIT
export SANDBOX_RELAY_TLS_DIR="$e2e_tmp/relay-tls"
npx tsx sandbox/relay/makeCertificates.ts "$SANDBOX_RELAY_TLS_DIR"
export E2E_BROWSER_HOME="$e2e_tmp/browser-home"
mkdir -p "$E2E_BROWSER_HOME/.pki/nssdb"
certutil -d "sql:$E2E_BROWSER_HOME/.pki/nssdb" -N --empty-password
certutil -d "sql:$E2E_BROWSER_HOME/.pki/nssdb" -A -t "C,," -n wrenlyte-relay-test-ca \
  -i "$SANDBOX_RELAY_TLS_DIR/ca.pem"

npx playwright test "$@"
