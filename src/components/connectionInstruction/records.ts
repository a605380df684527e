import type { AnalyticsRecord } from '../../analytics/types';
import { INR_PERIPHERAL_ID } from '../../native/vendorSdk';
import { deviceModelFields, type pairedDevicesFields } from '../../utilities/deviceAnalytics';
import type { DeviceRecord } from '../../utilities/deviceRecord';

/** The paired-device summary, as `pairedDevicesFields()` reads it when a record is sent. */
type PairedFields = ReturnType<typeof pairedDevicesFields>;

/** Used when the vendor gives a device no time-out of its own. */
export const DEFAULT_CONNECTION_TIMEOUT_S = 30;
const GRACE_MS = 10000;

/** The time-out of one attempt: the device's own seconds plus ten seconds of grace. */
export function pairingTimeoutMs(device: DeviceRecord): number {
  const seconds = Number(device.connectionTimeout);
  const usable = Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_CONNECTION_TIMEOUT_S;
  return 1000 * usable + GRACE_MS;
}

export const isInrMeter = (device: DeviceRecord): boolean =>
  Number(device.id) === INR_PERIPHERAL_ID;

export const FILE_NAME = 'components/connectionInstruction/index';
export const ERROR_SCREEN_NAME =
  'care plans - device connectivity - pair your devices - unsuccessful device pairing - error';

const RECORD_BASE = { type: 'event', path: 'connectionInstruction', fileName: FILE_NAME } as const;

export function pairingRecord(
  paired: PairedFields,
  device: DeviceRecord,
  screenName: string,
  detail: string,
): AnalyticsRecord {
  return {
    ...RECORD_BASE,
    screenName,
    event: 'device connectivity',
    event_type: 'device pairing process',
    event_detail: detail,
    ...paired,
    ...deviceModelFields(device),
  };
}

export function alertRecord(
  screenName: string,
  eventType: string,
  detail: string | undefined,
): AnalyticsRecord {
  return {
    ...RECORD_BASE,
    screenName,
    event: 'modal window alert',
    event_type: eventType,
    event_detail: detail,
  };
}

export const PAIRING_FAILED_VIEW: AnalyticsRecord = {
  type: 'view',
  name: 'pairing process failed',
  screen: 'readingFailure',
  fileName: FILE_NAME,
};

/** The pair button's record; after a failure the same button retries. */
export function pairPressRecord(
  paired: PairedFields,
  device: DeviceRecord,
  pairError: boolean,
): AnalyticsRecord {
  return {
    ...RECORD_BASE,
    screenName: 'configuredDevices',
    event: 'device connectivity',
    event_type: 'device pairing process',
    event_detail: pairError
      ? 'device pairing failed - retry pairing button'
      : 'engaged pair button',
    ...paired,
    ...deviceModelFields(device),
  };
}

/** What of a vendor failure the analytics record carries: its message and code, no more. */
export function failureForRecord(failure: unknown): unknown {
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return code === undefined ? { message: failure.message } : { message: failure.message, code };
  }
  return failure;
}
