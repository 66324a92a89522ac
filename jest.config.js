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

/** The backend's tests on a host whose clock is in `hostTimeZone`. */
const serverProject = (hostTimeZone, roots) => ({
  displayName: `server ${hostTimeZone}`,
  testEnvironment: '<rootDir>/server/src/testing/hostZoneEnvironment.js',
  testEnvironmentOptions: { hostTimeZone },
  roots,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: aliases,
  testMatch: ['**/__tests__/**/*.test.ts'],
});

// The app runs as a phone abroad would: its dates and times must still be the marketplace's.
process.env.TZ = 'America/Los_Angeles';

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
      moduleNameMapper: aliases,
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    // The backend on hosts in two zones, neither of them the marketplace's.
    serverProject('UTC', ['<rootDir>/server', '<rootDir>/scripts']),
    serverProject('America/Los_Angeles', ['<rootDir>/server']),
  ],
};
