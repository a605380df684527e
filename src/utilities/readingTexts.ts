/*
 * Turns a vendor record into the two texts written for a reading, once it is known what kind of
 * reading it is. The kind comes by one of two routes: from the record alone for an on-demand
 * reading, or from the record and the peripheral's type for one that arrived in the background.
 * Either route can give undefined, which a caller has to handle before asking for texts. Failure
 * texts take a separate path that needs only the peripheral's type.
 */
import { peripheralTypes } from '../native/vendorSdk';
import type { VendorRecord } from '../native/vendorSdk';
import { poundsFromKilograms } from './formatters';

/** A reading as stored with its device (one line) and as a notification body. */
export interface ReadingTexts {
  stored: string;
  notification: string;
}

export type ReadingKind = 'bloodPressure' | 'pulseOximeter' | 'inr' | 'weight' | 'glucose';

/** Vendor values are written as given; pounds as the rounded number (154, not 154.0). */
export function readingTexts(kind: ReadingKind, record: VendorRecord): ReadingTexts {
  switch (kind) {
    case 'bloodPressure': {
      const pressure = `BP ${record.systolic}/${record.diastolic}`;
      return {
        stored: `${pressure} Pulse ${record.resting_heartrate}`,
        notification: `${pressure}\nPulse ${record.resting_heartrate}`,
      };
    }
    case 'pulseOximeter':
      // The stored text is written with the digit zero.
      return { stored: `Sp02 ${record.spo2}%`, notification: `SpO2 ${record.spo2}%` };
    case 'inr':
      return { stored: `INR ${record.inr}`, notification: `INR ${record.inr}` };
    case 'weight': {
      // Number also accepts a weight given as text. 70 kg becomes 154.3, so the texts read "154.3
      // LB" and "Weight 154.3 Lb".
      const pounds = poundsFromKilograms(Number(record.weight));
      return { stored: `${pounds} LB`, notification: `Weight ${pounds} Lb` };
    }
    case 'glucose':
      return {
        stored: `Blood Glucose ${record.blood_glucose}`,
        notification: `Glucose ${record.blood_glucose} mg/dL`,
      };
  }
}

/**
 * Zero counts as a value here, which a plain truthiness test would miss.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/** An on-demand reading is told apart by its record alone. */
export function onDemandReadingKind(record: VendorRecord): ReadingKind | undefined {
  switch (record.record_type) {
    case 'weight':
      return 'weight';
    case 'diabetes':
      return 'glucose';
    case 'biometrics':
      // Systolic is tested before inr, and spo2 is not tested: biometrics with neither of the two
      // count as an oximeter reading. The pulse cannot decide, since oximeter records may carry
      // resting_heartrate too.
      if (hasValue(record.systolic)) {
        return 'bloodPressure';
      }
      return hasValue(record.inr) ? 'inr' : 'pulseOximeter';
    default:
      return undefined;
  }
}

const biometricKindByPeripheral = new Map<unknown, ReadingKind>([
  [peripheralTypes.bloodPressure, 'bloodPressure'],
  [peripheralTypes.pulseOximeter, 'pulseOximeter'],
  [peripheralTypes.inr, 'inr'],
]);

/** A background reading's biometrics are told apart by the peripheral that sent them. */
export function backgroundReadingKind(
  record: VendorRecord,
  peripheralType: unknown,
): ReadingKind | undefined {
  switch (record.record_type) {
    case 'weight':
      return 'weight';
    case 'diabetes':
      return 'glucose';
    case 'biometrics':
      return biometricKindByPeripheral.get(peripheralType);
    default:
      return undefined;
  }
}

const backgroundFailureBodies = new Map<unknown, string>([
  [peripheralTypes.bloodPressure, 'Please retake your blood pressure on your device'],
  [peripheralTypes.weight, 'Please retake your weight on your device'],
  [peripheralTypes.glucose, 'Please retake your glucose on your device'],
  [peripheralTypes.pulseOximeter, 'Please retake your SpO2 on your device'],
  [peripheralTypes.inr, 'Please resend your INR reading on your device'],
]);

export function backgroundFailureBody(peripheralType: unknown): string {
  // A missing or unlisted type gives an empty body, so callers get a string in either case.
  return backgroundFailureBodies.get(peripheralType) ?? '';
}
