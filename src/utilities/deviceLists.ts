import type { Peripheral } from '../native/vendorSdk';
import type { DeviceRecord } from './deviceRecord';
import { collator } from './intlFormats';

/*
 * The device lists the chooser, the supported list and the device list share: which vendor
 * peripherals the content allows, and the one order every list shows them in.
 */

// The phone's locale decides; one collator serves every comparison.
const compareText = (a: string, b: string): number =>
  collator(undefined, { sensitivity: 'variant' }).compare(a, b);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Manufacturer, then type, then model; equal devices keep their order (Array.sort is stable). */
export function compareDevices(a: DeviceRecord, b: DeviceRecord): number {
  return (
    compareText(text(a.manufacturer), text(b.manufacturer)) ||
    compareText(text(a.type), text(b.type)) ||
    compareText(text(a.model), text(b.model))
  );
}

export function sortDevices<T extends DeviceRecord>(devices: readonly T[]): T[] {
  return [...devices].sort(compareDevices);
}

/** An allowed id matches as a number or as its text: "24" matches 24. */
export function isAllowedId(
  id: unknown,
  allowed: readonly (number | string)[] | null | undefined,
): boolean {
  if (id === null || id === undefined || !Array.isArray(allowed)) {
    return false;
  }
  return allowed.some(entry => String(entry) === String(id));
}

/** The supported peripherals the content allows, by ascending id. */
export function allowedPeripherals(
  peripherals: readonly Peripheral[] | null | undefined,
  allowed: readonly (number | string)[] | null | undefined,
): Peripheral[] {
  if (!Array.isArray(peripherals)) {
    return [];
  }
  return peripherals
    .filter(peripheral => peripheral && isAllowedId(peripheral.id, allowed))
    .sort((a, b) => Number(a.id) - Number(b.id));
}
