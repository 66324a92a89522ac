// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: screens -> components -> services -> core / platform; core knows
// no UI and no services.
const coreMayNotImport = [
  './app/src/shell',
  './app/src/components',
  './app/src/screens',
  './app/src/platform',
  './app/src/services',
];
const layerZones = [
  {
    target: './app/src/core',
    from: coreMayNotImport,
    message: 'core imports nothing of the UI, the services or the platform layers',
  },
  {
    target: './app/src/services',
    from: ['./app/src/shell', './app/src/components', './app/src/screens'],
    message: 'services import core and platform only',
  },
  {
    target: './app/src/components',
    from: ['./app/src/screens', './app/src/shell'],
    message: 'components do not import screens or the shell',
  },
  {
    target: './app/src/platform',
    from: ['./app/src/screens', './app/src/shell', './app/src/components', './app/src/services'],
    message: 'platform layers do not import UI',
  },
  {
    target: './server',
    from: coreMayNotImport,
    message: 'the server shares only pure core modules',
  },
];

const screenAreas = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'app/src/screens'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenZones = [
  {
    target: './app/src/screens',
    from: './app/src/shell',
    except: ['./navigation/types.ts'],
    message: 'screens import the navigation types only from the shell (better: from @/core)',
  },
  ...screenAreas.map((area) => ({
    target: `./app/src/screens/${area}`,
    from: './app/src/screens',
    except: [`./${area}`],
    message: `screens/${area} does not import another area's folder; share through components/`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'coverage/*',
      'test-results/*',
      '.tmp/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Node-side code reads its settings from the environment at run time.
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Plain CommonJS modules that Expo's config loader and Node require as they are.
    files: ['scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['**/__tests__/**', 'app/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Nothing imports a test or a journey, so none can be in a cycle: the check skips them
    // (half its cost, with the same findings) and still walks every module they import.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.spec.ts'],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // core holds the app's rules, records and stores: of the outside it takes React's context,
    // React Native's styles and screen measures, the build settings and the device storage,
    // never a component, a navigator or a native module (the navigators' types it may name).
    files: ['app/src/core/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              allowImportNames: ['Dimensions', 'Platform', 'StatusBar', 'StyleSheet'],
              message: 'core takes only styles and screen measures from React Native',
            },
          ],
          patterns: [
            {
              group: [
                '@react-navigation/*',
                'react-native-*',
                'mobx-react-lite',
                'expo-*',
                '!expo-constants',
                '!expo-secure-store',
              ],
              allowTypeImports: true,
              message:
                'core draws nothing and opens no native module: that is components/ or platform/',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen imports neither the shell (beyond the navigation types) nor another area's
    // folder; what two areas share lives in components/. Tests may walk across screens.
    files: ['app/src/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
]);
