/**
 * The one way app code writes to the log. Objects handed to it are copied with the values of
 * private keys (tokens, names, record numbers, dates of birth, contact details, readings)
 * replaced by "[redacted]", so a careless argument cannot leak them.
 */

const privateKeys = new Set(
  [
    'accessToken',
    'access_token',
    'token',
    'refreshToken',
    'idToken',
    'authorization',
    'patientName',
    'identityName',
    'firstName',
    'lastName',
    'legalName',
    'name',
    'mrn',
    'hvnNumber',
    'dateOfBirth',
    'dob',
    'birthDate',
    'email',
    'phone',
    'phoneNumber',
    'address',
    'encryptionKey',
    'records',
    'systolic',
    'diastolic',
    'pulse',
    'spo2',
    'inr',
    'weight',
    'blood_glucose',
    'steps',
    'value',
  ].map(key => key.toLowerCase()),
);

export const redacted = '[redacted]';

const maxDepth = 6;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  if (seen.has(value) || depth >= maxDepth) {
    return '[…]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => redactValue(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, inner]) => {
    copy[key] = privateKeys.has(key.toLowerCase()) ? redacted : redactValue(inner, depth + 1, seen);
  });
  return copy;
}

/** A copy of a log argument with private values replaced; plain text passes unchanged. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

type Level = 'debug' | 'log' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  console[level](...args.map(redact));
}

export const logger = {
  debug: (...args: unknown[]): void => write('debug', args),
  log: (...args: unknown[]): void => write('log', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};
