/*
 * Builds the upcoming appointments of one record from a few visit templates, dated relative to a
 * given `now`. upcomingAppointmentsFor picks the list by whose record is viewed; each visit then
 * passes through varied, which has scheduled stamp the dates and puts the visit's own id and
 * states on top. Wall clock times are read as Central Time and turned into UTC instants, while the
 * display texts are formatted back in Central Time. The templates are shared between calls, so
 * each step copies what it changes.
 */
import { appointmentsListData } from '../../src/fixtures/appointments';
import type { View } from './people';

// The organisation keeps its appointment times in Central Time.
const timeZone = 'America/Chicago';

/**
 * A clock reading in Central Time; `daysAhead` counts calendar days, not spans of 24 hours.
 */
interface WallTime {
  daysAhead: number;
  hour: number;
  minute: number;
}

/**
 * Gives the formatted pieces by type, such as `month` or `hour`, so callers need not parse a
 * finished text. Separators share the one key `literal` and are of no use here.
 */
function zonedParts(at: Date, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, ...options }).formatToParts(at);
  return Object.fromEntries(parts.map(part => [part.type, part.value]));
}

/**
 * Minutes to add to UTC to get Central Time: "GMT-06:00" gives -360 in winter and "GMT-05:00"
 * gives -300 in summer. A bare "GMT" does not match and counts as 0.
 */
