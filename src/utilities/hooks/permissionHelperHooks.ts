import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { deviceDataVar, myDevicesData } from '../../data/deviceContent';
import { bluetoothHandler } from '../../native/bluetoothHandler';
import { checkAndroidPermissions, requestAndroidPermissions } from '../../native/permissions';
import {
  openAppSettings,
  openBluetoothSettings,
  openLocationSettings,
} from '../../native/settingsOpener';
import { ANDROID_12_API_LEVEL, androidApiLevel, isIOS } from '../../native/platform';
import type { DeviceRecord } from '../deviceRecord';
import { describeFailure } from '../failure';
import { logger } from '../logger';
import {
  androidChecks,
  PAIR_MODEL_SCREEN,
  permissionButtons,
  permissionRecord,
  permissionTexts,
  type AndroidCheck,
  type PermissionTexts,
} from './permissionRecords';

/** Taken when a check or alert runs, so content that arrives later is used. */
function texts(): PermissionTexts {
  return permissionTexts(deviceDataVar()?.bluetoothAndLocation);
}

function dispatchPermissionRecord(
  device: DeviceRecord | undefined,
  screenName: string,
  eventType: string,
  message: string,
): void {
  eventStore.dispatch(permissionRecord(myDevicesData(), device, screenName, eventType, message));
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

/** The checks that ask only the phone's own state of the host: none needs the navigation. */
export type PhoneChecks = Pick<
  PermissionCheckHook,
  | 'bluetoothCheckIOS'
  | 'bluetoothStateAndroid'
  | 'LocationStateAndroid'
  | 'showBluetoothAlerts'
  | 'showLocationAlerts'
>;

const phoneChecks: PhoneChecks = {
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

type OpenRoute = (device: DeviceRecord, route: string, paired: boolean) => void;

/** iOS: 1 is on and allowed, 2 switched off, 3 not allowed; any other answer does nothing. */
async function iosCheck(
  openRoute: OpenRoute,
  device: DeviceRecord,
  route: string,
  paired: boolean,
): Promise<void> {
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
}

/** Android: asks for what is missing, and explains with the app's settings after a refusal. */
async function androidCheck(
  openRoute: OpenRoute,
  device: DeviceRecord,
  route: string,
  paired: boolean,
  check: AndroidCheck,
): Promise<void> {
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

    return {
      permissionCheckIOS(device, route, paired) {
        return iosCheck(openRoute, device, route, paired);
      },

      permissionCheckAndroidBluetooth(device, route, paired) {
        return androidCheck(openRoute, device, route, paired, androidChecks(texts()).bluetooth);
      },

      permissionCheckAndroidLocation(device, route, paired) {
        return androidCheck(openRoute, device, route, paired, androidChecks(texts()).location);
      },

      ...phoneChecks,
    };
  }, [navigation]);
}

/**
 * Whether the phone is ready to talk to a paired device now: Bluetooth on (and allowed, on
 * iOS) and, on Android before 12, location services on. Explains with the settings alert
 * when not.
 */
export async function isPhoneReadyForBluetooth(checks: PhoneChecks): Promise<boolean> {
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
