/**
 * Parts of the app that a browser test can make fail to draw, to see where each failure lands
 * and what way back it offers.
 */
export type DrawFaultPoint =
  'PrimaryNavigation' | 'AnnouncementList' | 'UpcomingAppointments' | `${string}TabMain`;

/**
 * Throws when a browser test has made this part fail. On the phone nothing can: this build
 * of it does nothing, whatever content or the host sends (the browser build's is beside it).
 */
export function failIfForced(_point: DrawFaultPoint): void {}
