import { Linking as webLinking } from 'react-native-web';

import type { PermissionAnswer } from '../../src/native';
import { hostState } from './hostState';

/*
 * What React Native itself offers on a phone and react-native-web lacks or does otherwise:
 * Android's runtime permissions and the settings openers. Both answer from the host state
 * and record each call, so the panel and the browser tests see what the app asked for.
 */

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const satisfies Record<string, PermissionAnswer>;

export const PermissionsAndroid = {
  RESULTS,
  PERMISSIONS: {
    BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  },
  async check(permission: string): Promise<boolean> {
    hostState.record('PermissionsAndroid', 'check', [permission]);
    return hostState.grantedPermissions.has(permission);
  },
  async request(permission: string): Promise<PermissionAnswer> {
    hostState.record('PermissionsAndroid', 'request', [permission]);
    return hostState.answerPermission(permission);
  },
  async requestMultiple(permissions: string[]): Promise<Record<string, PermissionAnswer>> {
    hostState.record('PermissionsAndroid', 'requestMultiple', [permissions]);
    return Object.fromEntries(
      permissions.map(permission => [permission, hostState.answerPermission(permission)]),
    );
  },
};

const settingsSchemes = /^(app-prefs|prefs):/i;

/** The browser's Linking, except that the phone's settings pages are only recorded. */
export const Linking = Object.assign(Object.create(webLinking) as typeof webLinking, {
  openSettings(): Promise<void> {
    hostState.record('Linking', 'openSettings', []);
    return Promise.resolve();
  },
  sendIntent(action: string, extras?: unknown): Promise<void> {
    hostState.record('Linking', 'sendIntent', [action, extras]);
    return Promise.resolve();
  },
  openURL(...args: Parameters<typeof webLinking.openURL>): Promise<void> {
    const [url] = args;
    if (settingsSchemes.test(String(url))) {
      hostState.record('Linking', 'openURL', [url]);
      return Promise.resolve();
    }
    return webLinking.openURL(...args);
  },
});
