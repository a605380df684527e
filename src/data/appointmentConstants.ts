/** Codes, titles and paths of the appointments area: the card, home and the tab share them. */

/** Check-in step: `statusCode` of an appointment's check-in status. */
export const Status = Object.freeze({
  notOffered: '1',
  notYetAvailable: '2',
  notStarted: '3',
  inProgress: '4',
  completed: '5',
});

/** `arrivalStatus` of an appointment's check-in status. */
export const Arrival = Object.freeze({
  notArrived: '1',
  signedIn: '2',
  checkedIn: '3',
});

export const ActionButtonPath = Object.freeze({
  eVisit: 'evisit',
  videoVisit: 'videoVisit',
  appointmentArrival: 'appointmentArrival',
});

export const ActionButtonTitle = Object.freeze({
  finish: 'Finish request',
  joinVideoAppt: 'Join video appointment',
  details: 'Review details',
  beginPreCheckin: 'Begin PreCheck-In',
  finishCheckin: 'Finish PreCheck-In',
  proxyTitle: "We're here",
  nonProxyTitle: "I'm here",
});

/** What an online-care request under way shows in place of its time. */
export const GenericProviderState = Object.freeze({
  submitted: 'Submitted',
  inReview: 'In review',
  started: 'Started',
});

export const ActionButtonLeftIcon = Object.freeze({
  personPhysician: 'personPhysician',
});

export const appointmentStrings = Object.freeze({
  titleInProgress: 'In-progress',
  titleNextAppointment: 'Next Appointment',
  preCheckInComplete: 'PreCheck-In is complete',
});

export const officeHours = '8 a.m. - 7 p.m. CST, 7 days a week';

export const getCareRequestAppointmentByPhone = 'Request appointment by phone';

/** Feature codes of a list's `disabledFeatures`. */
export const DisabledFeature = Object.freeze({
  viewDetail: 'APPTS_VIEW_DETAIL',
  preCheckIn: 'APPT_CARD_PRECHECKIN',
});
