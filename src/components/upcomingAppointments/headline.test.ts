/*
 * Checks which label the headline picks and how its placeholders are filled, then does the same
 * for the description below it. The choice rests on three questions: caregiver or patient, exactly
 * one appointment or not, and next visit within the window or beyond it. The remaining cases feed
 * in odd names, labels of the wrong type and missing numbers.
 */
import { appointmentTexts } from '../../testing/appointments';
import { appointmentsDescription, appointmentsHeadline } from './headline';

describe('appointmentsHeadline', () => {
  // The columns are case name, isProxy, count, days and expected text. Within the window the text
  // shows the window itself, so 3 days reads 'in 7 days'; beyond it the real distance appears, so
  // 8 reads 'in 8 days'.
  it.each([
    ['a patient, one visit in 3 days', false, 1, 3, 'patient single: 1 in 7 days'],
    ['a patient, D 7 is still within the window', false, 2, 7, 'patient multiple: 2 in 7 days'],
    ['a patient, D 8 is beyond it', false, 1, 8, 'patient future single: 1 in 8 days'],
    ['a patient, several beyond it', false, 3, 8, 'patient future multiple: 3 in 8 days'],
    ['a caregiver, one within', true, 1, 0, 'proxy single: Robin 1 in 7 days'],
    ['a caregiver, several within', true, 4, 7, 'proxy multiple: Robin 4 in 7 days'],
    ['a caregiver, one beyond', true, 1, 12, 'proxy future single: Robin 1 in 12 days'],
    ['a caregiver with N 2 and D 9', true, 2, 9, 'proxy future multiple: Robin 2 in 9 days'],
  ])('%s', (_case, isProxy, count, days, expected) => {
    expect(
      appointmentsHeadline({
        texts: appointmentTexts,
        appointmentsCount: count,
        daysUntilNextAppointment: days,
        windowDays: 7,
        isProxy,
        proxyName: 'Robin',
      }),
    ).toBe(expected);
  });

  // In a plain replacement string '$&' stands for the matched text, so the name would come out as
  // 'Jo <proxyName> Co'. The second count placeholder stays because each is filled once.
  it('fills only the first of each placeholder, and keeps "$" in names as written', () => {
    const texts = {
      uaProxysMultipleAppointmentsWithMultipleDays:
        '<proxyName>: <appointmentCounts>, <appointmentCounts>',
    };
    expect(
      appointmentsHeadline({
        texts,
        appointmentsCount: 2,
        daysUntilNextAppointment: 1,
        windowDays: 7,
        isProxy: true,
        proxyName: 'Jo $& Co',
      }),
    ).toBe('Jo $& Co: 2, <appointmentCounts>');
  });

  // With no count and no days the headline picks the patient's future multiple label, which is why
  // that key holds the number.
  it('reads labels of the wrong type as empty', () => {
    const bent = {
      uaPatientsFutureMultipleUpcomingAppointmentsLabel: 7,
    } as unknown as typeof appointmentTexts;
    expect(
      appointmentsHeadline({ texts: bent, windowDays: 7, isProxy: false, proxyName: '' }),
    ).toBe('');
    expect(
      appointmentsDescription(
        { uaShortDescriptionForProxy: 7 } as unknown as typeof appointmentTexts,
        true,
        'Robin',
      ),
    ).toBe('');
  });

  // A missing count becomes 0, which reads as multiple, and missing days read as beyond the
  // window. The day placeholder is filled with nothing, hence the two spaces in a row.
  it('names nobody on the own record and survives a list without its numbers', () => {
    expect(
      appointmentsHeadline({
        texts: appointmentTexts,
        windowDays: 7,
        isProxy: false,
        proxyName: 'Robin',
      }),
    ).toBe('patient future multiple: 0 in  days');
  });
});

describe('appointmentsDescription', () => {
  // The name is passed in both cases, but only the caregiver's text has it filled in. With no
  // texts at all the result is empty.
  it('names the person a caregiver acts for, and nobody otherwise', () => {
    expect(appointmentsDescription(appointmentTexts, true, 'Robin')).toBe(
      'Review Robin’s appointment details.',
    );
    expect(appointmentsDescription(appointmentTexts, false, 'Robin')).toBe(
      'Review your appointment details.',
    );
    expect(appointmentsDescription({}, true, 'Robin')).toBe('');
  });
});
