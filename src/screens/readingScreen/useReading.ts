import { useReactiveVar } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { deviceDataVar } from '../../data/deviceContent';
import { ValidicBLE } from '../../native/vendorSdk';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { pushAction } from '../../navigation/routeActions';
import { describeFailure } from '../../utilities/failure';
import {
  isPhoneReadyForBluetooth,
  usePermissionCheckHook,
} from '../../utilities/hooks/permissionHelperHooks';
import { logger } from '../../utilities/logger';
import {
  dismountAndDisablePassiveReadings,
  emptyHealthRecord,
  healthRecord,
  isHealthDataLoading,
  setDevicesForPassiveReading,
  startRead,
} from '../../utilities/vendorBridge';
import type { HealthRecord, ReadingError } from '../../utilities/vendorBridge';
import { sendFailureEvent, sendReadingEvent, sendReadingView, sendSuccessEvent } from './records';
import { useSmartDeviceOptIn } from './useSmartDeviceOptIn';

export type Banner = 'hidden' | 'paired' | 'reading';

export interface Reading {
  step: 0 | 1;
  banner: Banner;
  setBanner: (banner: Banner) => void;
  /** A reading has finished while this screen was open. */
  showResult: boolean;
  record: HealthRecord;
  /** Checks Bluetooth, then asks the vendor for one reading. */
  beginReading: () => Promise<void>;
  /** Clears the shown result and takes the reading again. */
  retake: () => void;
}

/**
 * One on-demand reading and the vendor's life-cycle around it: passive reading stays off
 * while the screen is open and comes back when it closes, closing cancels a running
 * reading, and a finished reading is sorted into a result or the error screen.
 */
export function useReading(
  device: DeviceRecord | undefined,
  paired: boolean,
  extraData: unknown,
): Reading {
  const navigation = useNavigation();
  const checks = usePermissionCheckHook();
  const [step, setStep] = useState<0 | 1>(0);
  const [banner, setBanner] = useState<Banner>(paired ? 'paired' : 'hidden');
  // A flag left set by a background failure while the screen was closed is not this screen's.
  const [opened, setOpened] = useState(false);
  const loading = useReactiveVar(isHealthDataLoading);
  const record = useReactiveVar(healthRecord);
  const showResult = opened && loading;

  const mounted = useRef(true);
  const focused = useRef(false);
  const stepRef = useRef(step);
  stepRef.current = step;
  const deviceRef = useRef(device);
  deviceRef.current = device;

  useLayoutEffect(() => {
    if (isHealthDataLoading()) {
      isHealthDataLoading(false);
    }
    setOpened(true);
  }, []);

  const openErrorScreen = useCallback(() => {
    navigation.dispatch(
      pushAction({
        name: 'ReadingErrorScreen',
        params: {
          data: deviceRef.current,
          error: true,
          extraData: extraData,
        },
      }),
    );
  }, [navigation, extraData]);

  // Closing the screen cancels a running reading and gives passive reading back.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      Promise.resolve()
        .then(() => ValidicBLE.cancelOperation())
        .catch(failure => logger.warn('Cancelling the reading failed', describeFailure(failure)));
      isHealthDataLoading(false);
      healthRecord(emptyHealthRecord());
      // Not awaited: the hand-over waits out its own pause after the screen has gone.
      setDevicesForPassiveReading();
    };
  }, []);

  // Passive reading stays off on every draw: a set-up begun by the device list just before
  // must not bring background events in during the reading.
  useEffect(() => {
    dismountAndDisablePassiveReadings();
  });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dismountAndDisablePassiveReadings();
      sendReadingView('ReadingScreen', 'ReadingScreen');
      if (paired) {
        sendReadingView('pairing process successful', 'reading');
      }
      if (stepRef.current === 1) {
        sendReadingView('reading process beginning', 'reading');
      }
      return () => {
        focused.current = false;
      };
    }, [paired]),
  );

  useEffect(() => {
    if (step === 1 && focused.current) {
      sendReadingView('reading process beginning', 'reading');
    }
  }, [step]);

  // A finished reading: a result to show, or, without a record type, a failure.
  useEffect(() => {
    if (!showResult || !focused.current) {
      return;
    }
    if (healthRecord().recordType) {
      setBanner('reading');
      sendSuccessEvent(deviceRef.current, 'reading taken successfully');
      return;
    }
    sendFailureEvent(deviceRef.current, deviceDataVar()?.readingErrorScreen?.readingErrorMsg ?? '');
    openErrorScreen();
  }, [showResult, openErrorScreen]);

  useSmartDeviceOptIn(`${step}:${banner}:${showResult}`);

  const onReadingError = useCallback(
    (error: ReadingError) => {
      // A reading cancelled by closing the screen reports nothing.
      if (!mounted.current) {
        return;
      }
      sendFailureEvent(deviceRef.current, error?.msg ?? '');
      openErrorScreen();
      setStep(0);
    },
    [openErrorScreen],
  );

  const beginReading = useCallback(async () => {
    sendReadingEvent(
      deviceRef.current,
      'take reading',
      'in progress',
      'take a reading in process',
      'began take a reading process',
    );
    const ready = await isPhoneReadyForBluetooth(checks);
    if (!ready || !mounted.current) {
      return;
    }
    setStep(1);
    setBanner('hidden');
    startRead(Number(deviceRef.current?.id), onReadingError);
  }, [checks, onReadingError]);

  const retake = () => {
    isHealthDataLoading(false);
    setStep(0);
    beginReading();
  };

  return { step, banner, setBanner, showResult, record, beginReading, retake };
}
