// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    ],
  },
  {
    // Node-side code reads its settings from the environment at run time.
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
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
      // Imports point one way: screens -> components -> core / platform; core knows no UI.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/src/core',
              from: [
                './app/src/shell',
                './app/src/components',
                './app/src/screens',
                './app/src/platform',
              ],
              message: 'core imports nothing of the UI or the platform layers',
            },
            {
              target: './app/src/components',
              from: ['./app/src/screens', './app/src/shell'],
              message: 'components do not import screens or the shell',
            },
            {
              target: './app/src/platform',
              from: ['./app/src/screens', './app/src/shell', './app/src/components'],
              message: 'platform layers do not import UI',
            },
            {
              target: './server',
              from: [
                './app/src/shell',
                './app/src/components',
                './app/src/screens',
                './app/src/platform',
              ],
              message: 'the server shares only pure core modules',
            },
          ],
        },
      ],
    },
  },
]);
