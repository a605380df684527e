import { serverMessage, type PublicValue } from './logger';

/**
 * What of a failure may reach the log: its message with numbers, dates, quoted values and
 * addresses masked, never the object itself, since vendor and store errors can carry the record
 * they failed on.
 */
export function describeFailure(failure: unknown): PublicValue {
  return serverMessage(failureMessage(failure) || 'unknown failure');
}

/** The message a failure carries, empty when it has none; a bare text is its own message. */
export function failureMessage(failure: unknown): string {
  try {
    if (typeof failure === 'string') {
      return failure;
    }
    const message = (failure as { message?: unknown } | null | undefined)?.message;
    return typeof message === 'string' ? message : '';
  } catch {
    // a throwing getter: the failure has no readable message
    return '';
  }
}
