#!/usr/bin/env bash
# Bundles the app for iOS and Android as the phone builds would, so that an import the phones
# cannot resolve (a web-only module, a missing file) fails here. The bundles themselves are
# thrown away; the result goes to test-results/bundles.json for the CI summary.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p test-results
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

passed=0
failed=0
for platform in ios android; do
  if npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    echo "$platform bundle: ok"
    passed=$((passed + 1))
  else
    cat "$out/$platform.log"
    echo "$platform bundle: FAILED"
    failed=$((failed + 1))
  fi
done
printf '{"passed":%d,"failed":%d}\n' "$passed" "$failed" >test-results/bundles.json
[ "$failed" -eq 0 ]
