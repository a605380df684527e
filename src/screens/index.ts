/** The screen components that the navigators take by name. */
export { AccountCreationScreen } from './accountCreation';
export { B2CLoginScreen } from './b2cLogin';
export { ConfiguredDevicesScreen } from './configuredDevices';
export { ConnectionInstructionScreen } from './ConnectionInstruction';
export { DeviceConnectivityFAQScreen } from './DeviceConnectivityFAQScreen';
export { DeviceTypeScreen } from './deviceType';
export { GenericErrorScreen } from './genericError';
export { HVCAScreen } from './hvcaScreen';
export { LoginScreen } from './login';
export { NativeWrapper } from './nativeWrapper';
export { ReadingErrorScreen } from './readingErrorScreen';
export { ReadingScreen } from './readingScreen';
export { SessionExpirationScreen } from './sessionExpiration';
export { SupportedDeviceListScreen } from './supportedDevicesListScreen';
export { YourDeviceScreen } from './yourDeviceScreen';
