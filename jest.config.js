const aliases = {
  '^@/core$': '<rootDir>/app/src/core',
  '^@/core/(.*)$': '<rootDir>/app/src/core/$1',
  '^@/platform/(.*)$': '<rootDir>/app/src/platform/$1',
  '^@/services$': '<rootDir>/app/src/services',
  '^@/services/(.*)$': '<rootDir>/app/src/services/$1',
  '^@/shell/(.*)$': '<rootDir>/app/src/shell/$1',
  '^@/components$': '<rootDir>/app/src/components',
  '^@/components/(.*)$': '<rootDir>/app/src/components/$1',
  '^@/screens/(.*)$': '<rootDir>/app/src/screens/$1',
  '^@/images$': '<rootDir>/app/src/images',
  '^@/images/(.*)$': '<rootDir>/app/src/images/$1',
  '^@/test/(.*)$': '<rootDir>/app/test/$1',
};

// ES-module packages that must go through babel.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-.*',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
];

// Every project fails a test that prints an unexpected console.error or console.warn.
const consoleGuard = '<rootDir>/app/test/consoleGuard.ts';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/app/test/setup.ts',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      setupFilesAfterEnv: ['<rootDir>/app/test/unmountInAct.ts', consoleGuard],
      moduleNameMapper: aliases,
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      setupFilesAfterEnv: [consoleGuard],
      moduleNameMapper: aliases,
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
  ],
};
