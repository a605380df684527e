/**
 * Data-use consent per patient. The demo patient lives outside the EEA; the caregiver and the
 * EEA demo patient inside. The caregiver answered long ago and is not asked; the EEA demo
 * patient is asked until they answer.
 */

import { DEMO_CAREGIVER_ID, DEMO_EEA_PATIENT_ID } from '../users';

interface StoredConsent {
  consentDateTime: string;
  analyticsConsented: boolean;
}

export interface ConsentStore {
  statusFor(patientId: string): unknown;
  record(patientId: string, consented: boolean, at: Date): void;
  /** The stored answers by patient id, as the mutation left them. */
  answers(): Record<string, StoredConsent>;
  reset(): void;
}

const eeaPatients: ReadonlySet<string> = new Set([DEMO_CAREGIVER_ID, DEMO_EEA_PATIENT_ID]);

const answeredBefore: readonly [string, StoredConsent][] = [
  [DEMO_CAREGIVER_ID, { consentDateTime: '2025-02-11T15:42:07.331Z', analyticsConsented: true }],
];

export function createConsentStore(): ConsentStore {
  const answers = new Map<string, StoredConsent>(answeredBefore);
  return {
    statusFor(patientId) {
      const stored = answers.get(patientId);
      return {
        __typename: 'GdprPatientConsent',
        inEea: eeaPatients.has(patientId),
        consentPreference: stored ?? null,
        // Asked once: an EEA patient without an answer on file.
        promptUser: eeaPatients.has(patientId) && !stored,
        expired: false,
      };
    },
    record(patientId, consented, at) {
      answers.set(patientId, { consentDateTime: at.toISOString(), analyticsConsented: consented });
    },
    answers() {
      return Object.fromEntries(answers);
    },
    reset() {
      answers.clear();
      answeredBefore.forEach(([patientId, answer]) => answers.set(patientId, answer));
    },
  };
}
