// The account screens, loaded when one of them is first shown.

export { LoginScreen } from './Login/LoginScreen';
export { RegisterScreen } from './Register/RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export { ChangePasswordScreen } from './ChangePassword/ChangePasswordScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { SettingsScreen } from './Settings/SettingsScreen';
export { SupportScreen } from './Support/SupportScreen';
