import { PermissionsAndroid } from 'react-native';

/** The Android runtime permissions the device screens ask for. */
export const androidPermissions = {
  bluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

export type AndroidPermission = (typeof androidPermissions)[keyof typeof androidPermissions];

/** The phone dialog's answer; "never_ask_again" is a refusal for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The part of React Native's PermissionsAndroid that the app uses (the browser host supplies its own). */
interface PermissionsAndroidLike {
  check(permission: string): Promise<boolean>;
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
}

function permissionsModule(): PermissionsAndroidLike {
  return PermissionsAndroid as unknown as PermissionsAndroidLike;
}

function asAnswer(value: unknown): PermissionAnswer {
  return value === 'granted' || value === 'never_ask_again' ? value : 'denied';
}

/** True only when every one of the permissions is granted already. */
export async function checkAndroidPermissions(permissions: AndroidPermission[]): Promise<boolean> {
  const granted = await Promise.all(permissions.map(p => permissionsModule().check(p)));
  return granted.every(Boolean);
}

/**
 * Asks the phone for the permissions together and gives one answer for all: granted only
 * when each is granted; a refusal for good of any one wins over a plain refusal.
 */
export async function requestAndroidPermissions(
  permissions: AndroidPermission[],
): Promise<PermissionAnswer> {
  const answers = await permissionsModule().requestMultiple(permissions);
  const each = permissions.map(permission => asAnswer(answers?.[permission]));
  if (each.every(answer => answer === 'granted')) {
    return 'granted';
  }
  return each.includes('never_ask_again') ? 'never_ask_again' : 'denied';
}

export const CAMERA_PERMISSION = 'android.permission.CAMERA';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/** Android: asks for the camera with the app's own explanation first. */
export async function requestAndroidCamera(
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  const module = PermissionsAndroid as unknown as {
    request(permission: string, rationale?: PermissionRationale): Promise<string>;
  };
  return asAnswer(await module.request(CAMERA_PERMISSION, rationale));
}
