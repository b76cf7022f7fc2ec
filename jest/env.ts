// Build-time settings the app reads, fixed for every test run.
process.env.EXPO_PUBLIC_BASE_URL = 'https://rest.test/api/';
process.env.EXPO_PUBLIC_API_VERSON = 'v5';
process.env.EXPO_PUBLIC_PUSHER_API_KEY = 'test-pusher-key';
process.env.EXPO_PUBLIC_PUSHER_CLUSTER = 'test-cluster';
process.env.EXPO_PUBLIC_GOOGLE_TRANSLATION_KEY = 'test-translation-key';
// The .test ending is reserved and does not resolve in public DNS, so a request that is not
// stubbed finds no real host.
process.env.EXPO_PUBLIC_TRANSLATION_SERVICE_URL = 'https://translate.test/language/translate/v2';
process.env.EXPO_PUBLIC_APP_PACKAGE_ID = 'com.wrenlyte.test';
// Environment values are strings, so the digits stay quoted.
process.env.EXPO_PUBLIC_APP_STORE_ID = '123456789';
process.env.EXPO_PUBLIC_SUPPORT_DOMAIN = 'wrenlyte.test';
process.env.EXPO_PUBLIC_SUPPORT_DOMAIN_ALT = 'www.wrenlyte-care.test';
process.env.EXPO_PUBLIC_SUPPORT_TRANSLATION_PROXY_URL = 'https://wrenlyte-test.translate.test';
process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL = 'https://apps.store.test/app/authenticator';
process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL = 'https://play.store.test/authenticator';
// A non-empty string is truthy, even '0', so a reader has to compare the text.
process.env.EXPO_PUBLIC_TEST_HOOKS = '0';
