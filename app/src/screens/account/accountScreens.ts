/**
 * Signing in and binding a phone, opened through this one module: the web build then makes one
 * bundle of them with the phone-code form they share, instead of putting that form in the
 * bundle shared by every screen, which loads at start.
 */
export { BindMobileScreen } from './BindMobile';
export { LoginScreen } from './Login';
