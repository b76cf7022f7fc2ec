import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Tests may do what the app's own code may not: set the environment, log a made-up token to
// prove it is redacted, hold long tables of cases.
const TEST_FILES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'e2e/**'];

// Settings come from app/config.ts, where Expo inlines each `EXPO_PUBLIC_*` key by name. The
// one exception is the comparison that gates code for the browser-test builds: Metro drops
// that code from other builds only when the comparison reads the variable on the spot.
const PROCESS_ENV = {
  selector:
    "MemberExpression[object.name='process'][property.name='env']" +
    ":not(MemberExpression[property.name='EXPO_PUBLIC_TEST_HOOKS'] > .object)",
  message: 'Read settings through app/config.ts.',
};

// Nothing secret reaches a log, not even the development one.
const SECRET_IN_LOG = {
  selector:
    "CallExpression:matches([callee.name='debugLog'], [callee.object.name='console'])" +
    ' Identifier[name=/token|password|passcode|secret/i]',
  message: 'Do not log tokens, passwords or secrets; log the failure, never the payload.',
};

// Services sit below the actions: only the real-time reloads and the sign-out wiring call them.
const ACTIONS_IN_SERVICES = {
  selector: "CallExpression[callee.name='require'][arguments.0.value=/\\/actions(\\/|$)/]",
  message: 'Services do not call actions.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      'babel.config.js',
      'scripts/**/*.js',
      // MPEG-TS video segments, not TypeScript.
      'sandbox/media/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens draw text through the kit's translating components, never the toolkit's own.
    files: ['app/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use the kit text components, form fields and app/platform/alerts.',
            },
            { name: 'axios', message: 'Screens call actions; only app/services talks HTTP.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/config.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', PROCESS_ENV, SECRET_IN_LOG] },
  },
  {
    files: ['app/services/**/*.{ts,tsx}'],
    ignores: ['app/services/realtimeService.ts', 'app/services/sessionWiring.ts', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': ['error', PROCESS_ENV, SECRET_IN_LOG, ACTIONS_IN_SERVICES],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '/actions(/|$)', message: ACTIONS_IN_SERVICES.message }] },
      ],
    },
  },
  {
    // Files short enough to read in one sitting; tests may hold long tables of cases.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: TEST_FILES,
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    // A library that two lazily loaded chunks import directly loads at start: the drawings
    // reach react-native-svg, and screens the video player, through the modules that fetch
    // them on first use.
    files: ['app/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    ignores: [
      'app/components/Svg/svgLibrary.ts',
      'app/components/CaptionedVideoPlayer/CaptionedVideoPlayer.tsx',
      'app/components/CaptionedVideoPlayer/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with app/components/Svg/primitives, which fetches it on first use.',
            },
          ],
          patterns: [
            {
              regex: 'CaptionedVideoPlayerView$',
              allowTypeImports: true,
              message:
                'Show videos through CaptionedVideoPlayer, which fetches the player on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    // Records are the bottom layer: every other layer imports them, so they import no other
    // (the date module is a leaf over the date library, with the wire patterns records read).
    files: ['app/records/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!services/dates$)',
              message: 'A record imports only other records and the date module.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
