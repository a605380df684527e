import { myDevicesData } from '../data/deviceContent';
import type { DeviceRecord } from './deviceRecord';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The paired-device summary fields, read when the record is sent. */
export function pairedDevicesFields() {
  const { totalDevices, deviceInfoStr } = myDevicesData();
  return {
    device_connectivity_total_device_count: totalDevices,
    device_connectivity_devices: deviceInfoStr,
  };
}

/** "Manufacturer Model", as the records name a device. */
export function brandModel(device: DeviceRecord | null | undefined): string {
  return `${text(device?.manufacturer)} ${text(device?.model)}`;
}

/** The type and brand fields of one device. */
export function deviceModelFields(device: DeviceRecord | null | undefined) {
  return {
    device_connectivity_device_type: text(device?.type),
    device_connectivity_device_brand_model: brandModel(device),
  };
}
