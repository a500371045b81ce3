// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries reach the app only through its layers in platform/, each with a web twin.
const DEVICE_LIBRARIES = [
  'expo-camera',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linear-gradient',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-web-browser',
  'react-native-maps',
  'react-native-pager-view',
  'react-native-webview',
  '@react-native-community/datetimepicker',
];

const APP_CODE = [
  'index.ts',
  'app/**',
  'components/**',
  'screens/**',
  'services/**',
  'localization/**',
  'theme/**',
];
const TESTS = ['**/__tests__/**'];
// The components that take a press; each one is held to a test id and a role.
const PRESSABLES = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';

module.exports = defineConfig([
  expoConfig,
  // Replies and parameters are typed at the edges; tests may stand in for them loosely.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'testing/**',
      'sandbox/testing.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'scripts/bench/floor/dist/*',
      '.expo/*',
      // Named like a web twin, which the shared config lints as code.
      'tsconfig.web.json',
    ],
  },
  // Layering: device libraries and platform branches live in platform/ only.
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
              message: 'Device libraries are used through a layer in platform/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Platform differences belong in a platform/ layer (x.ts beside x.web.ts).',
        },
        // Every pressable is found by tests and announced by screen readers.
        {
          selector: `JSXOpeningElement[name.name=${PRESSABLES}]:not(:has(JSXAttribute[name.name='testID']))`,
          message: 'A pressable needs a testID.',
        },
        {
          // A backdrop or a panel that only swallows taps is kept from screen readers instead.
          selector: `JSXOpeningElement[name.name=${PRESSABLES}]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXAttribute[name.name='accessible'][value.expression.value=false]))`,
          message:
            'A pressable needs an accessibilityRole, or accessible={false} when it only takes stray taps.',
        },
        {
          selector:
            "JSXOpeningElement[name.name='Text']:has(JSXAttribute[name.name='onPress']):not(:has(JSXAttribute[name.name='accessibilityRole']))",
          message: 'A pressable text needs an accessibilityRole (a link, most often) and a testID.',
        },
      ],
    },
  },
  // Layering: the platform layers sit beneath the app and know nothing of it.
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(components|screens|services|app)(/|$)',
              message: 'platform/ imports nothing of the app; the app hands a layer what it needs.',
            },
          ],
        },
      ],
    },
  },
  // The console is the diagnostic log's alone: it writes in test builds and keeps production quiet.
  {
    files: [...APP_CODE, 'platform/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'platform/diagnostics.ts'],
    rules: { 'no-console': 'error' },
  },
  // No import cycles in the app (the sandbox, scripts and browser tests are separate programs).
  {
    files: [...APP_CODE, 'platform/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
