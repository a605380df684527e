import { useReactiveVar } from '@apollo/client/react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { AlertsTray } from '../components/alertsTray';
import { PrimaryNavigation } from '../components/navigator';
import { NotificationSettings } from '../components/notificationSettings';
import { isLoggedInVar } from '../data/session';
import { AccountCreationScreen } from '../screens/accountCreation';
import { AccountLandingScreen } from '../screens/accountLanding';
import { AccountNavigationScreen } from '../screens/accountNavigationScreen';
import { AccountProxyListScreen } from '../screens/accountProxyListScreen';
import { AlertsError } from '../screens/alertsError';
import { AppleHealthOnBoardingScreen } from '../screens/appleHealthOnBoarding';
import { B2CLoginScreen } from '../screens/b2cLogin';
import { GenericErrorScreen } from '../screens/genericError';
import { GenericProxyError } from '../screens/genericProxyError';
import { LoginScreen } from '../screens/login';
import { NativeWrapper } from '../screens/nativeWrapper';
import { placeholderScreens } from '../screens/placeholders';
import { ReadingErrorScreen } from '../screens/readingErrorScreen';
import { ReadingScreen } from '../screens/readingScreen';
import { SessionExpirationScreen } from '../screens/sessionExpiration';
import { SmartDeviceSettingScreen } from '../screens/smartDeviceSettingScreen';
import { TertiaryNavigationScreen } from '../screens/tertiaryNavigationScreen';
import { VideoScreen } from '../screens/videoScreen';
import { useDeepLinkMapping } from './deepLinkMapping';
import { headerRows, proxyErrorHeader, signedOutHeader, videoHeader } from './headers';
import { useRootStackHostEvents } from './hostEvents';
import { useAnyNavigation } from './rootNavigation';
import type { RootStackParamList } from './types';

export type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();
const placeholders = placeholderScreens;

/**
 * The outermost stack: the signed-in or the signed-out route set by `isLoggedInVar`, then
 * the routes both share. It owns every root header and seven of the host's events.
 */
export function RootStackNavigator(): ReactElement {
  const isLoggedIn = Boolean(useReactiveVar(isLoggedInVar));
  // Not a screen itself: this is the container's handle.
  const navigation = useAnyNavigation();
  const { deepLinkMapping } = useDeepLinkMapping();
  useRootStackHostEvents(navigation, deepLinkMapping);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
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
          <Stack.Screen
            name="devicetype"
            component={placeholders.devicetype}
            options={headerRows.D}
          />
          <Stack.Screen
            name="inrOnboardPrimer"
            component={placeholders.inrOnboardPrimer}
            options={headerRows.D}
          />
          <Stack.Screen
            name="inrOnboardKey"
            component={placeholders.inrOnboardKey}
            options={headerRows.D}
          />
          <Stack.Screen
            name="inrOnboardKeyEntry"
            component={placeholders.inrOnboardKeyEntry}
            options={headerRows.D}
          />
          <Stack.Screen
            name="inrOnboardPair"
            component={placeholders.inrOnboardPair}
            options={headerRows.D}
          />
          <Stack.Screen
            name="scanQRCodeScreen"
            component={placeholders.scanQRCodeScreen}
            options={headerRows.D}
          />
          <Stack.Screen
            name="configureddevices"
            component={placeholders.configureddevices}
            options={headerRows.D}
          />
          <Stack.Screen
            name="supportedDevice"
            component={placeholders.supportedDevice}
            options={headerRows.D}
          />
          <Stack.Screen
            name="ConnectionInstructionScreen"
            component={placeholders.ConnectionInstructionScreen}
            options={headerRows.D}
          />
          <Stack.Screen name="ReadingScreen" component={ReadingScreen} options={headerRows.R} />
          <Stack.Screen
            name="HVCAScreen"
            component={placeholders.HVCAScreen}
            options={headerRows.H}
          />
          <Stack.Screen
            name="DeviceConnectivityFAQScreen"
            component={placeholders.DeviceConnectivityFAQScreen}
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
