import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { eventStore } from '../../analytics/eventStore';
import { useDeviceContent } from '../../data/deviceContent';
import { isIOS } from '../../native/platform';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { _readData } from '../../utilities/deviceStore';
import {
  usePermissionCheckHook,
  type PermissionCheckHook,
} from '../../utilities/hooks/permissionHelperHooks';
import { useAllowedPeripherals } from '../../utilities/hooks/useAllowedPeripherals';
import { DEVICE_TYPE_VIEW, offeredModels } from './records';

export interface DeviceType {
  offered: DeviceRecord[];
  /** The store as the last focus read it, to mark models already paired. */
  storedDevices: DeviceRecord[];
  checks: PermissionCheckHook;
}

/**
 * The models to offer and the devices already stored. The offer is taken as the screen
 * opened, so a list the patient is choosing from does not change under them; the store is
 * read again on every focus, since a pairing road may have come back here.
 */
export function useDeviceType(): DeviceType {
  const checks = usePermissionCheckHook();
  const { peripherals } = useAllowedPeripherals();
  const content = useDeviceContent('asOpened');
  const offered = useMemo(
    () => offeredModels(peripherals, content, isIOS()),
    [peripherals, content],
  );
  const [storedDevices, setStoredDevices] = useState<DeviceRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      _readData().then(devices => {
        if (live) {
          setStoredDevices(devices);
        }
      });
      eventStore.dispatch(DEVICE_TYPE_VIEW);
      return () => {
        live = false;
      };
    }, []),
  );

  return { offered, storedDevices, checks };
}
