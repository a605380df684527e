/** The screen components that the navigators take by name. */
export { AccountCreationScreen } from './accountCreation';
export { B2CLoginScreen } from './b2cLogin';
export { GenericErrorScreen } from './genericError';
export { LoginScreen } from './login';
export { NativeWrapper } from './nativeWrapper';
export { SessionExpirationScreen } from './sessionExpiration';
export { GenericProxyError } from './genericProxyError';
export { HealthRecordsFAQScreen } from './healthRecordsFAQScreen';
export { InProgressTestsScreen } from './inProgressTestsScreen';
export { MessagesScreen } from './messagesScreen';
export { SecondaryNavigationScreen } from './secondaryNavigationScreen';
export { TertiaryNavigationScreen } from './tertiaryNavigationScreen';
export { TestResultsHome } from './testResultsHome';
export { UpComingTestsScreen } from './upComingTestsScreen';
export { VideoScreen } from './videoScreen';
