/*
 * Pins down the decision table of callToActionBlock and the key set of epicParameters. Each table
 * row pairs an appointment and its disabled features with the expected block, which is first
 * turned into short texts so that kind, title, path, style and order are compared together. The
 * current time is passed in as a fixed value, so the outcome does not depend on the day of the
 * run. Event fields are not part of those texts and have a test of their own.
 */
import type { Appointment } from '../../data/appointments';
import { appointment, videoVisit, withStatus } from '../../testing/appointments';
import { callToActionBlock, epicParameters, type BlockElement } from './callToAction';

// The visits start at 20:15 UTC on 18 September; "now" is the same morning.
const now = new Date('2023-09-18T15:00:00Z');
/**
 * This start is 29 hours and 15 minutes after now, more than a full day, so it falls on another
 * date in whatever time zone the tests run.
 */
const tomorrow = { startDateTime: '2023-09-19T20:15:00Z' };

/**
 * Turns a block into readable lines, so a failing row shows what the card would offer. An action
 * that is switched off reads, for example, "Join video appointment → videoVisit (secondary,
 * disabled)". The default branch handles the action kind, the one that has a title and path.
 */
function describeBlock(block: BlockElement[]): string[] {
  return block.map(element => {
    switch (element.kind) {
      case 'detailsButton':
        return 'details button';
      case 'detailsLink':
        return 'details link';
      case 'done':
        return 'done line';
      default:
        return `${element.title} → ${element.path} (${element.style}${element.disabled ? ', disabled' : ''})`;
    }
  });
}

/**
 * Sets what the arrival rule needs apart from the date: the permission flag and an arrival code,
 * where "1" means not arrived. The start time stays that of the base, which is how the "but
 * tomorrow" row can pass a later visit and see the rule not apply.
 */
function arrivalToday(base: Appointment, arrivalStatus = '1'): Appointment {
  return {
    ...base,
    checkinStatus: { ...base.checkinStatus, arrivalStatus, isUserInitiatedArrivalAllowed: true },
  };
}

const inPerson = appointment;

describe('the call-to-action block of an appointment ahead', () => {
  // The columns are case name, appointment, disabled features, whether the viewer is a proxy, and
  // the expected lines. As the rows show, pre-check-in status "1" is not offered, "2" not yet
  // available, "3" not started, "4" under way and "5" done. Several rows meet more than one rule
  // on purpose: "checked in, even today with arrival allowed" proves that the arrival code is
  // looked at before the permission.
  it.each<[string, Appointment, (string | null)[], boolean, string[]]>([
    ['details switched off', withStatus(inPerson(), '3'), ['APPTS_VIEW_DETAIL'], false, []],
    ['signed in', withStatus(inPerson(), '5', '2'), [], false, ['details button']],
    [
      'checked in, even today with arrival allowed',
      arrivalToday(withStatus(inPerson(), '3'), '3'),
      [],
      false,
      ['details button'],
    ],
    [
      'arrival allowed today, patient',
      arrivalToday(withStatus(inPerson(), '3')),
      [],
      false,
      ["I'm here → appointmentArrival (secondary)"],
    ],
    [
      'arrival allowed today, caregiver',
      arrivalToday(withStatus(inPerson(), '3')),
      [],
      true,
      ["We're here → appointmentArrival (secondary)"],
    ],
    [
      'arrival code "0" counts as not arrived',
      arrivalToday(withStatus(inPerson(), '3'), '0'),
      [],
      false,
      ["I'm here → appointmentArrival (secondary)"],
    ],
    [
      'arrival allowed, but tomorrow',
      arrivalToday(withStatus(inPerson(tomorrow), '3')),
      [],
      false,
      ['details button', 'Begin PreCheck-In → evisit (secondary)'],
    ],
    [
      'pre-check-in off, not started',
      withStatus(inPerson(), '3'),
      ['APPT_CARD_PRECHECKIN'],
      false,
      [],
    ],
    [
      'pre-check-in off, not yet available',
      withStatus(inPerson(), '2'),
      ['APPT_CARD_PRECHECKIN'],
      false,
      [],
    ],
    [
      'pre-check-in off, under way',
      withStatus(inPerson(), '4'),
      ['APPT_CARD_PRECHECKIN'],
      false,
      ['details button', 'Finish PreCheck-In → evisit (secondary)'],
    ],
    [
      'pre-check-in off, done',
      withStatus(inPerson(), '5'),
      ['APPT_CARD_PRECHECKIN'],
      false,
      ['details button', 'done line'],
    ],
    ['not offered', withStatus(inPerson(), '1'), [], false, []],
    ['not yet available', withStatus(inPerson(), '2'), [], false, ['details button']],
    [
      'not started, video',
      withStatus(videoVisit('True'), '3'),
      [],
      false,
      ['Begin PreCheck-In → evisit (secondary)'],
    ],
    [
      'not started, in person',
      withStatus(inPerson(), '3', '0'),
      [],
      false,
      ['details button', 'Begin PreCheck-In → evisit (secondary)'],
    ],
    [
      'pre-check-in under way',
      withStatus(inPerson(), '4'),
      [],
      false,
      ['details button', 'Finish PreCheck-In → evisit (secondary)'],
    ],
    [
      'done, video, can join',
      withStatus(videoVisit('TRUE'), '5'),
      [],
      false,
      ['details link', 'Join video appointment → videoVisit (secondary)'],
    ],
    [
      'done, video, cannot join',
      withStatus(videoVisit('False'), '5'),
      [],
      false,
      ['details link', 'Join video appointment → videoVisit (secondary, disabled)', 'done line'],
    ],
    ['done, in person', withStatus(inPerson(), '5'), [], false, ['details button', 'done line']],
    ['an unknown step', withStatus(inPerson(), '9'), [], false, []],
  ])('%s', (_case, entry, disabledFeatures, isProxy, expected) => {
    expect(
      describeBlock(callToActionBlock({ appointment: entry, disabledFeatures, isProxy, now })),
    ).toEqual(expected);
  });
});

