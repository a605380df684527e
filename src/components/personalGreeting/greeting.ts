import type { AccountPatient, ProxyAccount } from '../../data/session';

/** A content or account field as text; any other type reads as empty. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Which of the content's day parts an hour of the phone's local clock falls in. */
export function dayPartIndex(hour: number): 1 | 2 | 3 {
  if (hour >= 5 && hour < 12) {
    return 1;
  }
  if (hour >= 12 && hour < 17) {
    return 2;
  }
  return 3;
}

/** The day part's text, or the neutral opening when the list is too short for it. */
export function dayPartText(
  dayParts: readonly (string | null)[] | null | undefined,
  now: Date,
): string {
  const parts = Array.isArray(dayParts) ? dayParts : [];
  return text(parts[dayPartIndex(now.getHours())]) || text(parts[0]);
}

function nameOf(person: AccountPatient | ProxyAccount | null | undefined): string {
  return text(person?.preferredName) || text(person?.firstName);
}

export interface GreetingInputs {
  content?: {
    pgDayParts?: (string | null)[] | null;
    pgWelcomeProxyLabel?: string | null;
    pgWelcomeUserLabel?: string | null;
  } | null;
  patient?: AccountPatient | null;
  hasAccountStatus: boolean;
  isProxy: boolean;
  proxyUser?: ProxyAccount | null;
  /** The computed day part; none before the first computation. */
  dayPart?: string;
}

export const WELCOME = 'Welcome';

/**
 * The header's text. Names are put in with a replacer function, so a "$&" or "$1" in a
 * name stays as written.
 */
export function greetingText({
  content,
  patient,
  hasAccountStatus,
  isProxy,
  proxyUser,
  dayPart,
}: GreetingInputs): string {
  if (!content || !hasAccountStatus) {
    return WELCOME;
  }
  if (isProxy) {
    const name = nameOf(proxyUser);
    return text(content.pgWelcomeProxyLabel).replace('<proxyName>', () => name);
  }
  const day = dayPart ?? (Array.isArray(content.pgDayParts) ? text(content.pgDayParts[0]) : '');
  const name = nameOf(patient);
  return text(content.pgWelcomeUserLabel)
    .replace('<day>', () => day)
    .replace('<userName>', () => name);
}
