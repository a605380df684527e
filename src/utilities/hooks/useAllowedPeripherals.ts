import { useEffect, useState } from 'react';

import { useDeviceContent } from '../../data/deviceContent';
import { ValidicBLE } from '../../native/vendorSdk';
import type { Peripheral } from '../../native/vendorSdk';
import { allowedPeripherals } from '../deviceLists';
import { describeFailure } from '../failure';
import { logger } from '../logger';

export interface AllowedPeripherals {
  /** True until the SDK has answered; stays true when it fails. */
  loading: boolean;
  /** Allowed peripherals by ascending id. */
  peripherals: Peripheral[];
}

/**
 * Asks the SDK once for its supported peripherals and keeps those the device content
 * allows, as the content stood when the screen first drew.
 */
export function useAllowedPeripherals(): AllowedPeripherals {
  const opened = useDeviceContent('asOpened');
  const [allowed] = useState(() => opened.validic?.deviceId ?? []);
  const [state, setState] = useState<AllowedPeripherals>({ loading: true, peripherals: [] });

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => ValidicBLE.getAllPeripherals())
      .then(
        answer => {
          if (live) {
            setState({ loading: false, peripherals: allowedPeripherals(answer, allowed) });
          }
        },
        failure => {
          logger.warn('getAllPeripherals failed', describeFailure(failure));
        },
      );
    return () => {
      live = false;
    };
  }, [allowed]);

  return state;
}