function offsetMinutes(at: Date): number {
  const name = zonedParts(at, { timeZoneName: 'longOffset' }).timeZoneName ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

/** The instant of a Central Time wall clock some days from `now`'s Central calendar day. */
function instantOf(now: Date, { daysAhead, hour, minute }: WallTime): Date {
  // The starting day must be the Central one; late in the evening there, the UTC date is already a
  // day further.
  const today = zonedParts(now, { year: 'numeric', month: 'numeric', day: 'numeric' });
  // The wall clock read as if it were UTC, corrected below: 14:30 in winter starts as 14:30Z and,
  // less -360 minutes, becomes 20:30Z. Date.UTC carries extra days over, so the 30th plus 4 lands
  // in the next month.
  const wall = Date.UTC(
    Number(today.year),
    Number(today.month) - 1,
    Number(today.day) + daysAhead,
    hour,
    minute,
  );
  // Two passes settle the offset also on the days the clocks change.
  let instant = new Date(wall - offsetMinutes(new Date(wall)) * 60_000);
  // On the spring change day the clocks move at 08:00Z. For 7:00 the first pass looks up the
  // offset at 07:00Z, still -360, and gives 13:00Z; this pass looks it up at 13:00Z, finds -300
  // and gives 12:00Z, which is right.
  instant = new Date(wall - offsetMinutes(instant) * 60_000);
  return instant;
}

/**
 * Drops the milliseconds: 20:30:00.000Z becomes 20:30:00Z.
 */
const isoSeconds = (at: Date) => at.toISOString().replace(/\.\d{3}Z$/, 'Z');

function dateText(at: Date): string {
  const parts = zonedParts(at, { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' });
  return `${parts.month} ${parts.day}, ${parts.year} - ${parts.weekday}`;
}

/**
 * Gives texts like "2:30 PM CST"; the zone name follows the visit's own date, so a summer visit
 * says CDT.
 */
function timeText(at: Date): string {
  const parts = zonedParts(at, { hour: 'numeric', minute: '2-digit', timeZoneName: 'short' });
  return `${parts.hour}:${parts.minute} ${parts.dayPeriod} ${parts.timeZoneName}`;
}

/**
 * Taken by position, so the order of the fixture's list matters. An entry that is absent is
 * undefined, which scheduled() turns into no visit.
 */
const [videoTemplate, onDemandTemplate] = appointmentsListData.appointments;

/**
 * Has no CANJOINVIDEO identifier, so a variation's `canJoin` has no effect on visits made from it.
 */
const officeVisitTemplate = {
  isSurgery: false,
  category: 'OFFICE VISIT',
  visitType: { name: 'Office Visit' },
  id: '2094410.08',
  systemId: 'EPIC',
  providerDepartments: [
    {
      provider: { name: 'Priya Natarajan, M.D.', photoURL: null, id: '10577340' },
      department: {
        name: 'Internal Medicine, Lakeview Clinic',
        arrivalLocation: 'Lakeview Clinic, floor 2, desk B',
        address: {
          streetAddress: ['400 Harbor Avenue'],
          city: 'Lakeview',
          postalCode: '55901',
          houseNumber: '',
          state: { number: '27', title: 'Minnesota', abbreviation: 'MN' },
          latitude: '44.0121',
          longitude: '-92.4802',
        },
      },
    },
  ],
  appointmentIdentifiers: [
    { id: '2094410.08', type: 'DAT' },
    { id: '5520194851180', type: 'ASN' },
    { id: 'Ke8R-t2Wq6Hd-3nP5zLm-77bX', type: 'CSN' },
    { id: '5520194851180', type: 'CSNU' },
  ],
  checkinStatus: {
    arrivalStatus: '1',
    barcode: '-BAC5520194851180-',
    helloPatientStatus: '0',
    isUserInitiatedArrivalAllowed: false,
    status: 'Not Started',
    statusCode: '3',
    dateAvailable: '',
    patientNextStepInstructions: '',
  },
  inProgress: false,
};

type Template = typeof officeVisitTemplate | NonNullable<typeof videoTemplate>;

/**
 * Serves as the defaults under a partial address, and as the whole address of online care.
 */
const emptyAddress = {
  streetAddress: [],
  city: '',
  postalCode: '',
  houseNumber: '',
  state: { number: '', title: '', abbreviation: '' },
  latitude: '',
  longitude: '',
};

// The fixture gives some visits only a street line; the service always sends every field.
function withWholeAddresses(template: Template) {
  // The blanks are spread first, so whatever the template does provide replaces them.
  return template.providerDepartments.map(({ provider, department }) => ({
    provider,
    department: { ...department, address: { ...emptyAddress, ...department.address } },
  }));
}

/**
 * Returns a list of one visit, or an empty one without a template, so that callers can spread the
 * result without a check. A given `time` replaces only the display text; the instants still come
 * from `start`.
 */
function scheduled(template: Template | undefined, start: Date, time = timeText(start)) {
  if (!template) {
    return [];
  }
  const instant = isoSeconds(start);
  return [
    {
      ...template,
      providerDepartments: withWholeAddresses(template),
      date: dateText(start),
      time,
      arrivalTime: instant,
      utcStartDateTime: instant,
      startDateTime: instant,
    },
  ];
}

/**
 * Numbers the Central calendar days, so that subtracting two gives whole days whatever the hour or
 * a clock change. From 23:00 to 9:00 the next morning is 1, although only ten hours pass.
 */
function centralDay(at: Date): number {
  const parts = zonedParts(at, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)) / 86_400_000;
}

type Scheduled = ReturnType<typeof scheduled>[number];

/**
 * A field left out keeps the template's value; only the id must be given.
 */
interface Variation {
  id: string;
  statusCode?: string;
  arrivalStatus?: string;
  arrivalAllowed?: boolean;
  /**
   * Texts rather than booleans, because the value is written into an identifier's `id`.
   */
  canJoin?: 'True' | 'False';
  inProgress?: boolean;
}

const statusTexts: Record<string, string> = {
  '1': 'Not Offered',
  '2': 'Not Yet Available',
  '3': 'Not Started',
  '4': 'In Progress',
  '5': 'Completed',
};

/** One visit of a template with its own id, check-in state and video join flag. */
function varied(
  template: Template | undefined,
  start: Date,
  variation: Variation,
  time?: string,
): Scheduled[] {
  // The id goes in two places, the visit and its DAT identifier, which must agree. The status text
  // follows a given status code, so '5' also sets "Completed"; without a code both stay as in the
  // template.
  return scheduled(template, start, time).map(visit => ({
    ...visit,
    id: variation.id,
    inProgress: variation.inProgress ?? visit.inProgress,
    appointmentIdentifiers: visit.appointmentIdentifiers.map(identifier =>
      identifier.type === 'DAT'
        ? { ...identifier, id: variation.id }
        : identifier.type === 'CANJOINVIDEO' && variation.canJoin
          ? { ...identifier, id: variation.canJoin }
          : identifier,
    ),
    checkinStatus: {
      ...visit.checkinStatus,
      statusCode: variation.statusCode ?? visit.checkinStatus.statusCode,
      status: statusTexts[variation.statusCode ?? ''] ?? visit.checkinStatus.status,
      arrivalStatus: variation.arrivalStatus ?? visit.checkinStatus.arrivalStatus,
      isUserInitiatedArrivalAllowed:
        variation.arrivalAllowed ?? visit.checkinStatus.isUserInitiatedArrivalAllowed,
    },
  }));
}

const onlineCareTemplate = {
  ...officeVisitTemplate,
  category: 'E-VISIT',
  visitType: { name: 'Tovani eVisit' },
  providerDepartments: [
    {
      provider: { name: 'Halvern Clinic', photoURL: null, id: '' },
      department: {
        name: 'Tovani Online Care',
        arrivalLocation: 'Online',
        address: emptyAddress,
      },
    },
  ],
};

/** Later today when there is time left, else an hour from now. */
function laterToday(now: Date): Date {
  // Rounds up to the next quarter hour and adds two hours: 10:07 becomes 10:15 and then 12:15.
  const quarter = 15 * 60_000;
  return new Date(Math.ceil(now.getTime() / quarter) * quarter + 2 * 60 * 60_000);
}

/**
 * Ten minutes back from the start of the current minute: 10:07:42 gives 9:57:00.
 */
function startedAgo(now: Date): Date {
  return new Date(Math.floor(now.getTime() / 60_000) * 60_000 - 10 * 60_000);
}

const at = (now: Date, daysAhead: number, hour: number, minute = 0) =>
  instantOf(now, { daysAhead, hour, minute });

/** The demo patient: one visit under way and visits today, tomorrow, this week and later. */
function demoPatientVisits(now: Date): Scheduled[] {
  // The list below is not written in time order, and two of its visits move with `now`, so it is
  // sorted by start, earliest first.
  const byStart = (a: Scheduled, b: Scheduled) =>
    Date.parse(a.startDateTime) - Date.parse(b.startDateTime);
  return [
    ...varied(
      onDemandTemplate,
      startedAgo(now),
      { id: '2087355.02', inProgress: true },
      'As Instructed',
    ),
    ...varied(videoTemplate, at(now, 1, 14, 30), { id: '2087341.57', canJoin: 'True' }),
    ...varied(officeVisitTemplate, laterToday(now), {
      id: '2094410.08',
      statusCode: '3',
      arrivalAllowed: true,
    }),
    ...varied(officeVisitTemplate, at(now, 4, 10, 15), {
      id: '2094410.21',
      statusCode: '5',
      arrivalStatus: '3',
    }),
    ...varied(officeVisitTemplate, at(now, 9, 9), { id: '2094410.35', statusCode: '4' }),
    ...varied(videoTemplate, at(now, 20, 8, 45), {
      id: '2087341.90',
      canJoin: 'False',
    }),
  ].sort(byStart);
}

/**
 * A caregiver's proxies, each with a list whose next visit shows one call-to-action case,
 * so that every case can be seen by switching between them.
 */
function proxyVisits(proxyIndex: number, now: Date): { visits: Scheduled[]; disabled: string[] } {
  // Proxy 3 with n 1 gives "3190003.1". Office visits use 1, video visits 2 and online care 3,
  // which keeps ids distinct within one person's list as long as each kind appears once.
  const id = (n: number) => `31900${String(proxyIndex).padStart(2, '0')}.${n}`;
  // Office visits start at 9:00 Central and the video visits below at 11:30; the type keeps a
  // variation from bringing its own id.
  const office = (days: number, variation: Omit<Variation, 'id'>) =>
    varied(officeVisitTemplate, at(now, days, 9), { id: id(1), ...variation });
  const video = (days: number, variation: Omit<Variation, 'id'>) =>
    varied(videoTemplate, at(now, days, 11, 30), { id: id(2), ...variation });
  // The position is the proxy index, so inserting a case in the middle changes what every later
  // person shows. Each case is a function, so only the chosen one is built.
  const cases: (() => { visits: Scheduled[]; disabled?: string[] })[] = [
    () => ({ visits: office(2, { statusCode: '3', arrivalStatus: '2' }) }),
    () => ({ visits: office(3, { statusCode: '5', arrivalStatus: '3' }) }),
    () => ({
      visits: varied(officeVisitTemplate, laterToday(now), {
        id: id(1),
        statusCode: '3',
        arrivalAllowed: true,
      }),
    }),
    () => ({ visits: office(5, { statusCode: '1' }) }),
    () => ({ visits: office(6, { statusCode: '2' }) }),
    () => ({ visits: video(1, { statusCode: '3' }) }),
    () => ({ visits: office(8, { statusCode: '3' }) }),
    () => ({ visits: office(10, { statusCode: '4' }) }),
    () => ({ visits: video(2, { statusCode: '5', canJoin: 'True' }) }),
    () => ({ visits: video(4, { statusCode: '5', canJoin: 'False' }) }),
    () => ({ visits: office(12, { statusCode: '5' }) }),
    () => ({ visits: office(7, { statusCode: '3', arrivalStatus: '0' }) }),
    () => ({ visits: office(3, { statusCode: '3' }), disabled: ['APPT_CARD_PRECHECKIN'] }),
    () => ({ visits: office(3, { statusCode: '3' }), disabled: ['APPTS_VIEW_DETAIL'] }),
    () => ({
      visits: varied(onlineCareTemplate, startedAgo(now), {
        id: id(3),
        statusCode: '5',
        inProgress: true,
      }),
    }),
    () => ({
      visits: [
        ...varied(onlineCareTemplate, startedAgo(now), {
          id: id(3),
          statusCode: '4',
          inProgress: true,
        }),
        ...office(15, { statusCode: '2' }),
      ],
    }),
    () => ({ visits: [] }),
  ];
  // Used from index 17 on: 18 gets one office visit twelve days ahead, 17 gets none. Index 16 has
  // a case of its own that is empty, and that result is kept.
  const chosen = cases[proxyIndex]?.() ?? {
    visits: proxyIndex % 2 === 0 ? office(12, { statusCode: '3' }) : [],
  };
  return { visits: chosen.visits, disabled: chosen.disabled ?? [] };
}

// Each person a caregiver acts for sees their own clinician, so whose visit it is shows.
const proxyClinicians = [
  'Ana Lucero, M.D.',
  'Ben Okafor, M.D.',
  'Chloe Varga, M.D.',
  'Dev Raman, M.D.',
  'Elin Sorensen, M.D.',
];

function withClinician(visits: Scheduled[], proxyIndex: number): Scheduled[] {
  // The remainder starts the names over: with five of them, proxy 5 shows the same clinician as
  // proxy 0.
  const name = proxyClinicians[proxyIndex % proxyClinicians.length] ?? '';
  return visits.map(visit => ({
    ...visit,
    providerDepartments: visit.providerDepartments.map(entry =>
      entry.provider.id === '' ? entry : { ...entry, provider: { ...entry.provider, name } },
    ),
  }));
}

/** GetUpcomingAppointment: `upcomingAppointment`, dated from `now` so it always lies ahead. */
export function upcomingAppointmentsFor(view: View, now: Date) {
  const { proxyIndex } = view.person;
  let appointments: Scheduled[] = [];
  let disabledFeatures: string[] = [];
  // Compared with undefined because index 0 is a valid proxy, which a plain truth test would send
  // to the branches for a user's own record.
  if (proxyIndex !== undefined) {
    const chosen = proxyVisits(proxyIndex, now);
    appointments = withClinician(chosen.visits, proxyIndex);
    disabledFeatures = chosen.disabled;
  } else if (view.user.kind === 'caregiver') {
    appointments = varied(officeVisitTemplate, at(now, 5, 13, 45), { id: '2094410.08' });
  } else {
    appointments = demoPatientVisits(now);
  }
  // A visit under way started earlier, so it is left out here; counted, it would hide how far off
  // the next one is. It still counts in `appointmentsCount`.
  const ahead = appointments
    .filter(appointment => !appointment.inProgress)
    .map(appointment => centralDay(new Date(appointment.startDateTime)));
  // The length check is needed because Math.min() of nothing is Infinity. A 0 can thus mean a
  // visit today or none ahead; the caregiver's own visit, set five days on, gives 5.
  return {
    appointmentsCount: appointments.length,
    daysUntilNextAppointment: ahead.length > 0 ? Math.min(...ahead) - centralDay(now) : 0,
    disabledFeatures,
    appointments,
  };
}
