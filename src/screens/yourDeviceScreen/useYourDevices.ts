import { useReactiveVar } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MyDevicesData } from '../../data/deviceContent';
import { useIsProxyUser } from '../../data/session';
import { bluetoothHandler } from '../../native/bluetoothHandler';
import { isAndroid } from '../../native/platform';
import { sortDevices } from '../../utilities/deviceLists';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { readStoredDevices } from '../../utilities/deviceStore';
import { describeFailure } from '../../utilities/failure';
import {
  usePermissionCheckHook,
  type PermissionCheckHook,
} from '../../utilities/hooks/permissionHelperHooks';
import { logger } from '../../utilities/logger';
import {
  isAppleHealthDataLoading,
  setDevicesForPassiveReading,
} from '../../utilities/vendorBridge';
import { summarize } from './records';
import type { AppNavigation } from '../../navigation/types';

/** Reads the store; null when the read failed, so the shown list stays. */
async function readSorted(): Promise<DeviceRecord[] | null> {
  try {
    return sortDevices(await readStoredDevices());
  } catch (failure) {
    logger.warn('Reading the device store failed', describeFailure(failure));
    return null;
  }
}

export interface YourDevices {
  devices: DeviceRecord[];
  /** The list as it stands now, also inside a handler that an older draw made. */
  summaryNow: () => MyDevicesData;
  /** Drops a row at once; the store is told by the caller. */
  dropRow: (device: DeviceRecord) => void;
  checks: PermissionCheckHook;
}

/**
 * The list follows the device store: read again on every focus (a pairing or a reading may
 * have changed it) and when Apple Health data lands. On Android the Bluetooth state is asked
 * once per opening so the host starts its state listener, which must be removed on leaving.
 * A caregiver viewing someone else has no devices here and is sent back.
 */
export function useYourDevices(): YourDevices {
  const navigation = useNavigation<AppNavigation>();
  const checks = usePermissionCheckHook();
  const { isProxy } = useIsProxyUser();
  const appleHealthLoading = useReactiveVar(isAppleHealthDataLoading);
  const [devices, setDevices] = useState<DeviceRecord[]>([]);
  const devicesRef = useRef(devices);
  devicesRef.current = devices;

  useFocusEffect(
    useCallback(() => {
      if (isProxy) {
        navigation.goBack();
        return undefined;
      }
      let live = true;
      readSorted().then(read => {
        if (!live || read === null) {
          return;
        }
        if (read.length > 0) {
          setDevicesForPassiveReading();
        }
        // Replaced whole, also when empty: rows of a cleared store must not linger.
        setDevices(read);
      });
      return () => {
        live = false;
      };
    }, [isProxy, navigation]),
  );

  useEffect(() => {
    if (!appleHealthLoading) {
      return;
    }
    readSorted().then(read => {
      if (read !== null) {
        setDevices(read);
      }
    });
    isAppleHealthDataLoading(false);
  }, [appleHealthLoading]);

  useEffect(() => {
    if (isAndroid()) {
      // Only the listener the host starts with this check matters here; its answer does not.
      Promise.resolve(checks.bluetoothStateAndroid()).catch(() => undefined);
    }
    return () => {
      if (isAndroid()) {
        bluetoothHandler.removeListener();
      }
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const summaryNow = useCallback(() => summarize(devicesRef.current), []);
  const dropRow = useCallback(
    (device: DeviceRecord) => setDevices(list => list.filter(item => item.id !== device.id)),
    [],
  );
  return { devices, summaryNow, dropRow, checks };
}
