import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { deviceDataVar } from '../../data/deviceContent';
import { startedFor, stillFor } from '../../data/sessionBorder';
import { isAndroid } from '../../native/platform';
import { INR_PERIPHERAL_ID, ValidicBLE } from '../../native/vendorSdk';
import { pairedDevicesFields } from '../../utilities/deviceAnalytics';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { _storeData } from '../../utilities/deviceStore';
import { describeFailure } from '../../utilities/failure';
import { clearEncryptionKey, heldInrKey } from '../../utilities/inrKey';
import { logger } from '../../utilities/logger';
import {
  alertRecord,
  ERROR_SCREEN_NAME,
  failureForRecord,
  isInrMeter,
  pairingRecord,
  pairingTimeoutMs,
} from './records';

/** Drops the vendor's pending attempt; a failure to drop it is only logged. */
export function cancelOperation(): void {
  Promise.resolve()
    .then(() => ValidicBLE.cancelOperation())
    .catch(failure => logger.warn('cancelOperation failed', describeFailure(failure)));
}

/** The meter's key reaches the vendor; any failure here fails the pairing. */
async function saveInrKey(deviceIdentifier: string | undefined): Promise<void> {
  const key = heldInrKey();
  const keyName = ValidicBLE.getConstants()?.KEY_ENCRYPTION_KEY;
  if (!key || !deviceIdentifier || typeof keyName !== 'string') {
    throw new Error('no meter key to save');
  }
  await ValidicBLE.savePeripheralDataForDevice(INR_PERIPHERAL_ID, deviceIdentifier, keyName, key);
}

/**
 * The vendor paired the device after the patient closed the screen: it is stored all the same,
 * so the device list shows (and can disconnect) what the vendor now holds as paired.
 */
function keepPairedAfterClose(device: DeviceRecord): void {
  logger.log('Pairing finished after its screen closed: device stored');
  _storeData(device);
  if (isInrMeter(device)) {
    clearEncryptionKey();
  }
}

/** The retry alert, in the platform's button order; texts as the content stands when it shows. */
function showRetryAlert(onAssistance: () => void): void {
  const { retryAlert } = deviceDataVar();
  const title = retryAlert?.alertTitle ?? '';
  const message = retryAlert?.alertMsg ?? '';
  const negative = retryAlert?.negativeBtn ?? '';
  const positive = retryAlert?.positiveBtn ?? '';
  eventStore.dispatch(alertRecord('configuredDevices', `${title} - displayed`, message));
  const retry: AlertButton = {
    text: negative,
    onPress: () =>
      eventStore.dispatch(
        alertRecord(ERROR_SCREEN_NAME, `${title} - button: ${negative}`, message),
      ),
  };
  const assistance: AlertButton = {
    text: positive,
    onPress: () => {
      eventStore.dispatch(
        alertRecord(
          ERROR_SCREEN_NAME,
          `${title} - buttton: ${positive}`,
          'contact halvern clinic customer assistance',
        ),
      );
      onAssistance();
    },
  };
  Alert.alert(title, message, isAndroid() ? [retry, assistance] : [assistance, retry], {
    cancelable: true,
  });
}

export interface PairingState {
  pairingInProgress: boolean;
  pairSucceeded: boolean;
  pairError: boolean;
  bannerVisible: boolean;
  failureCount: number;
}

export interface PairingOptions {
  /** Opens the reading screen after a success. */
  onPaired: (device: DeviceRecord) => void;
  /** Opens the customer-assistance page. */
  onAssistance: () => void;
}

/**
 * One device's pairing: attempts with a time-out, the failure count since the last success,
 * and the retry alert from the second failure on. Each attempt counts at most one failure,
 * whether it times out, fails, or both.
 */
