/**
 * The one way app code writes to the log, private by default. A line keeps its own words (a
 * first argument that is text) and the values marked public with `shown` (operation names,
 * status and error codes, counts, route names, durations); every other value is written as its
 * kind, whatever its key or depth. The words themselves are searched for what a careless
 * concatenation lets in: JSON text anywhere, a URL's path and query, tokens, e-mail addresses,
 * ids, long numbers and dates. Writing a line never throws.
 */

const publicMark = Symbol('public log value');

/** A value the caller vouches for: written as it is. */
export interface PublicValue {
  readonly [publicMark]: string;
}

type Shown = string | number | boolean | null | undefined;

/** Marks a value public: an operation name, a status or error code, a count, a route, a duration. */
export function shown(value: Shown): PublicValue {
  return { [publicMark]: String(value) };
}

/**
 * A server's or a library's message, kept for its words: numbers, e-mail addresses, dates,
 * quoted values, ids, tokens, JSON and addresses in it are masked.
 */
export function serverMessage(message: unknown): PublicValue {
  return { [publicMark]: maskMessage(message) };
}

function isPublic(value: unknown): value is PublicValue {
  return typeof value === 'object' && value !== null && publicMark in value;
}

// Longer texts are not searched: the patterns' cost grows with them, and so does the risk.
const maxSearchedLength = 20_000;
const maxKeysShown = 12;
const identifierKey = /^[A-Za-z_$][\w$-]{0,40}$/;

type Mask = [RegExp, string | ((match: string) => string)];

const textMasks: Mask[] = [
  [/\bBearer\s+[^\s"',;]+/gi, 'Bearer <private token>'],
  // Signed tokens: three base64url parts, the first a JSON header.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '<private token>'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '<private e-mail>'],
  // A URL keeps its scheme and host; its path, query and fragment may name a person.
  [/\b([a-z][\w+.-]*:\/\/[^\s/?#"'<>]*)[/?#][^\s"<>]*/gi, '$1/<private path>'],
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, '<private id>'],
  [/\b\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?/g, '<private date>'],
  [/\b\d{1,2}[/.]\d{1,2}[/.]\d{2,4}\b/g, '<private date>'],
  // Record numbers, phone numbers and vendor ids; short counts and codes stay.
  [/\+?\d(?:[ ().-]{0,2}\d){4,}/g, '<private number>'],
];

const messageMasks: Mask[] = [
  ...textMasks,
  // A quoted variable name ("$patientId") stays; any other quoted value may be the person's.
  [/"[^"]*"/g, quoted => (/^"\$\w+"$/.test(quoted) ? quoted : '"<private text>"')],
  [/\b\d+(?:\.\d+)?\b/g, '<number>'],
];

function mask(text: string, masks: Mask[]): string {
  if (text.length > maxSearchedLength) {
    return `<long text: ${text.length} characters>`;
  }
  return masks.reduce(
    (result, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement),
    maskJson(text),
  );
}

/** A line's own words, with what a concatenation may have carried in masked. */
export function maskWords(text: string): string {
  return mask(text, textMasks);
}

/** A message from outside, kept for its words only; anything but text is written as its kind. */
export function maskMessage(text: unknown): string {
  return typeof text === 'string' ? mask(text, messageMasks) : kindOf(text);
}

/** Every JSON record or list in the text, wherever it starts, written as its kind. */
function maskJson(text: string): string {
  let result = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '{' || char === '[') {
      const end = jsonEnd(text, index);
      if (end > index) {
        try {
          result += kindOf(JSON.parse(text.slice(index, end + 1)));
          index = end + 1;
          continue;
        } catch {
          // not JSON after all: kept as words
        }
      }
    }
    result += char;
    index += 1;
  }
  return result;
}

/** Where the bracket opened at `start` closes, counting brackets outside strings; -1 if never. */
function jsonEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') {
        index += 1;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) {
        return index;
      }
    }
  }
  return -1;
}

function keysOf(value: object): string {
  const keys = Object.keys(value);
  const named = keys
    .slice(0, maxKeysShown)
    .map(key => (identifierKey.test(key) && !/\d{4,}/.test(key) ? key : '<key>'));
  return keys.length > maxKeysShown ? `${named.join(', ')}, …` : named.join(', ');
}

function errorName(error: Error): string {
  const name = error.name;
  return typeof name === 'string' && identifierKey.test(name) ? name : 'Error';
}

/** What a private value is, never what it holds. */
function kindOf(value: unknown): string {
  try {
    switch (typeof value) {
      case 'string':
        return '<private text>';
      case 'number':
      case 'bigint':
        return '<private number>';
      case 'boolean':
        return '<private flag>';
      case 'undefined':
        return 'undefined';
      case 'function':
        return '<function>';
      case 'symbol':
        return '<symbol>';
    }
    if (value === null) {
      return 'null';
    }
    if (isPublic(value)) {
      return value[publicMark];
    }
    if (value instanceof Error) {
      const message = typeof value.message === 'string' ? maskMessage(value.message) : '';
      return message ? `${errorName(value)}: ${message}` : errorName(value);
    }
    if (Array.isArray(value)) {
      return `<private list: ${value.length} items>`;
    }
    return `<private record: ${keysOf(value as object)}>`;
  } catch {
    // A throwing getter or a revoked proxy: nothing of it can be read safely.
    return '<unreadable value>';
  }
}

/** One argument as written: the first, when text, as the line's words; the rest by kind. */
function describe(value: unknown, position: number): string {
  if (position === 0 && typeof value === 'string') {
    try {
      return maskWords(value);
    } catch {
      return '<unreadable text>';
    }
  }
  return kindOf(value);
}

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** Where masked lines go: the platform's console. Tests replace `write` to read the lines. */
export const logOutput = {
  write(level: LogLevel, args: string[]): void {
    console[level](...args);
  },
};

function write(level: LogLevel, args: unknown[]): void {
  try {
    logOutput.write(
      level,
      args.map((arg, position) => describe(arg, position)),
    );
  } catch {
    // A log call sits in catch blocks and callbacks: it must never become the failure.
  }
}

export const logger = {
  debug: (...args: unknown[]): void => write('debug', args),
  log: (...args: unknown[]): void => write('log', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};
