# Sourced by the start and browser-test scripts: build settings that point the web app at the
# sandbox service on loopback port $1 (the sandbox serves the app, REST, real-time and
# translation on that one port).
sandbox_port="${1:?port}"
sandbox_host="${SANDBOX_HOST:-127.0.0.1}"
export EXPO_PUBLIC_BASE_URL="http://${sandbox_host}:${sandbox_port}/api/"
export EXPO_PUBLIC_API_VERSON="${EXPO_PUBLIC_API_VERSON:-v5}"
export EXPO_PUBLIC_PUSHER_API_KEY="${SANDBOX_PUSHER_KEY:-wrenlyte-sandbox}"
export EXPO_PUBLIC_PUSHER_CLUSTER=sandbox
export EXPO_PUBLIC_PUSHER_HOST="$sandbox_host"
export EXPO_PUBLIC_PUSHER_PORT="$sandbox_port"
export EXPO_PUBLIC_PUSHER_FORCE_TLS=false
export EXPO_PUBLIC_GOOGLE_TRANSLATION_KEY="${SANDBOX_TRANSLATION_KEY:-sandbox-translation-key}"
export EXPO_PUBLIC_TRANSLATION_SERVICE_URL="http://${sandbox_host}:${sandbox_port}/translate/language/translate/v2"
# The bedside relay stand-in listens beside the sandbox over TLS (sandbox/relay); its
# certificate names 127.0.0.1 and localhost.
export SANDBOX_RELAY_PORT="${SANDBOX_RELAY_PORT:-$((sandbox_port + 1000))}"
export EXPO_PUBLIC_WL_RELAY_SERVICE="https://${sandbox_host}:${SANDBOX_RELAY_PORT}"
# The sandbox's upload stand-in takes photos and videos over plain http on loopback.
export EXPO_PUBLIC_ALLOW_LOOPBACK_UPLOADS=1
# The authenticator app's store pages, as in .env.example, so "1. Download Google Authenticator"
# opens them in the sandbox build too.
export EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL="${EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL:-https://apps.apple.com/app/google-authenticator/id388497605}"
export EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL="${EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL:-https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2}"
