/** What the phone host offers the app, one interface per host module. The simulated host in web/ implements the same ones. */

export interface BuildConstants {
  buildEnvironment?: string;
  cloudArmorKey?: string;
  issuer?: string;
  clientID?: string;
  redirectURI?: string;
  validicorgid?: string;
  validictoken?: string;
  /** The device vendor's REST API base, without a trailing slash. */
  validicapiurl?: string;
}

export interface RNBuildConfigModule {
  getConstants(): BuildConstants;
}

/** "patient" or "consumer" mean the host holds a session. */
export type AuthenticationState = 'patient' | 'consumer' | string | null | undefined;

export interface UserCredentials {
  patientId?: string;
  accessToken?: string;
}

export interface RNAuthHelperModule {
  getAuthenticationState(callback: (state: AuthenticationState) => void): void;
  getUserCredentials(callback: (credentials: UserCredentials) => void): void;
  logoutUser(): Promise<void>;
  resetSettingsAndLogoutUser(): Promise<void>;
  setProxy(patientId: string, callback: (success: boolean) => void): void;
}

export interface RNDeepLinkHelperModule {
  getPatientDataToShow(callback: (path?: string | null) => void): void;
}

export type FeatureFlagName =
  | 'release_testresults_experience'
  | 'release_smartdevice_notifications'
  | 'release_validic_experience';

export interface RNFeatureFlagManagerModule {
  getFeatureFlagValue(
    name: FeatureFlagName,
    type: 'boolean',
    callback: (value: boolean) => void,
  ): void;
}

export interface RNEpicModuleManagerModule {
  displayEpicTile(path: string): void;
  displayEpicTileWithParams(path: string, appointment: Record<string, unknown>): void;
}

export type TealiumParameters = Record<string, unknown>;

// The SDK takes screen name, file name and event as the record carries them, absent ones included.
export interface RNTealiumHelperModule {
  trackEvent(
    screenName: unknown,
    fileName: unknown,
    event: unknown,
    parameters: TealiumParameters,
  ): void;
  trackView(screenName: unknown, fileName: unknown, parameters: TealiumParameters): void;
  setPrivacyConsent(value: boolean): void;
  clearPrivacyConsent(): void;
}

export interface ErrorReport {
  domain: string;
  code: number;
  properties: { queryName: string; message: string };
}

export interface RNAppCenterHelperModule {
  reportError(report: ErrorReport): void;
}

export type SmartDevicePref = 'ON' | 'OFF' | '';

export interface RNNotificationHelperModule {
  sendNotificationLocally(title: string, body: string): void;
  getNotificationsEnabled(callback: (enabled: boolean) => void): void;
  getSmartDevicePref(): Promise<SmartDevicePref>;
  setSmartDevicePref(value: 'ON' | 'OFF'): void;
}

/** iOS: 1 on and allowed, 2 off, 3 not allowed. */
export type BluetoothStatus = 1 | 2 | 3;

export interface RNBluetoothHandlerModule {
  getBTStatus(): Promise<BluetoothStatus>;
  isBluetoothEnabled(): Promise<boolean>;
  isLocationEnabled(): Promise<boolean>;
}

export interface RNNewsFeedArticleModuleManagerModule {
  displayNewsArticle(
    categoryId: string,
    articleId: string,
    flag: true,
    type: string,
    name: string,
  ): void;
}

export interface CameraPermissionModuleModule {
  requestCameraPermission(): Promise<boolean>;
}

/** The host's event source: a module the event emitter listens on. */
export interface RNEventEmitterModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export type HostEventName =
  | 'userAuthenticated'
  | 'patientDataToShow'
  | 'sessionExpired'
  | 'setProxyId'
  | 'navigateToAccountCreationScreen'
  | 'navigateToUpcomingAppointment'
  | 'popNavigationBackstack'
  | 'apolloClientClearStore'
  | 'reloadUpcomingAppointments'
  | 'emitQRScanReading';

export interface NativeScreenViewProps {
  screenName?: string;
  screenOptions?: Record<string, unknown>;
  testId?: string;
}

export type NativeScreenCommand = 'create' | 'destroy';
