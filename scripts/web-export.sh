#!/usr/bin/env bash
# Exports the web build of the project in the current folder:
#   bash scripts/web-export.sh <output folder> [more `expo export` options]
# The one place that holds how the web build is made: the build served by `npm start`, the
# browser tests' build (scripts/build-web.sh), the start-up benchmark (the app and its blank
# app alike) and the start-chunk check all export through here.
set -euo pipefail
out="${1:?output folder}"
shift
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Metro's tree shaking, still behind unstable flags in Expo SDK 56: unused exports go, and with
# them whole modules nothing uses any more (a quarter of the start-up code). Remove both flags
# together if a later SDK drops them or makes them the default.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
exec npx expo export --platform web --output-dir "$out" "$@"
