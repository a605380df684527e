import { useCallback, useEffect, useRef } from 'react';

import { bluetoothHandler } from '../../native/bluetoothHandler';
import { isAndroid, isIOS } from '../../native/platform';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { androidBluetoothReady } from '../../utilities/deviceRoad';
import { describeFailure } from '../../utilities/failure';
import type { PermissionCheckHook } from '../../utilities/hooks/permissionHelperHooks';
import { heldInrKey } from '../../utilities/inrKey';
import { logger } from '../../utilities/logger';
import { isInrMeter } from './records';
import { cancelOperation } from './usePairing';

/**
 * The phone side of pairing: the Bluetooth checks before an attempt, the Android state
 * listener the host starts on opening (and must drop on closing), the INR meter starting
 * by itself, and the vendor's pending attempt cancelled when the screen closes.
 */
export function useConnectionHost(
  device: DeviceRecord,
  checks: PermissionCheckHook,
  pairSelectedDevice: () => Promise<void>,
  setKeyMissing: (missing: boolean) => void,
): { startPairing: () => Promise<void> } {
  const phoneReady = useCallback(async (): Promise<boolean> => {
    try {
      if (isIOS()) {
        if (await checks.bluetoothCheckIOS()) {
          return true;
        }
        checks.showBluetoothAlerts();
        return false;
      }
      return await androidBluetoothReady(checks);
    } catch (failure) {
      logger.warn('Bluetooth readiness check failed', describeFailure(failure));
      return false;
    }
  }, [checks]);

  const startPairing = useCallback(async () => {
    // The meter can't be read without its key: no key, no pairing.
    if (isInrMeter(device) && heldInrKey() === null) {
      setKeyMissing(true);
      return;
    }
    if (await phoneReady()) {
      // The attempt speaks through the pairing state; nothing here waits for it.
      pairSelectedDevice();
    }
  }, [device, phoneReady, pairSelectedDevice, setKeyMissing]);

  // Opening: Android equips the Bluetooth handler; the INR meter pairs without a press.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    if (isAndroid()) {
      Promise.resolve(checks.bluetoothStateAndroid()).catch(() => undefined);
    }
    if (isInrMeter(device)) {
      startPairing();
    }
  }, [checks, device, startPairing]);

  // Closing: listeners the handler added, the pending attempt and its timer go.
  useEffect(
    () => () => {
      if (isAndroid()) {
        bluetoothHandler.removeListener();
      }
      cancelOperation();
    },
    [],
  );

  return { startPairing };
}
