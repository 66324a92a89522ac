// The SDK packages' native modules, present as on a phone build before any test module loads
// (jpush-react-native reads its module when it is first imported).
import { resetExpoNotifications } from './expoNotifications';
import { installNativeSdks, resetNativeSdks } from './nativeSdks';

jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('./expoNotifications')>('./expoNotifications')
      .expoNotificationsModule,
);

installNativeSdks();
beforeEach(resetNativeSdks);
beforeEach(resetExpoNotifications);
