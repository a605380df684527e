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

/**
 * A message of the organisation's API, or what the transport made of its answer: its free text
 * cannot be told from a name, so only the words the app itself writes or acts on are kept
 * (the session words, status codes, the transport's and the API's fixed failures, error kinds);
 * everything else is written as its kind.
 */
export function apiMessage(message: unknown): PublicValue {
  return { [publicMark]: maskApiMessage(message) };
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

// Words of failures the app writes or acts on, and the fixed texts of the transport and the
// API around them. Matched with their case: "terror" is no error kind.
const knownFailureWords = new RegExp(
  [
    'JsonWebTokenError',
    'TokenExpiredError',
    'Forbidden resource',
    'undefined',
    'ApolloError: request timed out',
    'Query returned error status',
    'Response not successful: Received status code \\d{3}',
    'Failed to fetch',
    'Network request failed',
    'Load failed',
    'The operation was aborted',
    'Unexpected end of JSON input',
    'is not valid JSON',
    'Unexpected token',
    'Internal Server Error',
    'Bad Request',
    'Bad Gateway',
    'Service Unavailable',
    'Service temporarily unavailable',
    'Gateway Timeout',
    'Not [Ff]ound',
    'Unauthorized',
    // The API's error codes and the names of error kinds (TypeError, ServerParseError, …).
    'UNAUTHENTICATED|FORBIDDEN|BAD_USER_INPUT|NOT_FOUND|INTERNAL_SERVER_ERROR',
    'GRAPHQL_VALIDATION_FAILED|GRAPHQL_PARSE_FAILED|PERSISTED_QUERY_NOT_FOUND',
    '(?:[A-Z][a-z]+)+Errors?',
    'CombinedGraphQLErrors|CombinedProtocolErrors',
  ]
    .map(words => `\\b(?:${words})\\b`)
    .join('|'),
  'g',
);

type ApiPiece = { kept: string } | { words: string };

/** The text cut into the words the app keeps and what lies between them. */
function apiPieces(text: string): ApiPiece[] {
  const pieces: ApiPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(knownFailureWords)) {
    if (match.index > last) {
      pieces.push({ words: text.slice(last, match.index) });
    }
    pieces.push({ kept: match[0] });
    last = match.index + match[0].length;
  }
  if (last < text.length) {
    pieces.push({ words: text.slice(last) });
  }
  return pieces;
}

// What may stand between two kept words as it is: a short run of spaces and separators.
const separator = /^[\s:;,.()-]{1,3}$/;
/** The separator after a kept word, before the server's own text, written one way. */
function leadOf(words: string): string {
  const lead = /^\s*([:,-]?)\s*/.exec(words)?.[1];
  return lead === ':' || lead === ',' ? `${lead} ` : lead === '-' ? ' - ' : ' ';
}

/**
 * An API's message as it may be written: the words the app itself writes or acts on kept,
 * everything between them (JSON too) one private text, written the same whatever it holds.
 */
export function maskApiMessage(text: unknown): string {
  if (typeof text !== 'string') {
    return kindOf(text);
  }
  if (text.length > maxSearchedLength) {
    return `<long text: ${text.length} characters>`;
  }
  const pieces = apiPieces(text);
  if (!pieces.some(piece => 'kept' in piece)) {
    return '<private text>';
  }
  return pieces
    .map((piece, index) => {
      if ('kept' in piece) {
        return piece.kept;
      }
      const before = pieces[index - 1];
      const after = pieces[index + 1];
      if (before && after && separator.test(piece.words)) {
        return piece.words;
      }
      const lead = before ? leadOf(piece.words) : '';
      return `${lead}<private text>${after ? ' ' : ''}`;
    })
    .join('');
}

/** Every JSON record or list in the text, wherever it starts, written as its kind. */
function maskJson(text: string): string {
  return jsonPieces(text)
    .map(piece => (typeof piece === 'string' ? piece : kindOf(piece.json)))
    .join('');
}

/** The text cut into words and the JSON records and lists that stand in it, in order. */
function jsonPieces(text: string): (string | { json: unknown })[] {
  const pieces: (string | { json: unknown })[] = [];
  let words = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '{' || char === '[') {
      const end = jsonEnd(text, index);
      if (end > index) {
        try {
          const json: unknown = JSON.parse(text.slice(index, end + 1));
          if (words) {
            pieces.push(words);
            words = '';
          }
          pieces.push({ json });
          index = end + 1;
          continue;
        } catch {
          // not JSON after all: kept as words
        }
      }
    }
    words += char;
    index += 1;
  }
  if (words) {
    pieces.push(words);
  }
  return pieces;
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
