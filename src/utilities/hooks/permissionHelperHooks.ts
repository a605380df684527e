import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { deviceDataVar, myDevicesData } from '../../data/deviceContent';
import type { BluetoothAndLocationContent } from '../../data/deviceContent';
import { bluetoothHandler } from '../../native/bluetoothHandler';
import {
  androidPermissions,
  checkAndroidPermissions,
  requestAndroidPermissions,
} from '../../native/permissions';
import type { AndroidPermission } from '../../native/permissions';
import {
  openAppSettings,
  openBluetoothSettings,
  openLocationSettings,
} from '../../native/settingsOpener';
import { ANDROID_12_API_LEVEL, androidApiLevel, isIOS } from '../../native/platform';
import type { DeviceRecord } from '../deviceRecord';
import { describeFailure } from '../failure';
import { logger } from '../logger';

const FILE_NAME = 'utilities/hooks/permissionHelperHooks';
const PAIR_MODEL_SCREEN =
  'care plans - device connectivity - pair your devices - select specific device model';
const PAIRING_START_SCREEN = 'care plans - device connectivity - pair your devices - pairing start';
const CONFIGURED_DEVICES_SCREEN = 'configuredDevices';

export const permissionButtons = {
  allow: 'Yes, allow',
  deny: 'No, don’t allow',
  cancel: 'Cancel',
  settings: 'Go to Settings',
} as const;

/** Taken when a check or alert runs, so content that arrives later is used. */
function texts(): Required<BluetoothAndLocationContent> {
  const group = deviceDataVar()?.bluetoothAndLocation ?? {};
  return {
    bluetoothPermissionTitle: group.bluetoothPermissionTitle ?? '',
    bluetoothPermissionMsg: group.bluetoothPermissionMsg ?? '',
    locationPermissionTitle: group.locationPermissionTitle ?? '',
    locationPermissionMsg: group.locationPermissionMsg ?? '',
    bluetoothSettingTitle: group.bluetoothSettingTitle ?? '',
    bluetoothSettingMsg: group.bluetoothSettingMsg ?? '',
    locationSettingTitle: group.locationSettingTitle ?? '',
    locationSettingMsg: group.locationSettingMsg ?? '',
  };
}

function dispatchPermissionRecord(
  device: DeviceRecord | undefined,
  screenName: string,
  eventType: string,
  message: string,
): void {
  const summary = myDevicesData();
  const record: AnalyticsRecord = {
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
  eventStore.dispatch(record);
}

function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // Dismissing (tapping outside on Android) does what a button without action does.
  Alert.alert(title, message, buttons, { cancelable: true });
}

/** Bluetooth or location is switched off: offers the phone's settings page. */
function settingsAlert(title: string, message: string, open: () => Promise<void>): void {
  showAlert(title, message, [
    { text: permissionButtons.cancel, style: 'cancel' },
    {
      text: permissionButtons.settings,
      onPress: () => {
        open();
      },
    },
  ]);
}

export interface PermissionCheckHook {
  permissionCheckIOS(device: DeviceRecord, route: string, paired: boolean): Promise<void>;
  permissionCheckAndroidBluetooth(
    device: DeviceRecord,
    route: string,
    paired: boolean,
  ): Promise<void>;
  permissionCheckAndroidLocation(
    device: DeviceRecord,
    route: string,
    paired: boolean,
  ): Promise<void>;
  bluetoothCheckIOS(): Promise<boolean>;
  /** Undefined when the host failed to answer: counts as off. */
  bluetoothStateAndroid(): Promise<boolean | undefined>;
  /** Undefined when the host failed to answer: counts as off. */
  LocationStateAndroid(): Promise<boolean | undefined>;
  showBluetoothAlerts(): void;
  showLocationAlerts(): void;
}

interface AndroidCheck {
  permissions: AndroidPermission[];
  title: string;
  message: string;
  allowScreen: string;
  denyScreen: string;
}

/**
 * The permission and readiness checks of the device screens: each permission check opens
 * the route when all is well and explains (with the phone's settings one tap away) otherwise.
 */
