/** The store key of the Apple Health step pseudo-device. */
export const APPLE_HEALTH_DEVICE_ID = 'AT01';

export const ACTIVITY_TRACKER_TYPE = 'Activity Tracker';

/**
 * A device as the vendor describes it (every field it has is kept), plus the app's own
 * fields; the value of the device store and the `data` parameter of the device screens.
 * Any field may be missing.
 */
export interface DeviceRecord {
  /** Vendor peripheral id; "AT01" for Apple Health. */
  id?: number | string;
  type?: string;
  manufacturer?: string;
  model?: string;
  peripheralImageURL?: string;
  /** Apple Health spells the picture address this way. */
  peripheralImageUrl?: string;
  requiresPairing?: boolean;
  /** seconds */
  connectionTimeout?: number;
  pairingInstructions?: string;
  instructions?: string;
  readingInstructions?: string;
  stepOne?: string;
  stepTwo?: string;
  previouslyPaired?: boolean;
  shareHealthData?: boolean;
  has_reading?: boolean;
  /** A reading text; the step count (number or text) for Apple Health. */
  last_reading?: string | number | null;
  reading_date?: string;
  /** Apple Health: when today's stored count was taken, so a later run can tell it is today's. */
  reading_timestamp?: string | number;
  [field: string]: unknown;
}

/** The summary the device list hands over when a device is removed. */
export interface DeviceRemovalSummary {
  totalDevices?: number;
  deviceInfoStr?: string;
  deviceType?: string;
  deviceModel?: string;
}
