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
