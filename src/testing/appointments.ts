/*
 * Builds appointment, home-page and account data for tests. appointment() supplies a complete
 * visit, which videoVisit() specializes, withStatus() copies with another check-in state and
 * appointmentList() wraps with its counts. homepageAnswer() and accountAnswer() shape the matching
 * query answers. Defaults come first and overrides are spread last, so a case needs to name only
 * what it changes.
 */
import {
  HOMEPAGE_APPOINTMENT_FIELDS,
  type Appointment,
  type HomepageAppointmentTexts,
  type UpcomingAppointmentList,
} from '../data/appointments';
import { accountAnswer as homeAccountAnswer } from './homeAnswers';

/** The card's home-page texts, with labels that show which one was chosen. */
export const appointmentTexts: HomepageAppointmentTexts = {
  uaAppointmentsEyebrow: 'Upcoming Appointments',
  uaNextAppointmentEyebrow: 'Your next appointment',
  uaAllAppointmentsLinkLabel: 'All appointments',
  uaAllAppointmentsLink: 'AllAppointments',
  uaAppointmentDetailsLinkLabel: 'Appointment Details',
  todayLabel: 'Today',
  uaShortDescriptionForPatient: 'Review your appointment details.',
  uaShortDescriptionForProxy: 'Review <patientName>’s appointment details.',
  uaPatientsSingleAppointmentWithMultipleDays:
    'patient single: <appointmentCount> in <appointmentDays> days',
  uaPatientsMultipleAppointmentsWithMultipleDays:
    'patient multiple: <appointmentCounts> in <appointmentDays> days',
  uaPatientsFutureSingleUpcomingAppointmentLabel:
    'patient future single: <appointmentCount> in <appointmentDays> days',
  uaPatientsFutureMultipleUpcomingAppointmentsLabel:
    'patient future multiple: <appointmentCounts> in <appointmentDays> days',
  uaProxysSingleAppointmentWithMultipleDays:
    'proxy single: <proxyName> <appointmentCount> in <appointmentDays> days',
  uaProxysMultipleAppointmentsWithMultipleDays:
    'proxy multiple: <proxyName> <appointmentCounts> in <appointmentDays> days',
  uaProxysFutureSingleUpcomingAppointmentLabel:
    'proxy future single: <proxyName> <appointmentCount> in <appointmentDays> days',
  uaProxysFutureMultipleUpcomingAppointmentsLabel:
    'proxy future multiple: <proxyName> <appointmentCounts> in <appointmentDays> days',
};

/** An in-person visit ahead, not yet checked in; fields are overridden per case. */
export function appointment(overrides: Partial<Appointment> = {}): Appointment {
  // The time fields are fixed and agree with each other: 20:15Z is 3:15 PM CDT, and arrival at
  // 20:00Z is 15 minutes earlier. Nothing is derived, so a case that moves the visit must override
  // each field it relies on. The spread is shallow: an overridden checkinStatus or
  // providerDepartments replaces the whole default value, not just the parts given.
  return {
    date: 'September 18, 2023 - Monday',
    time: '3:15 PM CDT',
    arrivalTime: '2023-09-18T20:00:00Z',
    isSurgery: false,
    category: 'OFFICE VISIT',
    visitType: { name: 'Office Visit' },
    id: 'appt-1',
    systemId: 'EPIC',
    utcStartDateTime: '2023-09-18T20:15:00Z',
    providerDepartments: [
      {
        provider: { name: 'Priya Natarajan, M.D.', photoURL: null, id: 'prov-1' },
        department: {
          name: 'Internal Medicine',
          arrivalLocation: 'Floor 2, desk B',
          address: {
            streetAddress: ['400 Harbor Avenue'],
            city: 'Lakeview',
            postalCode: '55901',
            houseNumber: '',
            state: { abbreviation: 'MN' },
            latitude: '44.0121',
            longitude: '-92.4802',
          },
        },
      },
    ],
    appointmentIdentifiers: [
      { id: 'csn-1', type: 'CSN' },
      { id: 'csnu-1', type: 'CSNU' },
    ],
    checkinStatus: {
      arrivalStatus: '1',
      barcode: '',
      helloPatientStatus: '0',
      isUserInitiatedArrivalAllowed: false,
      status: 'Not Started',
      statusCode: '3',
      dateAvailable: '',
      patientNextStepInstructions: '',
    },
    startDateTime: '2023-09-18T20:15:00Z',
    inProgress: false,
    ...overrides,
  };
}

