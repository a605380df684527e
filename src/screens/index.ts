/** The screen components that the navigators take by name. */
export { AccountCreationScreen } from './accountCreation';
export { AccountLandingScreen } from './accountLanding';
export { AccountNavigationScreen } from './accountNavigationScreen';
export { AccountProxyListScreen } from './accountProxyListScreen';
export { AlertsError } from './alertsError';
export { AppointmentsNavigationScreen, AppointmentsScreen } from './appointmentsScreen';
export { B2CLoginScreen } from './b2cLogin';
export { GenericErrorScreen } from './genericError';
export { LoginScreen } from './login';
export { NativeWrapper } from './nativeWrapper';
export { RequestAppointmentScreen } from './requestAppointmentScreen';
export { SessionExpirationScreen } from './sessionExpiration';
export { SmartDeviceSettingScreen } from './smartDeviceSettingScreen';
