/*
 * Walks the consent decision through its cases as a table of status, expected result and title.
 * The table covers patients outside the EEA, a missing record, stored answers and the prompt, and
 * a last test covers answers that have not arrived.
 */
import { consentDecision, type GdprConsentStatusData } from './gdpr';

/**
 * The decision only asks whether the content is there, so one small object serves all rows.
 */
const content = { aemGdprContent: { dataConsentTitle: 'Consent to data use?' } };

describe('the consent decision', () => {
  // The first row has promptUser set to true and still passes, which shows that the region is
  // looked at before the prompt flag.
  it.each<[string, GdprConsentStatusData, ReturnType<typeof consentDecision>]>([
    [
      'outside the EEA: yes',
      { gdprPatientConsent: { inEea: false, promptUser: true } },
      { kind: 'pass', consented: true },
    ],
    ['no consent record: yes', { gdprPatientConsent: null }, { kind: 'pass', consented: true }],
    [
      'EEA, not prompted, stored no: no',
      {
        gdprPatientConsent: {
          inEea: true,
          promptUser: false,
          consentPreference: { analyticsConsented: false },
        },
      },
      { kind: 'pass', consented: false },
    ],
    [
      'EEA, not prompted, stored yes: yes',
      {
        gdprPatientConsent: {
          inEea: true,
          promptUser: false,
          consentPreference: { analyticsConsented: true },
        },
      },
      { kind: 'pass', consented: true },
    ],
    [
      'EEA, not prompted, no stored answer: no',
      { gdprPatientConsent: { inEea: true, promptUser: false, consentPreference: null } },
      { kind: 'pass', consented: false },
    ],
    [
      'EEA and prompted: ask',
      { gdprPatientConsent: { inEea: true, promptUser: true } },
      { kind: 'prompt' },
    ],
  ])('%s', (_case, status, decision) => {
    expect(consentDecision(status, content)).toEqual(decision);
  });

  it('waits for both answers', () => {
    expect(consentDecision(undefined, content)).toBeUndefined();
    // A status outside the EEA would pass without any prompt, but the decision is still held back
    // until the content is there.
    expect(consentDecision({ gdprPatientConsent: { inEea: false } }, undefined)).toBeUndefined();
  });
});
