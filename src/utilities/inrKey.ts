import { encryptionKey } from './vendorBridge';
import type { EncryptionKey } from './vendorBridge';

/*
 * The INR meter's key: the text of the meter's QR code less its last four characters.
 * It is a secret: it is checked, handed to the vendor and forgotten, never logged or stored.
 */

const SUFFIX_LENGTH = 4;
const MAX_KEY_LENGTH = 128;
// The meter shows its key as letters and digits.
const KEY_CHARACTERS = /^[A-Za-z0-9]+$/;

/** The scanned text of a scan payload ({QRScan: text}), if it holds one. */
export function scannedText(scan: EncryptionKey | unknown): string | undefined {
  if (typeof scan === 'string') {
    return scan;
  }
  const text = (scan as { QRScan?: unknown } | null | undefined)?.QRScan;
  return typeof text === 'string' ? text : undefined;
}

/** The key a scan yields, or null when it yields none that the meter could hold. */
export function inrKeyFromScan(scan: EncryptionKey | unknown): string | null {
  const text = scannedText(scan);
  if (text === undefined || text.length <= SUFFIX_LENGTH) {
    return null;
  }
  const key = text.slice(0, -SUFFIX_LENGTH);
  return key.length <= MAX_KEY_LENGTH && KEY_CHARACTERS.test(key) ? key : null;
}

/** The key of the scan held now, or null. */
export function heldInrKey(): string | null {
  return inrKeyFromScan(encryptionKey());
}

export function clearEncryptionKey(): void {
  encryptionKey('');
}