export function usePairing(device: DeviceRecord, { onPaired, onAssistance }: PairingOptions) {
  const [pairingInProgress, setPairingInProgress] = useState(false);
  const [pairSucceeded, setPairSucceeded] = useState(false);
  const [pairError, setPairError] = useState(false);
  const [bannerVisible, setBannerVisible] = useState(true);
  const [failureCount, setFailureCountState] = useState(0);
  const countRef = useRef(0);
  const attemptRef = useRef(0);
  const openedReadingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);
  const bannerRef = useRef(true);
  const latest = useRef({ device, onPaired, onAssistance });
  latest.current = { device, onPaired, onAssistance };

  const setFailureCount = (count: number) => {
    countRef.current = count;
    setFailureCountState(count);
  };
  const setBanner = (visible: boolean) => {
    bannerRef.current = visible;
    setBannerVisible(visible);
  };
  const clearTimer = () => {
    if (timerRef.current !== null) {
      clearTimeout(timerRef.current);
      timerRef.current = null;
    }
  };

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      clearTimer();
    };
  }, []);

  const succeed = useCallback(() => {
    const current = latest.current.device;
    clearTimer();
    openedReadingRef.current = true;
    setPairingInProgress(false);
    setPairSucceeded(true);
    setFailureCount(0);
    _storeData(current);
    if (isInrMeter(current)) {
      clearEncryptionKey();
    }
    eventStore.dispatch(
      pairingRecord(
        pairedDevicesFields(),
        current,
        'care plans - device connectivity - pair your devices - successful device pairing',
        'device pairing successful',
      ),
    );
    latest.current.onPaired(current);
  }, []);

  const fail = useCallback((failure: unknown, startCount: number) => {
    const current = latest.current.device;
    eventStore.dispatch(
      pairingRecord(
        pairedDevicesFields(),
        current,
        ERROR_SCREEN_NAME,
        `device pairing failed - ${JSON.stringify(failureForRecord(failure), null, 2)}`,
      ),
    );
    clearTimer();
    setFailureCount(startCount + 1);
    setBanner(true);
    setPairError(true);
    setPairingInProgress(false);
    cancelOperation();
  }, []);

  const pairSelectedDevice = useCallback(async () => {
    const current = latest.current.device;
    attemptRef.current += 1;
    const attempt = attemptRef.current;
    const startCount = countRef.current;
    setPairingInProgress(true);
    setPairError(false);
    eventStore.dispatch(
      pairingRecord(
        pairedDevicesFields(),
        current,
        'care plans - device connectivity - pair your devices - pairing in progress',
        'began pairing processs',
      ),
    );
    clearTimer();
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      setPairingInProgress(false);
      cancelOperation();
      setFailureCount(startCount + 1);
    }, pairingTimeoutMs(current));

    const stamp = startedFor('user');
    try {
      const answer = await ValidicBLE.pairPeripheral({ peripheralID: Number(current.id) });
      if (isInrMeter(current)) {
        const identifier =
          typeof answer === 'object' && answer !== null ? answer.deviceIdentifier : undefined;
        await saveInrKey(identifier);
      }
    } catch (failure) {
      // An attempt that was overtaken by a newer one no longer speaks for the screen.
      if (mountedRef.current && attempt === attemptRef.current && !openedReadingRef.current) {
        fail(failure, startCount);
      }
      return;
    }
    if (!mountedRef.current) {
      // Kept only for the session it was paired in: the store may be another user's by now.
      if (stillFor(stamp)) {
        keepPairedAfterClose(current);
      }
      return;
    }
    // A success that comes after the time-out still pairs the device, but opens the reading once.
    if (!openedReadingRef.current) {
      succeed();
    }
  }, [fail, succeed]);

  // The retry alert, from the second counted failure on, while the banner has not been closed.
  const shownCount = useRef(0);
  useEffect(() => {
    if (failureCount === shownCount.current) {
      return;
    }
    shownCount.current = failureCount;
    if (failureCount < 2 || !bannerRef.current) {
      return;
    }
    showRetryAlert(() => latest.current.onAssistance());
  }, [failureCount]);

  const closeBanner = useCallback(() => setBanner(false), []);

  const state: PairingState = {
    pairingInProgress,
    pairSucceeded,
    pairError,
    bannerVisible,
    failureCount,
  };
  return { state, pairSelectedDevice, closeBanner };
}
