import { appointmentsListData } from '../../src/fixtures/appointments';
import type { View } from './people';

// The organisation keeps its appointment times in Central Time.
const timeZone = 'America/Chicago';

interface WallTime {
  daysAhead: number;
  hour: number;
  minute: number;
}

function zonedParts(at: Date, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, ...options }).formatToParts(at);
  return Object.fromEntries(parts.map(part => [part.type, part.value]));
}

function offsetMinutes(at: Date): number {
  const name = zonedParts(at, { timeZoneName: 'longOffset' }).timeZoneName ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

/** The instant of a Central Time wall clock some days from `now`'s Central calendar day. */
function instantOf(now: Date, { daysAhead, hour, minute }: WallTime): Date {
  const today = zonedParts(now, { year: 'numeric', month: 'numeric', day: 'numeric' });
  const wall = Date.UTC(
    Number(today.year),
    Number(today.month) - 1,
    Number(today.day) + daysAhead,
    hour,
    minute,
  );
  // Two passes settle the offset also on the days the clocks change.
  let instant = new Date(wall - offsetMinutes(new Date(wall)) * 60_000);
  instant = new Date(wall - offsetMinutes(instant) * 60_000);
  return instant;
}

const isoSeconds = (at: Date) => at.toISOString().replace(/\.\d{3}Z$/, 'Z');

function dateText(at: Date): string {
  const parts = zonedParts(at, { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' });
  return `${parts.month} ${parts.day}, ${parts.year} - ${parts.weekday}`;
}

function timeText(at: Date): string {
  const parts = zonedParts(at, { hour: 'numeric', minute: '2-digit', timeZoneName: 'short' });
  return `${parts.hour}:${parts.minute} ${parts.dayPeriod} ${parts.timeZoneName}`;
}

const [videoTemplate, onDemandTemplate] = appointmentsListData.appointments;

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
  return template.providerDepartments.map(({ provider, department }) => ({
    provider,
    department: { ...department, address: { ...emptyAddress, ...department.address } },
  }));
}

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

function centralDay(at: Date): number {
  const parts = zonedParts(at, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)) / 86_400_000;
}

/** GetUpcomingAppointment: `upcomingAppointment`, dated from `now` so it always lies ahead. */
export function upcomingAppointmentsFor(view: View, now: Date) {
  const { proxyIndex } = view.person;
  let appointments: ReturnType<typeof scheduled> = [];
  if (proxyIndex !== undefined) {
    appointments =
      proxyIndex % 2 === 0
        ? scheduled(officeVisitTemplate, instantOf(now, { daysAhead: 12, hour: 9, minute: 0 }))
        : [];
  } else if (view.user.kind === 'caregiver') {
    appointments = scheduled(
      officeVisitTemplate,
      instantOf(now, { daysAhead: 5, hour: 13, minute: 45 }),
    );
  } else {
    const startedAgo = new Date(Math.floor(now.getTime() / 60_000) * 60_000 - 10 * 60_000);
    appointments = [
      ...scheduled(onDemandTemplate, startedAgo, 'As Instructed'),
      ...scheduled(videoTemplate, instantOf(now, { daysAhead: 2, hour: 14, minute: 30 })),
      ...scheduled(officeVisitTemplate, instantOf(now, { daysAhead: 9, hour: 9, minute: 0 })),
    ];
  }
  const next = appointments.find(appointment => !appointment.inProgress);
  return {
    appointmentsCount: appointments.length,
    daysUntilNextAppointment: next ? centralDay(new Date(next.startDateTime)) - centralDay(now) : 0,
    disabledFeatures: [],
    appointments,
  };
}
