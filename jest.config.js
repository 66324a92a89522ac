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
  'jpush-react-native',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
];

// Every project fails a test that prints an unexpected console.error or console.warn.
const consoleGuard = '<rootDir>/app/test/consoleGuard.ts';

/** The backend's tests on a host whose clock is in `hostTimeZone`. */
const serverProject = (hostTimeZone, roots) => ({
  displayName: `server ${hostTimeZone}`,
  testEnvironment: '<rootDir>/server/src/testing/hostZoneEnvironment.js',
  testEnvironmentOptions: { hostTimeZone },
  roots,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  setupFilesAfterEnv: [consoleGuard],
  moduleNameMapper: aliases,
  testMatch: ['**/__tests__/**/*.test.ts'],
});

// The app runs as a phone abroad would: its dates and times must still be the marketplace's.
process.env.TZ = 'America/Los_Angeles';

const appProject = {
  roots: ['<rootDir>/app'],
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/app/test/setup.ts',
  ],
  // The SDK packages' native modules, as a phone build has them (app/test/nativeSdks.ts).
  setupFilesAfterEnv: [
    '<rootDir>/app/test/nativeSdkSetup.ts',
    '<rootDir>/app/test/unmountInAct.ts',
    consoleGuard,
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
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      setupFilesAfterEnv: [consoleGuard],
      moduleNameMapper: aliases,
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
    // The backend on hosts in two zones, neither of them the marketplace's.
    serverProject('UTC', ['<rootDir>/server']),
    serverProject('America/Los_Angeles', ['<rootDir>/server']),
  ],
};
