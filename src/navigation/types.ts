import type {
  NavigatorScreenParams,
  PartialState,
  NavigationState,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { TestResultsTitle } from '../data/testResults';
import type { DeviceRecord } from '../utilities/deviceRecord';
import type { NativeScreenParams, NavItemData } from './navigationUtils';

/** The navigation item a section or account page was opened with. */
export interface ItemParams {
  data?: NavItemData;
}

/** A section list, and the pages content opens like one, with where the reader came from. */
export interface SectionParams extends ItemParams {
  parentPath?: string;
  location?: string;
}

export interface ErrorParams {
  errorMessage?: string;
}

export interface ProxyErrorParams {
  unauthorizedFeature?: string;
  /** The row that opened it, where one did (not read by the page). */
  data?: Record<string, unknown>;
}

/** A device screen's record (the device store's value). */
export interface DeviceParams {
  data?: Record<string, unknown>;
  [param: string]: unknown;
}

/** A device screen opened for one device: the device store's record. */
export interface DeviceRecordParams {
  data?: DeviceRecord;
}

export interface ReadingParams extends DeviceRecordParams {
  paired?: boolean;
  extraData?: unknown;
}

export interface ReadingErrorParams extends DeviceRecordParams {
  error?: boolean;
  extraData?: unknown;
}

/** What a test-results page hands on for its back press, when it names one. */
export interface TealiumInfo {
  source?: string;
  name?: string;
  path?: string;
  screen?: string;
  fileName?: string;
}

export interface TestResultsParams extends SectionParams {
  tealiumInfo?: TealiumInfo;
}

export interface InProgressTestsParams {
  testResultsTitleData?: TestResultsTitle;
  data?: unknown;
}

export interface AppointmentsScreenParams {
  appointmentViewIndex?: number;
}

export interface YourDeviceParams {
  screen?: string;
  data?: { path?: unknown };
  /** Opened from a home shortcut: back returns to the home tab. */
  fromHome?: boolean;
}

/** The pages inside every tab: the tab's first page, then what opens over it in the tab. */
export type TabStackParamList = {
  Main: { screen?: 'AppointmentsScreen'; params?: AppointmentsScreenParams } | undefined;
  AppointmentsScreen: AppointmentsScreenParams | undefined;
  TertiaryNavigation: SectionParams | undefined;
  RequestAppointmentScreen: { screen?: string } | undefined;
  testResults: TestResultsParams | undefined;
  InProgressTestsScreen: InProgressTestsParams | undefined;
  UpComingTestsScreen: undefined;
  HealthRecordsFAQScreen: undefined;
  GenericProxyError: ProxyErrorParams | undefined;
  YourDeviceScreen: YourDeviceParams | undefined;
};

/** The tabs are named by the navigation tree's titles, so only their stacks are typed. */
export type TabParamList = Record<string, NavigatorScreenParams<TabStackParamList> | undefined>;

export type PrimaryNavigationParams =
  | (Partial<NavigatorScreenParams<TabParamList>> & {
      pop?: boolean;
      state?: PartialState<NavigationState>;
    })
  | undefined;

export type RootStackParamList = {
  PrimaryNavigation: PrimaryNavigationParams;
  Login: undefined;
  Video: Record<string, unknown> | undefined;
  NativeScreen: Partial<NativeScreenParams> | undefined;
  account: ItemParams | undefined;
  alerts: Record<string, unknown> | undefined;
  TertiaryNavigation: SectionParams | undefined;
  GenericProxyError: ProxyErrorParams | undefined;
  AccountNavigation: SectionParams | undefined;
  AccountProxyListScreen: Record<string, unknown> | undefined;
  SessionExpirationScreen: undefined;
  devicetype: DeviceParams | undefined;
  inrOnboardPrimer: DeviceParams | undefined;
  inrOnboardKey: DeviceParams | undefined;
  inrOnboardKeyEntry: DeviceParams | undefined;
  inrOnboardPair: DeviceParams | undefined;
  scanQRCodeScreen: DeviceParams | undefined;
  configureddevices: { data?: DeviceRecord[] } | undefined;
  supportedDevice: DeviceParams | undefined;
  ConnectionInstructionScreen: DeviceRecordParams | undefined;
  ReadingScreen: ReadingParams | undefined;
  HVCAScreen: DeviceParams | undefined;
  DeviceConnectivityFAQScreen: DeviceParams | undefined;
  ReadingErrorScreen: ReadingErrorParams | undefined;
  appleHealthOnBoarding: DeviceRecordParams | undefined;
  B2CLogin: undefined;
  AccountCreationScreen: undefined;
  GenericError: ErrorParams | undefined;
  AlertsError: ErrorParams | undefined;
  NotificationSettings: SectionParams | undefined;
  SmartDeviceSettingScreen: Record<string, unknown> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every route a screen can push: its own stack's, or the root stack's, which the push
 * reaches when its own stack has no such route.
 */
export type AppParamList = RootStackParamList & TabStackParamList;

export type AppRouteName = keyof AppParamList;

export type AppNavigation = StackNavigationProp<AppParamList>;

/** A screen's props, by its route name. */
export type ScreenProps<Name extends AppRouteName> = StackScreenProps<AppParamList, Name>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppParamList {}
  }
}
