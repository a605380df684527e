import { Linking } from 'react-native';

import { logger } from '../utilities/logger';
import { isIOS } from './platform';

/*
 * Fixed addresses of the phone's own settings pages. None comes from content, so they do not
 * go through the link opener, which refuses the settings schemes on purpose.
 */

const IOS_BLUETOOTH_SETTINGS = 'App-Prefs:Bluetooth';
const ANDROID_BLUETOOTH_SETTINGS = 'android.settings.BLUETOOTH_SETTINGS';
const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

function settle(open: () => Promise<unknown>, what: string): Promise<void> {
  return open().then(
    () => undefined,
    failure => {
      logger.warn(`[settings] could not open ${what}`, (failure as Error)?.name ?? typeof failure);
    },
  );
}

/** The app's own page in the phone's settings (permissions live there). */
export function openAppSettings(): Promise<void> {
  return settle(() => Linking.openSettings(), 'app settings');
}

/** The phone's Bluetooth settings page. */
export function openBluetoothSettings(): Promise<void> {
  return isIOS()
    ? settle(() => Linking.openURL(IOS_BLUETOOTH_SETTINGS), 'Bluetooth settings')
    : settle(() => Linking.sendIntent(ANDROID_BLUETOOTH_SETTINGS), 'Bluetooth settings');
}

/** The phone's location settings page (Android only). */
export function openLocationSettings(): Promise<void> {
  return settle(() => Linking.sendIntent(ANDROID_LOCATION_SETTINGS), 'location settings');
}
