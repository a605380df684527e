/*
 * Declares the app's root stack and swaps its routes whenever the login variable changes. The
 * component reads that variable, fetches the deep-link mapping and hands it, with the container's
 * handle, to the host event listeners before it returns the navigator. Signing in or out is
 * therefore not a navigation call: a change of the variable draws the other route group, and the
 * navigator adjusts its state. The listeners act from outside any screen, so they find their
 * targets by the route names declared here.
 */
import { useReactiveVar } from '@apollo/client/react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { AlertsTray } from '../components/alertsTray';
import { PrimaryNavigation } from '../components/navigator';
import { isLoggedInVar } from '../data/session';
import {
  AccountCreationScreen,
  B2CLoginScreen,
  AccountLandingScreen,
  AccountNavigationScreen,
  AccountProxyListScreen,
  AlertsError,
  AppleHealthOnBoardingScreen,
  ConfiguredDevicesScreen,
  ConnectionInstructionScreen,
  DeviceConnectivityFAQScreen,
  DeviceTypeScreen,
  GenericErrorScreen,
  HVCAScreen,
  INROboardKey,
  INROboardKeyEntry,
  INROnboardPair,
  INROnboardPrimer,
  GenericProxyError,
  LoginScreen,
  NativeWrapper,
  NotificationSettings,
  ReadingErrorScreen,
  ReadingScreen,
  scanQRCodeScreenr,
  SessionExpirationScreen,
  SupportedDeviceListScreen,
  SmartDeviceSettingScreen,
  TertiaryNavigationScreen,
  VideoScreen,
} from '../screens';
import { useDeepLinkMapping } from './deepLinkMapping';
import { headerRows, proxyErrorHeader, signedOutHeader, videoHeader } from './headers';
import { useRootStackHostEvents } from './hostEvents';
import { useAnyNavigation } from './rootNavigation';
import type { RootStackParamList } from './types';
import { screenLayout } from '../screens/genericError/ScreenErrorBoundary';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time, and React would remount every screen and lose the navigation state. The param list type
 * lets the compiler check the route names and their params below.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The outermost stack: the signed-in or the signed-out route set by `isLoggedInVar`, then
 * the routes both share. It owns every root header and seven of the host's events.
 */
export function RootStackNavigator(): ReactElement {
  // Null, undefined and an empty value all count as signed out. When the result flips, React
  // Navigation drops the open routes whose names are no longer declared and falls back to the
  // first declared route if none is left. From PrimaryNavigation with Video on top, a sign-out
  // leaves B2CLogin; with GenericError on top instead of Video, GenericError stays, because both
  // states declare it.
  const isLoggedIn = Boolean(useReactiveVar(isLoggedInVar));
  // Not a screen itself: this is the container's handle.
  const navigation = useAnyNavigation();
  // The mapping keeps one identity across draws and reads the latest navigation answer through a
  // ref. Until that answer has arrived, a call does nothing and the path stays pending.
  const { deepLinkMapping } = useDeepLinkMapping();
  // Subscribed here rather than in a screen, so the listeners outlive a sign-in or sign-out that
  // unmounts the screens.
  useRootStackHostEvents(navigation, deepLinkMapping);

  // The first route of the drawn group is the initial one, so PrimaryNavigation and B2CLogin must
  // stay first and the shared group last. Headers are off by default; a screen or group shows one
  // through its own options, which override the navigator's. The names are also used as plain
  // strings elsewhere: the session event resets to SessionExpirationScreen, and content can push
  // any name that the navigator declares at that moment. A rename has to reach those places too.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenLayout={screenLayout}>
      {isLoggedIn ? (
        <Stack.Group>
          <Stack.Screen name="PrimaryNavigation" component={PrimaryNavigation} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Video" component={VideoScreen} options={videoHeader} />
          <Stack.Screen name="NativeScreen" component={NativeWrapper} options={headerRows.N} />
          <Stack.Screen name="account" component={AccountLandingScreen} options={headerRows.A} />
          <Stack.Screen name="alerts" component={AlertsTray} options={headerRows.L} />
          <Stack.Screen
            name="TertiaryNavigation"
            component={TertiaryNavigationScreen}
            options={headerRows.T}
          />
          <Stack.Screen
            name="GenericProxyError"
            component={GenericProxyError}
            options={proxyErrorHeader}
          />
          <Stack.Screen
            name="AccountNavigation"
            component={AccountNavigationScreen}
            options={headerRows.AN}
          />
          <Stack.Screen
            name="AccountProxyListScreen"
            component={AccountProxyListScreen}
            options={headerRows.P}
          />
          <Stack.Screen name="SessionExpirationScreen" component={SessionExpirationScreen} />
          <Stack.Screen name="devicetype" component={DeviceTypeScreen} options={headerRows.D} />
          <Stack.Screen
            name="inrOnboardPrimer"
            component={INROnboardPrimer}
            options={headerRows.D}
          />
          <Stack.Screen name="inrOnboardKey" component={INROboardKey} options={headerRows.D} />
          <Stack.Screen
            name="inrOnboardKeyEntry"
            component={INROboardKeyEntry}
            options={headerRows.D}
          />
          <Stack.Screen name="inrOnboardPair" component={INROnboardPair} options={headerRows.D} />
          <Stack.Screen
            name="scanQRCodeScreen"
            component={scanQRCodeScreenr}
            options={headerRows.D}
          />
          <Stack.Screen
            name="configureddevices"
            component={ConfiguredDevicesScreen}
            options={headerRows.D}
          />
          <Stack.Screen
            name="supportedDevice"
            component={SupportedDeviceListScreen}
            options={headerRows.D}
          />
          <Stack.Screen
            name="ConnectionInstructionScreen"
            component={ConnectionInstructionScreen}
            options={headerRows.D}
          />
          <Stack.Screen name="ReadingScreen" component={ReadingScreen} options={headerRows.R} />
          <Stack.Screen name="HVCAScreen" component={HVCAScreen} options={headerRows.H} />
          <Stack.Screen
            name="DeviceConnectivityFAQScreen"
            component={DeviceConnectivityFAQScreen}
            options={headerRows.D}
          />
          <Stack.Screen
            name="ReadingErrorScreen"
            component={ReadingErrorScreen}
            options={headerRows.R}
          />
          <Stack.Screen
            name="appleHealthOnBoarding"
            component={AppleHealthOnBoardingScreen}
            options={headerRows.D}
          />
        </Stack.Group>
      ) : (
        <Stack.Group screenOptions={signedOutHeader}>
          <Stack.Screen name="B2CLogin" component={B2CLoginScreen} />
          <Stack.Screen name="AccountCreationScreen" component={AccountCreationScreen} />
        </Stack.Group>
      )}
      <Stack.Group>
        <Stack.Screen name="GenericError" component={GenericErrorScreen} options={headerRows.G} />
        <Stack.Screen name="AlertsError" component={AlertsError} options={headerRows.AE} />
        <Stack.Screen
          name="NotificationSettings"
          component={NotificationSettings}
          options={headerRows.NS}
        />
        <Stack.Screen
          name="SmartDeviceSettingScreen"
          component={SmartDeviceSettingScreen}
          options={headerRows.S}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
