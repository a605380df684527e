/*
 * Pins the exact text that sums up the home card's appointments for analytics. Two video visits
 * cover order, separators and switched-off details; a table of single appointments then covers the
 * wording for each status, with the leading link part left out. The last test covers a list that
 * is empty or absent.
 */
import { appointmentList, videoVisit, withStatus, appointment } from '../../testing/appointments';
import { buildHomeAppointmentsAnalyticsTag } from './analyticsTag';

/**
 * The order must match the builder's parameters after the list: next eyebrow, appointments
 * eyebrow, link label, details label. The capitals show that the builder lowers its input.
 */
const texts = [
  'Your next appointment',
  'Upcoming Appointments',
  'All appointments',
  'Appointment Details',
] as const;

const tag = (list: Parameters<typeof buildHomeAppointmentsAnalyticsTag>[0]) =>
  buildHomeAppointmentsAnalyticsTag(list, ...texts);

// Two completed video visits: the first ahead and joinable, the second under way.
const twoVideoVisits = [
  withStatus(videoVisit('True'), '5'),
  withStatus(videoVisit('True', { inProgress: true }), '5'),
];

describe('buildHomeAppointmentsAnalyticsTag', () => {
  // The visit under way is second in the list but comes first in the text, as the builder walks
  // backwards.
  it('names each appointment, last first, with the actions it offers', () => {
    expect(tag(appointmentList(twoVideoVisits, { appointmentsCount: 2 }))).toBe(
      'upcoming appointments: all appointments||in-progress: join video appointment||your next appointment: appointment details;join video appointment',
    );
  });

  // The link part and the appointment names stay; only the actions are replaced.
  it('says "(no ctas)" for every appointment when details are switched off', () => {
    expect(
      tag(
        appointmentList(twoVideoVisits, {
          appointmentsCount: 2,
          disabledFeatures: ['APPTS_VIEW_DETAIL'],
        }),
      ),
    ).toBe(
      'upcoming appointments: all appointments||in-progress: (no ctas)||your next appointment: (no ctas)',
    );
  });

  // Entries ahead begin with '||' even with nothing before them, while entries under way do not.
  // An undefined inProgress is expected to read as ahead, since only true counts as under way.
  it.each([
    [
      'a video visit that cannot be joined',
      withStatus(videoVisit('FALSE'), '5'),
      '||your next appointment: appointment details;join video appointment - disabled',
    ],
    [
      'pre-check-in not started',
      withStatus(appointment(), '3'),
      '||your next appointment: appointment details;begin precheck-in',
    ],
    [
      'pre-check-in under way',
      withStatus(appointment(), '4'),
      '||your next appointment: appointment details;finish precheck-in',
    ],
    [
      'pre-check-in done in person',
      withStatus(appointment(), '5'),
      '||your next appointment: appointment details;precheck-in is complete',
    ],
    [
      'a step without an action',
      withStatus(appointment(), '2'),
      '||your next appointment: appointment details',
    ],
    [
      'no check-in status at all',
      appointment({ checkinStatus: null }),
      '||your next appointment: appointment details',
    ],
    [
      'an unknown under-way state',
      appointment({ inProgress: undefined }),
      '||your next appointment: appointment details;begin precheck-in',
    ],
    [
      'an online request under way',
      withStatus(appointment({ inProgress: true }), '4'),
      'in-progress: finish request',
    ],
    [
      'a finished request under way',
      withStatus(appointment({ inProgress: true }), '5'),
      'in-progress: review details',
    ],
    [
      'a video visit under way before check-in',
      withStatus(videoVisit('True', { inProgress: true }), '1'),
      'in-progress',
    ],
  ])('%s', (_case, entry, expected) => {
    // The count of 0 contradicts the one entry on purpose: it drops the link part, so each row
    // states only its own appointment's text.
    const text = tag(appointmentList([entry], { appointmentsCount: 0 }));
    expect(text).toBe(expected);
    // A missing label or action put into a template string would show up as this word.
    expect(text).not.toContain('undefined');
  });

  it('is empty for an empty list, and for none', () => {
    expect(tag(appointmentList([], { appointmentsCount: 0 }))).toBe('');
    expect(tag(undefined)).toBe('');
  });
});
