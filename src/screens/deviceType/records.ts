import type { AnalyticsRecord } from '../../analytics/types';
import { contentList, contentRecord, contentText } from '../../data/contentText';
import { strings, type DeviceContent } from '../../data/deviceContent';
import { deviceModelFields, type pairedDevicesFields } from '../../utilities/deviceAnalytics';
import { sortDevices } from '../../utilities/deviceLists';
import type { DeviceRecord } from '../../utilities/deviceRecord';

/** The paired-device summary, as `pairedDevicesFields()` reads it when a record is sent. */
type PairedFields = ReturnType<typeof pairedDevicesFields>;

const FILE_NAME = 'screens/deviceType/index';
const MODEL_SCREEN_NAME =
  'care plans - device connectivity - pair your devices - select specific device model';
const YOUR_DEVICES_SCREEN_NAME = 'care plans - device connectivity - your devices';

export const DEVICE_TYPE_VIEW: AnalyticsRecord = {
  type: 'view',
  name: 'DeviceTypeScreen',
  screen: 'validic',
  fileName: FILE_NAME,
};

export const FAQ_LINK_RECORD: AnalyticsRecord = {
  type: 'event',
  event: 'engagement',
  event_type: 'followed link',
  path: 'supportedDevicesList',
  screenName: 'care plans - device connectivity - supported devices',
  fileName: FILE_NAME,
  event_detail: 'frequently asked questions',
};

function pairingEvent(paired: PairedFields): AnalyticsRecord {
  return {
    type: 'event',
    event: 'device connectivity',
    event_type: 'device pairing process',
    ...paired,
  };
}

/** A type's accordion opened (its type) or every one closed (null). */
export function typeOptionsRecord(paired: PairedFields, openType: string | null): AnalyticsRecord {
  return {
    ...pairingEvent(paired),
    path: 'devicetype',
    screenName: YOUR_DEVICES_SCREEN_NAME,
    // The closing record has always named the device list's file.
    fileName: openType === null ? 'screens/yourDeviceScreen/index' : FILE_NAME,
    event_detail: openType === null ? 'closed device type options' : 'opened device type options',
    name: 'Your devices',
    location: 'devicetype',
    device_connectivity_device_type: openType ?? 'none',
  };
}

export function continueRecord(paired: PairedFields, device: DeviceRecord): AnalyticsRecord {
  return {
    ...pairingEvent(paired),
    path: 'configureDevices',
    screenName: MODEL_SCREEN_NAME,
    fileName: 'screens/configuredDevices/index',
    event_detail: 'selected device model - continue button',
    ...deviceModelFields(device),
  };
}

/** The allowed peripherals, Apple Health in front where the content offers it, then sorted. */
export function offeredModels(
  peripherals: DeviceRecord[],
  content: DeviceContent,
  ios: boolean,
): DeviceRecord[] {
  const models: DeviceRecord[] = [...peripherals];
  if (ios && content.validic?.hasAppleHealth === true) {
    models.unshift({ ...content.appleHealth, previouslyPaired: false, shareHealthData: true });
  }
  return sortDevices(models);
}

/** The content's device types; types without a readable title are none, and with none left, the built-in types. */
export function offeredTypes(validic: DeviceContent['validic'] | undefined) {
  const givenTypes = contentList(validic?.subNavigation).filter(item =>
    Boolean(contentText(contentRecord(item)?.displayTitle)),
  );
  return givenTypes.length > 0 ? givenTypes : strings.validic.subNavigation;
}

/** The offered models of one type, each marked when the store already holds it. */
export function modelsOfType(
  offered: DeviceRecord[],
  type: unknown,
  stored: DeviceRecord[],
): DeviceRecord[] {
  const storedIds = new Set(stored.map(device => String(device.id)));
  return offered
    .filter(model => model.type === type)
    .map(model => ({ ...model, previouslyPaired: storedIds.has(String(model.id)) }));
}

export function isEmptyRecord(device: DeviceRecord): boolean {
  return Object.keys(device).length === 0;
}
