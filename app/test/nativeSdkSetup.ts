// The SDK packages' native modules, present as on a phone build before any test module loads
// (jpush-react-native reads its module when it is first imported).
import { installNativeSdks, resetNativeSdks } from './nativeSdks';

installNativeSdks();
beforeEach(resetNativeSdks);