export function usePermissionCheckHook(): PermissionCheckHook {
  const navigation = useNavigation();

  return useMemo(() => {
    const openRoute = (device: DeviceRecord, route: string, paired: boolean) => {
      navigation.dispatch(StackActions.push(route, { data: device, paired }));
    };

    const androidCheck = async (
      device: DeviceRecord,
      route: string,
      paired: boolean,
      check: AndroidCheck,
    ) => {
      try {
        if (await checkAndroidPermissions(check.permissions)) {
          openRoute(device, route, paired);
          return;
        }
        dispatchPermissionRecord(
          device,
          PAIR_MODEL_SCREEN,
          `${check.title} - displayed`,
          check.message,
        );
        const answer = await requestAndroidPermissions(check.permissions);
        // A plain refusal leaves the phone's dialog for next time: no answer to report.
        if (answer !== 'denied') {
          const button = answer === 'granted' ? 'ok' : "don't allow";
          dispatchPermissionRecord(
            device,
            PAIR_MODEL_SCREEN,
            `${check.title} - button: ${button}`,
            check.message,
          );
        }
        if (answer === 'granted') {
          openRoute(device, route, paired);
          return;
        }
        showAlert(check.title, check.message, [
          {
            text: permissionButtons.allow,
            onPress: () => {
              dispatchPermissionRecord(
                device,
                check.allowScreen,
                `${check.title} - button: ok`,
                check.message,
              );
              openAppSettings();
            },
          },
          {
            text: permissionButtons.deny,
            onPress: () =>
              dispatchPermissionRecord(
                device,
                check.denyScreen,
                `${check.title} - button: don't allow`,
                check.message,
              ),
          },
        ]);
      } catch (failure) {
        logger.warn('Permission check failed', describeFailure(failure));
      }
    };

    return {
      async permissionCheckIOS(device, route, paired) {
        let status: number;
        try {
          status = await bluetoothHandler.getBTStatus();
        } catch (failure) {
          logger.warn('Bluetooth status failed', describeFailure(failure));
          return;
        }
        const t = texts();
        if (status === 3) {
          dispatchPermissionRecord(
            device,
            PAIR_MODEL_SCREEN,
            `${t.bluetoothPermissionTitle} - displayed`,
            t.bluetoothPermissionMsg,
          );
          showAlert(t.bluetoothPermissionTitle, t.bluetoothPermissionMsg, [
            {
              text: permissionButtons.allow,
              onPress: () => {
                openAppSettings();
              },
            },
            { text: permissionButtons.deny },
          ]);
        } else if (status === 2) {
          dispatchPermissionRecord(
            device,
            PAIR_MODEL_SCREEN,
            `${t.bluetoothSettingTitle} - displayed`,
            t.bluetoothSettingMsg,
          );
          settingsAlert(t.bluetoothSettingTitle, t.bluetoothSettingMsg, openBluetoothSettings);
        } else if (status === 1) {
          openRoute(device, route, paired);
        }
      },

      permissionCheckAndroidBluetooth(device, route, paired) {
        const t = texts();
        return androidCheck(device, route, paired, {
          permissions: [androidPermissions.bluetoothScan, androidPermissions.bluetoothConnect],
          title: t.bluetoothPermissionTitle,
          message: t.bluetoothPermissionMsg,
          allowScreen: CONFIGURED_DEVICES_SCREEN,
          denyScreen: CONFIGURED_DEVICES_SCREEN,
        });
      },

      permissionCheckAndroidLocation(device, route, paired) {
        const t = texts();
        return androidCheck(device, route, paired, {
          permissions: [androidPermissions.fineLocation],
          title: t.locationPermissionTitle,
          message: t.locationPermissionMsg,
          allowScreen: PAIRING_START_SCREEN,
          denyScreen: CONFIGURED_DEVICES_SCREEN,
        });
      },

      async bluetoothCheckIOS() {
        try {
          return (await bluetoothHandler.getBTStatus()) === 1;
        } catch (failure) {
          logger.warn('Bluetooth status failed', describeFailure(failure));
          return false;
        }
      },

      async bluetoothStateAndroid() {
        try {
          return Boolean(await bluetoothHandler.isBluetoothEnabled());
        } catch (failure) {
          logger.warn('Bluetooth state failed', describeFailure(failure));
          return undefined;
        }
      },

      async LocationStateAndroid() {
        try {
          return Boolean(await bluetoothHandler.isLocationEnabled());
        } catch (failure) {
          logger.warn('Location state failed', describeFailure(failure));
          return undefined;
        }
      },

      showBluetoothAlerts() {
        const t = texts();
        settingsAlert(t.bluetoothSettingTitle, t.bluetoothSettingMsg, openBluetoothSettings);
      },

      showLocationAlerts() {
        const t = texts();
        settingsAlert(t.locationSettingTitle, t.locationSettingMsg, openLocationSettings);
      },
    };
  }, [navigation]);
}

/**
 * Whether the phone is ready to talk to a paired device now: Bluetooth on (and allowed, on
 * iOS) and, on Android before 12, location services on. Explains with the settings alert
 * when not.
 */
export async function isPhoneReadyForBluetooth(
  checks: Pick<
    PermissionCheckHook,
    | 'bluetoothCheckIOS'
    | 'bluetoothStateAndroid'
    | 'LocationStateAndroid'
    | 'showBluetoothAlerts'
    | 'showLocationAlerts'
  >,
): Promise<boolean> {
  if (isIOS()) {
    if (await checks.bluetoothCheckIOS()) {
      return true;
    }
    checks.showBluetoothAlerts();
    return false;
  }
  if (!(await checks.bluetoothStateAndroid())) {
    checks.showBluetoothAlerts();
    return false;
  }
  if (androidApiLevel() >= ANDROID_12_API_LEVEL) {
    return true;
  }
  if (!(await checks.LocationStateAndroid())) {
    checks.showLocationAlerts();
    return false;
  }
  return true;
}
