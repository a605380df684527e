/**
 * The one way app code writes to the log. Objects handed to it are copied with the values of
 * private keys (tokens, names, record numbers, dates of birth, contact details, readings)
 * replaced by "[redacted]", so a careless argument cannot leak them. Texts are searched for
 * bearer tokens, signed tokens and e-mail addresses, and JSON texts are redacted as objects.
 */

export const redacted = '[redacted]';

// Compared without case, "_" or "-": "first_name", "firstName" and "FIRST-NAME" are one key.
const privateKeys = new Set(
  [
    // tokens and secrets
    'accessToken',
    'token',
    'refreshToken',
    'idToken',
    'userToken',
    'authorization',
    'password',
    'secret',
    'cookie',
    'encryptionKey',
    'cloudArmorKey',
    // names
    'name',
    'patientName',
    'identityName',
    'firstName',
    'lastName',
    'middleName',
    'legalName',
    'preferredName',
    'proxyName',
    'userName',
    'displayName',
    // record numbers
    'mrn',
    'hvnNumber',
    'patientId',
    'proxyId',
    'userId',
    // dates of birth
    'dateOfBirth',
    'dob',
    'birthDate',
    'birthday',
    // contact details
    'email',
    'emailAddress',
    'phone',
    'phoneNumber',
    'mobile',
    'address',
    'street',
    'postcode',
    'zipCode',
    // readings
    'records',
    'reading',
    'lastReading',
    'systolic',
    'diastolic',
    'pulse',
    'restingHeartrate',
    'spo2',
    'inr',
    'weight',
    'bloodGlucose',
    'steps',
    'value',
  ].map(key => normalKey(key)),
);

function normalKey(key: string): string {
  return key.replace(/[-_]/g, '').toLowerCase();
}

export function isPrivateKey(key: string): boolean {
  return privateKeys.has(normalKey(key));
}

const textPatterns: RegExp[] = [
  /\bBearer\s+[^\s"',;]+/gi,
  // Signed tokens: three base64url parts, the first a JSON header.
  /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g,
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g,
];

const maxDepth = 6;

function redactText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && depth < maxDepth) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), depth + 1, seen));
    } catch {
      // not JSON: searched as text below
    }
  }
  return textPatterns.reduce((result, pattern) => result.replace(pattern, redacted), text);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value, depth, seen);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return redactText(`${value.name}: ${value.message}`, depth, seen);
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
    copy[key] = isPrivateKey(key) ? redacted : redactValue(inner, depth + 1, seen);
  });
  return copy;
}

/** A copy of a log argument with private values replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** Where redacted lines go: the platform's console. Tests replace `write` to read the lines. */
export const logOutput = {
  write(level: LogLevel, args: unknown[]): void {
    console[level](...args);
  },
};

function write(level: LogLevel, args: unknown[]): void {
  logOutput.write(level, args.map(redact));
}

export const logger = {
  debug: (...args: unknown[]): void => write('debug', args),
  log: (...args: unknown[]): void => write('log', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};
