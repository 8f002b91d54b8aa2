// The account screens, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export { LoginScreen } from './Login/LoginScreen';
export { RegisterScreen } from './Register/RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export { ChangePasswordScreen } from './ChangePassword/ChangePasswordScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { SettingsScreen } from './Settings/SettingsScreen';
export { SupportScreen } from './Support/SupportScreen';
