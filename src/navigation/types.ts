import type {
  NavigatorScreenParams,
  ParamListBase,
  PartialState,
  NavigationState,
} from '@react-navigation/native';

import type { NativeScreenParams, NavItemData } from './navigationUtils';

/** The navigation item a section or account page was opened with. */
export interface ItemParams {
  data?: NavItemData;
}

export interface ErrorParams {
  errorMessage?: string;
}

/** A device screen's record (the device store's value). */
export interface DeviceParams {
  data?: Record<string, unknown>;
  [param: string]: unknown;
}

/** The tabs are named by content, so the nested navigation is loosely typed. */
export type PrimaryNavigationParams =
  | (Partial<NavigatorScreenParams<ParamListBase>> & {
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
  TertiaryNavigation: ItemParams | undefined;
  GenericProxyError: { unauthorizedFeature?: string } | undefined;
  AccountNavigation: (ItemParams & { parentPath?: string }) | undefined;
  AccountProxyListScreen: Record<string, unknown> | undefined;
  SessionExpirationScreen: undefined;
  devicetype: DeviceParams | undefined;
  inrOnboardPrimer: DeviceParams | undefined;
  inrOnboardKey: DeviceParams | undefined;
  inrOnboardKeyEntry: DeviceParams | undefined;
  inrOnboardPair: DeviceParams | undefined;
  scanQRCodeScreen: DeviceParams | undefined;
  configureddevices: DeviceParams | undefined;
  supportedDevice: DeviceParams | undefined;
  ConnectionInstructionScreen: DeviceParams | undefined;
  ReadingScreen: DeviceParams | undefined;
  HVCAScreen: DeviceParams | undefined;
  DeviceConnectivityFAQScreen: DeviceParams | undefined;
  ReadingErrorScreen: DeviceParams | undefined;
  appleHealthOnBoarding: DeviceParams | undefined;
  B2CLogin: undefined;
  AccountCreationScreen: undefined;
  GenericError: ErrorParams | undefined;
  AlertsError: ErrorParams | undefined;
  NotificationSettings: (ItemParams & { parentPath?: string }) | undefined;
  SmartDeviceSettingScreen: Record<string, unknown> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
