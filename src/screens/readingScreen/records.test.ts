import type { HealthRecord } from '../../utilities/vendorBridge';
import { resultInputs } from './records';

// One record carrying every value, so each type shows which of them reach the card.
const record: HealthRecord = {
  recordType: 'reading',
  timeStamp: '2026-12-01 08:30',
  systolic: 120,
  diastolic: 80,
  heartRate: 64,
  reading: 180,
  spo2: 97,
  inr: 2.4,
};
const timeStamp = record.timeStamp;

describe('resultInputs', () => {
  it.each([
    [
      'Blood Pressure Monitor',
      { timeStamp, biometric: { systolic: 120, diastolic: 80, pulse: 64 } },
    ],
    ['Weight Scale', { reading: 180, timeStamp }],
    ['Glucose Meter', { reading: 180, timeStamp }],
    // The vendor's own name for a glucose meter shows the same card.
    ['Blood Glucose Meter', { reading: 180, timeStamp }],
    ['Pulse Oximeter', { timeStamp, biometric: { spo2: 97, pulse: 64 } }],
    ['INR Meter', { reading: 2.4, timeStamp, biometric: { inr: 2.4 } }],
    ['Thermometer', {}],
  ])('%s', (type, inputs) => {
    expect(resultInputs(type, record)).toEqual({ type, ...inputs });
  });

  it('gives nothing while no reading is held, whatever the device', () => {
    expect(resultInputs('Weight Scale', { ...record, recordType: undefined })).toEqual({});
  });
});
