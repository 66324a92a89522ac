// Device storage in tests: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Secure storage in tests: an in-memory keychain, cleared with `__reset()`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    __reset: () => items.clear(),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Build settings: exactly the `extra` block app.config.ts produces from the environment and
// the development values of .env.example.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../../app.config').default;
  const { extra } = appConfig({ config: {} });
  const base = actual.default ?? actual;
  const constants = Object.create(base);
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...(base.expoConfig ?? {}), extra },
  });
  return { __esModule: true, default: constants };
});

// The root stack without card motion: a test reads the screen it opened, not a slide.
jest.mock('@/shell/navigation/cardMotion', () => ({ cardMotion: { animation: 'none' } }));
