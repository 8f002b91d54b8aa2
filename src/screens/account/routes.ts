import { placeholderScreen } from '../Placeholder';

// The account screens, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export { LoginScreen } from './Login/LoginScreen';
export const RegisterScreen = placeholderScreen('Register');
export { ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export const ChangePasswordScreen = placeholderScreen('ChangePassword');
export const ProfileScreen = placeholderScreen('Profile');
export const SettingsScreen = placeholderScreen('Settings');
export { SupportScreen } from './Support/SupportScreen';
