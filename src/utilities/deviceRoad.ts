import { ANDROID_12_API_LEVEL, androidApiLevel, isIOS } from '../native/platform';
import { ACTIVITY_TRACKER_TYPE, APPLE_HEALTH_DEVICE_ID } from './deviceRecord';
import type { DeviceRecord } from './deviceRecord';
import { peripheralTypes } from '../native/vendorSdk';

/** Where a chosen device goes next. */
export type DeviceRoute = 'inrOnboardPrimer' | 'ConnectionInstructionScreen' | 'ReadingScreen';

/** INR meters onboard first, devices that need pairing pair, the rest read at once. */
export function nextDeviceRoute(device: DeviceRecord): DeviceRoute {
  if (device.type === peripheralTypes.inr) {
    return 'inrOnboardPrimer';
  }
  return device.requiresPairing ? 'ConnectionInstructionScreen' : 'ReadingScreen';
}

/** Devices that need no pairing are stored as soon as they are chosen; pairing stores the rest. */
export function storedWhenChosen(device: DeviceRecord): boolean {
  return !device.requiresPairing && device.type !== ACTIVITY_TRACKER_TYPE;
}

export const isAppleHealthDevice = (device: DeviceRecord | null | undefined): boolean =>
  device?.id === APPLE_HEALTH_DEVICE_ID;

/** The three permission checks that open a device route when the phone allows it. */
export interface DeviceRouteChecks {
  permissionCheckIOS(device: DeviceRecord, route: string, paired: boolean): unknown;
  permissionCheckAndroidBluetooth(device: DeviceRecord, route: string, paired: boolean): unknown;
  permissionCheckAndroidLocation(device: DeviceRecord, route: string, paired: boolean): unknown;
}

/** Runs the platform's permission check, which opens the route when all is well. */
export function openThroughPermissionCheck(
  checks: DeviceRouteChecks,
  device: DeviceRecord,
  route: string,
): void {
  if (isIOS()) {
    checks.permissionCheckIOS(device, route, false);
  } else if (androidApiLevel() >= ANDROID_12_API_LEVEL) {
    checks.permissionCheckAndroidBluetooth(device, route, false);
  } else {
    checks.permissionCheckAndroidLocation(device, route, false);
  }
}

/** What the Android readiness checks need of the permission hook. */
export interface AndroidReadinessChecks {
  bluetoothStateAndroid(): Promise<boolean | undefined> | boolean | undefined;
  LocationStateAndroid(): Promise<boolean | undefined> | boolean | undefined;
  showBluetoothAlerts(): unknown;
  showLocationAlerts(): unknown;
}

/**
 * Android: Bluetooth on and, before Android 12, location services on; otherwise the
 * matching settings alert shows and the answer is false.
 */
export async function androidBluetoothReady(checks: AndroidReadinessChecks): Promise<boolean> {
  if (!(await checks.bluetoothStateAndroid())) {
    checks.showBluetoothAlerts();
    return false;
  }
  if (androidApiLevel() < ANDROID_12_API_LEVEL && !(await checks.LocationStateAndroid())) {
    checks.showLocationAlerts();
    return false;
  }
  return true;
}

interface Navigates {
  navigate(options: { name: string; params?: object; pop: true }): void;
}

/** Forward along the onboarding: a route already on the stack is returned to, not pushed again. */
export function moveTo(navigation: unknown, name: string, params?: object): void {
  (navigation as Navigates).navigate({ name, params, pop: true });
}