describe('the call-to-action block of an appointment under way', () => {
  // Marks the visit itself as in progress, which selects the other rule set. This differs from the
  // "pre-check-in under way" row above, where the visit is still ahead and only its pre-check-in
  // has begun.
  const underWay = (base: Appointment, status: string) =>
    withStatus({ ...base, inProgress: true }, status);

  // The same status can give another block than for a visit ahead: "not yet available" offers
  // nothing here, but a details button there. The video row uses "False" to show that the join
  // button stays enabled during the visit whatever that identifier says.
  it.each<[string, Appointment, (string | null)[], string[]]>([
    ['details switched off', underWay(videoVisit('True'), '5'), ['APPTS_VIEW_DETAIL'], []],
    ['not offered', underWay(inPerson(), '1'), [], []],
    ['not yet available', underWay(inPerson(), '2'), [], []],
    [
      'not started',
      underWay(inPerson(), '3'),
      [],
      ['details button', 'Begin PreCheck-In → evisit (singular)'],
    ],
    [
      'finishing the request',
      underWay(inPerson(), '4'),
      [],
      ['Finish PreCheck-In → evisit (singular)'],
    ],
    [
      'a video visit ready',
      underWay(videoVisit('False'), '5'),
      [],
      ['Join video appointment → videoVisit (singular)'],
    ],
    [
      'a finished request',
      underWay(inPerson(), '5'),
      [],
      ['Review details → appointment (bordered)'],
    ],
    ['no status', { ...inPerson(), inProgress: true, checkinStatus: null }, [], []],
  ])('%s', (_case, entry, disabledFeatures, expected) => {
    // The proxy flag is fixed because it affects only the arrival title, which belongs to visits
    // ahead.
    expect(
      describeBlock(
        callToActionBlock({ appointment: entry, disabledFeatures, isProxy: false, now }),
      ),
    ).toEqual(expected);
  });

  it('records "finish request" for finishing the pre-check-in, its title otherwise', () => {
    const [finish] = callToActionBlock({
      appointment: underWay(inPerson(), '4'),
      isProxy: false,
      now,
    });
    // Without its override the detail would be the lower-cased title, "finish precheck-in".
    expect(finish).toMatchObject({ eventDetail: 'finish request', eventType: 'appointments' });
    const [review] = callToActionBlock({
      appointment: underWay(inPerson(), '5'),
      isProxy: false,
      now,
    });
    // Here the detail is the default, "Review details" in lower case, while the event type is the
    // overridden part.
    expect(review).toMatchObject({
      eventDetail: 'review details',
      eventType: 'upcoming appointments',
    });
  });

  // Null must not be read as false, which would give the visit the block of an appointment ahead.
  it('offers nothing when it is not known whether the appointment is under way', () => {
    expect(
      callToActionBlock({ appointment: inPerson({ inProgress: null }), isProxy: false, now }),
    ).toEqual([]);
  });
});

describe('epicParameters', () => {
  // toEqual fails on an additional key with a defined value, so this guards the exact set. The
  // appointment id "v-1" is expected twice, under appointmentId and videoAppointmentId.
  it('hands the Epic page exactly its keys, an identifier the visit lacks as empty text', () => {
    expect(epicParameters(videoVisit('True', { id: 'v-1' }))).toEqual({
      appointmentId: 'v-1',
      csnu: 'csnu-v',
      csn: 'csn-v',
      videoVisitID: 'vv-1',
      videoAppointmentId: 'v-1',
      videoVisitInformationPhoneNumber: '18005550142',
      videoVisitInformationErrorDescription: 'Cannot connect',
      startDateTime: '2023-09-18T20:15:00Z',
    });
    // With no identifiers and no id, the keys must still be present; the start time is kept
    // because it does not come from the identifiers.
    expect(epicParameters(appointment({ appointmentIdentifiers: null, id: null }))).toEqual({
      appointmentId: '',
      csnu: '',
      csn: '',
      videoVisitID: '',
      videoAppointmentId: '',
      videoVisitInformationPhoneNumber: '',
      videoVisitInformationErrorDescription: '',
      startDateTime: '2023-09-18T20:15:00Z',
    });
  });
});
