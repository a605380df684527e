/** The screen components that the navigators take by name. */
export { AccountCreationScreen } from './accountCreation';
export { AppleHealthOnBoardingScreen } from './appleHealthOnBoarding';
export { B2CLoginScreen } from './b2cLogin';
export { GenericErrorScreen } from './genericError';
export { LoginScreen } from './login';
export { NativeWrapper } from './nativeWrapper';
export { ReadingErrorScreen } from './readingErrorScreen';
export { ReadingScreen } from './readingScreen';
export { SessionExpirationScreen } from './sessionExpiration';
