/**
 * Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read when the bundle is
 * built, so every key must be read by its literal name here. The app fixes none of the values.
 */
function read(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = Object.freeze({
  BASE_URL: read(process.env.EXPO_PUBLIC_BASE_URL),
  API_VERSON: read(process.env.EXPO_PUBLIC_API_VERSON),
  ONESIGNAL_APP_ID: read(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  PUSHER_API_KEY: read(process.env.EXPO_PUBLIC_PUSHER_API_KEY),
  PUSHER_CLUSTER: read(process.env.EXPO_PUBLIC_PUSHER_CLUSTER),
  // A Pusher-protocol server of our own (a local sandbox): when the host is empty the client
  // goes to the cluster's hosted service. The port is text here; the real-time service reads it.
  PUSHER_HOST: read(process.env.EXPO_PUBLIC_PUSHER_HOST),
  PUSHER_PORT: read(process.env.EXPO_PUBLIC_PUSHER_PORT),
  PUSHER_FORCE_TLS: read(process.env.EXPO_PUBLIC_PUSHER_FORCE_TLS, 'true'),
  // The translation service refuses the key "null", which is what a build without one sends.
  GOOGLE_TRANSLATION_KEY: read(process.env.EXPO_PUBLIC_GOOGLE_TRANSLATION_KEY, 'null'),
  WL_RELAY_SERVICE: read(process.env.EXPO_PUBLIC_WL_RELAY_SERVICE),
  TRANSLATION_SERVICE_URL: read(
    process.env.EXPO_PUBLIC_TRANSLATION_SERVICE_URL,
    'https://translation.googleapis.com/language/translate/v2',
  ),
  APP_PACKAGE_ID: read(process.env.EXPO_PUBLIC_APP_PACKAGE_ID),
  APP_STORE_ID: read(process.env.EXPO_PUBLIC_APP_STORE_ID),
  SUPPORT_DOMAIN: read(process.env.EXPO_PUBLIC_SUPPORT_DOMAIN),
  SUPPORT_DOMAIN_ALT: read(process.env.EXPO_PUBLIC_SUPPORT_DOMAIN_ALT),
  SUPPORT_TRANSLATION_PROXY_URL: read(process.env.EXPO_PUBLIC_SUPPORT_TRANSLATION_PROXY_URL),
  // The authenticator app's page in each platform's store, offered by the second-factor set-up.
  AUTHENTICATOR_APP_STORE_URL: read(process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL),
  AUTHENTICATOR_PLAY_STORE_URL: read(process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL),
  // "1" lets photos and videos go to an upload address over plain http on this machine
  // (127.0.0.1, localhost, ::1), where the sandbox's stand-in takes them; every other upload
  // address must be https. Only builds made against the sandbox set it.
  ALLOW_LOOPBACK_UPLOADS: read(process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_UPLOADS, '0'),
  // "1" only in builds made for the browser tests: they may seed a user and read the analytics
  // events. Code behind it compares process.env.EXPO_PUBLIC_TEST_HOOKS itself, so that other
  // builds leave it out of the bundle.
  TEST_HOOKS: read(process.env.EXPO_PUBLIC_TEST_HOOKS, '0'),
  // "test" under Jest, where the store restores at once and the debug log keeps the console quiet.
  NODE_ENV: read(process.env.NODE_ENV, 'production'),
});

export type AppConfig = typeof config;
