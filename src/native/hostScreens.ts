/** Route name (or the name the route's parameters give) to the host's native screen. */
export const hostScreens: Readonly<Record<string, string>> = Object.freeze({
  Main: 'Today',
  today: 'Today',
  B2CLogin: 'Login',
  Video: 'Video',
  letters: 'Letters',
  documents: 'Documents',
  healthIssues: 'HealthIssues',
  allergies: 'Allergies',
  fastPass: 'FastPass',
  sendFeedback: 'SendFeedback',
  getHelp: 'GetHelp',
  settings: 'Settings',
  vitalSigns: 'VitalSigns',
  about: 'About',
  deactivateAccount: 'DeactivateAccount',
  checkSymptoms: 'CheckSymptoms',
  tovaniOnline: 'TovaniOnline',
  pastAppointments: 'PastAppointments',
  upcomingAppointments: 'UpcomingAppointments',
  appointment: 'Appointment',
  appointments: 'Appointments',
  appointmentRequestTracker: 'appointmentRequestTracker',
  schedulingFAQ: 'SchedulingFAQ',
  hvhsDirectory: 'HvhsDirectory',
  search: 'Search',
  username: 'Username',
  password: 'Password',
  caregiverAccess: 'CaregiverAccess',
  privacySettings: 'privacySettings',
  notificationSettings: 'notificationSettings',
  mobileAppointmentCheckin: 'MobileAppointmentCheckin',
  appleHealth: 'AppleHealth',
  qrscanner: 'QRScanner',
});

/** The host screen for a key; keys are own entries only, so "toString" and the like find nothing. */
export function hostScreenFor(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(hostScreens, key) ? hostScreens[key] : undefined;
}
