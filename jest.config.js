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
  'msw',
  '@mswjs/.*',
  'until-async',
];

const appProject = {
  roots: ['<rootDir>/app'],
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/app/test/setup.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: aliases,
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
};

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      // Cases of the Android paths only (hardware back, installer, bar heights).
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // The same tests with Platform.OS 'android', where the app's first platform branches.
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...appProject.setupFiles, '<rootDir>/app/test/setup.android.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/plugins'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      moduleNameMapper: aliases,
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
  ],
};
