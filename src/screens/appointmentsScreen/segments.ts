export const SEGMENTS = ['Upcoming', 'Get Care', 'Past'] as const;

export const UPCOMING = 0;
export const GET_CARE = 1;
export const PAST = 2;

/** The segment selection waits this long after the screen gains focus. */
export const SELECTION_DELAY_MS = 500;

/** A segment another screen asked for; anything but 0, 1 or 2 (−1 included) asks for none. */
export function requestedSegment(value: unknown): number | undefined {
  return value === UPCOMING || value === GET_CARE || value === PAST ? value : undefined;
}

/** Upcoming once the count says there are appointments; Get Care before it answers or on failure. */
export function defaultSegment(
  count: { upcomingAppointment?: { appointmentsCount?: number | null } | null } | undefined,
): number {
  const appointments = count?.upcomingAppointment?.appointmentsCount;
  return typeof appointments === 'number' && appointments !== 0 ? UPCOMING : GET_CARE;
}