/** A video visit; `canJoin` sets its "CANJOINVIDEO" identifier. */
export function videoVisit(canJoin: string, overrides: Partial<Appointment> = {}): Appointment {
  // Fields not set here, such as the dates and check-in status, come from appointment(). Overrides
  // are spread after the identifiers, so passing appointmentIdentifiers replaces the entire list
  // and canJoin has no effect.
  return appointment({
    category: 'VIDEO',
    visitType: { name: 'Video Appointment at Home' },
    appointmentIdentifiers: [
      { id: 'csn-v', type: 'CSN' },
      { id: 'csnu-v', type: 'CSNU' },
      { id: 'vv-1', type: 'VideoVisitInformationId' },
      { id: '18005550142', type: 'VideoVisitInformationPhoneNumber' },
      { id: 'Cannot connect', type: 'VideoVisitInformationErrorDescription' },
      { id: canJoin, type: 'CANJOINVIDEO' },
    ],
    ...overrides,
  });
}

/**
 * Copies both the visit and its checkinStatus, so base stays unchanged and can be reused across
 * cases. The other check-in fields carry over, but arrivalStatus does not: left out, it becomes
 * '1' whatever base had.
 */
export function withStatus(
  base: Appointment,
  statusCode: string,
  arrivalStatus = '1',
): Appointment {
  return { ...base, checkinStatus: { ...base.checkinStatus, statusCode, arrivalStatus } };
}

/**
 * The count follows the array, so two visits give 2 and an empty array gives 0.
 * daysUntilNextAppointment is a fixed 3, not worked out from the visits' dates; override it when
 * the day count matters. Overriding appointmentsCount leaves the array as it is, so the two can
 * differ on purpose.
 */
export function appointmentList(
  appointments: Appointment[],
  overrides: Partial<UpcomingAppointmentList> = {},
): UpcomingAppointmentList {
  return {
    appointmentsCount: appointments.length,
    daysUntilNextAppointment: 3,
    disabledFeatures: [],
    appointments,
    ...overrides,
  };
}

/** GetHomepageUpcomingAppointments' answer: every selected field, the unset ones empty. */
export function homepageAnswer(texts: HomepageAppointmentTexts = appointmentTexts) {
  // Each listed field starts as null, so a field the texts leave out is still present in the
  // answer rather than undefined.
  const homepage: Record<string, unknown> = Object.fromEntries(
    HOMEPAGE_APPOINTMENT_FIELDS.map(field => [field, null]),
  );
  // A texts argument replaces appointmentTexts instead of merging with it. To change one label,
  // spread the defaults into the argument; otherwise the remaining listed fields stay null.
  return { homepage: { ...homepage, ...texts } };
}

/**
 * The signed-in person in both account cases; a caregiver case adds a proxy entry and leaves this
 * one unchanged.
 */
const accountPerson = {
  preferredName: 'Alex',
  mrn: 'p1',
  userRole: 'Patient',
  firstName: 'Alex',
  lastName: 'Demo',
  userGuid: 'guid-1',
  middleInitial: null,
};

/** GetUser's answer: the patient's own account, or a caregiver viewing `viewed`. */
export function accountAnswer(viewed?: { mrn: string; preferredName: string; firstName: string }) {
  // With viewed, the proxies list holds one active, enabled entry with the role Caregiver and its
  // own userGuid. Without it the list is empty, not null. The viewed mrn should differ from 'p1'
  // if a test has to tell the two people apart by that field.
  return homeAccountAnswer({
    patient: accountPerson,
    authorizedFeatures: null,
    proxies: viewed
      ? [
          {
            mrn: viewed.mrn,
            userRole: 'Caregiver',
            firstName: viewed.firstName,
            lastName: 'Demo',
            preferredName: viewed.preferredName,
            userGuid: 'guid-2',
            isActive: true,
            isDisabled: false,
            roleExpirationDate: null,
            dateOfBirth: null,
            patientIdentifiers: null,
          },
        ]
      : [],
  });
}
