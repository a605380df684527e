/*
 * Turns device content and a device summary into the values a permission prompt works with: button
 * labels, alert texts, the Android permissions to ask for, and the analytics record of what was
 * shown or answered. Content goes through `permissionTexts` first, so the checks that
 * `androidChecks` builds hold strings and never undefined. Nothing here asks for a permission or
 * sends a record; the functions only build objects, keep no state and can be called in any order.
 */
import type { AnalyticsRecord } from '../../analytics/types';
import type { BluetoothAndLocationContent, MyDevicesData } from '../../data/deviceContent';
import type { AndroidPermission } from '../../native/permissions';
import { androidPermissions } from '../../native/permissions';
import type { DeviceRecord } from '../deviceRecord';

/**
 * Reported as the `fileName` of each record. It is a fixed text that does not follow this module's
 * path, so moving the code leaves the analytics value as it is.
 */
const FILE_NAME = 'utilities/hooks/permissionHelperHooks';
export const PAIR_MODEL_SCREEN =
  'care plans - device connectivity - pair your devices - select specific device model';
const PAIRING_START_SCREEN = 'care plans - device connectivity - pair your devices - pairing start';
const CONFIGURED_DEVICES_SCREEN = 'configuredDevices';

export const permissionButtons = {
  allow: 'Yes, allow',
  deny: 'No, don’t allow',
  cancel: 'Cancel',
  settings: 'Go to Settings',
} as const;

/**
 * `Required` makes the compiler insist on every text: one added to the content type must also get
 * its line in `permissionTexts`.
 */
export type PermissionTexts = Required<BluetoothAndLocationContent>;

/** Every text of the group, empty where the content lacks it. */
export function permissionTexts(
  group: BluetoothAndLocationContent | null | undefined,
): PermissionTexts {
  // A null or undefined group becomes an empty object, so each lookup below falls through to ''.
  // `??` replaces only null and undefined.
  const given = group ?? {};
  return {
    bluetoothPermissionTitle: given.bluetoothPermissionTitle ?? '',
    bluetoothPermissionMsg: given.bluetoothPermissionMsg ?? '',
    locationPermissionTitle: given.locationPermissionTitle ?? '',
    locationPermissionMsg: given.locationPermissionMsg ?? '',
    bluetoothSettingTitle: given.bluetoothSettingTitle ?? '',
    bluetoothSettingMsg: given.bluetoothSettingMsg ?? '',
    locationSettingTitle: given.locationSettingTitle ?? '',
    locationSettingMsg: given.locationSettingMsg ?? '',
  };
}

/**
 * `device` may be undefined: its type is then undefined too, while brand and model still give a
 * text. A manufacturer 'A' without a model gives 'A ', with the space kept.
 */
export function permissionRecord(
  summary: MyDevicesData,
  device: DeviceRecord | undefined,
  screenName: string,
  eventType: string,
  message: string,
): AnalyticsRecord {
  return {
    type: 'event',
    path: 'permissionsBT',
    fileName: FILE_NAME,
    event: 'app alert dialogue box',
    screenName,
    event_type: eventType,
    event_detail: message,
    device_connectivity_total_device_count: summary.totalDevices,
    device_connectivity_devices: summary.deviceInfoStr,
    device_connectivity_device_type: device?.type,
    device_connectivity_device_brand_model: `${device?.manufacturer ?? ''} ${device?.model ?? ''}`,
  };
}

export interface AndroidCheck {
  permissions: AndroidPermission[];
  title: string;
  message: string;
  allowScreen: string;
  denyScreen: string;
}

/** What each Android check asks for, and where its settings alert's answers are recorded. */
export function androidChecks(t: PermissionTexts): Record<'bluetooth' | 'location', AndroidCheck> {
  return {
    bluetooth: {
      permissions: [androidPermissions.bluetoothScan, androidPermissions.bluetoothConnect],
      title: t.bluetoothPermissionTitle,
      message: t.bluetoothPermissionMsg,
      allowScreen: CONFIGURED_DEVICES_SCREEN,
      denyScreen: CONFIGURED_DEVICES_SCREEN,
    },
    location: {
      permissions: [androidPermissions.fineLocation],
      title: t.locationPermissionTitle,
      message: t.locationPermissionMsg,
      allowScreen: PAIRING_START_SCREEN,
      denyScreen: CONFIGURED_DEVICES_SCREEN,
    },
  };
}
