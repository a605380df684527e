import { NativeModules, Platform } from 'react-native';

export type HostOS = 'ios' | 'android';

/**
 * The phone platform the app behaves as. On a phone that is the real one; in the browser
 * build the simulated host chooses it (RNHostPlatform), so both branches run there.
 * Read at each call so tests and the host can switch it.
 */
export function hostOS(): HostOS {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    return Platform.OS;
  }
  const simulated = (NativeModules as { RNHostPlatform?: { OS?: unknown } }).RNHostPlatform?.OS;
  return simulated === 'android' ? 'android' : 'ios';
}

export const isIOS = (): boolean => hostOS() === 'ios';
export const isAndroid = (): boolean => hostOS() === 'android';

/** Android 12, from which Bluetooth needs its own scan and connect permissions. */
export const ANDROID_12_API_LEVEL = 31;

/**
 * The Android API level (0 on iOS). The browser build's simulated host names it
 * (RNHostPlatform.Version) so both permission roads run there.
 */
export function androidApiLevel(): number {
  if (Platform.OS === 'android') {
    return Number(Platform.Version) || 0;
  }
  if (Platform.OS === 'ios') {
    return 0;
  }
  const simulated = (NativeModules as { RNHostPlatform?: { Version?: unknown } }).RNHostPlatform
    ?.Version;
  return isAndroid() ? Number(simulated) || 0 : 0;
}
