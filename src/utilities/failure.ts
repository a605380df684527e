/**
 * What of a failure may reach the log: its message, never the object itself, since vendor
 * and store errors can carry the record they failed on.
 */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : 'unknown failure';
}

/** The message a failure carries, empty when it has none; a bare text is its own message. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The loggable part of a failure as JSON text, for log lines that carry it so. */
export function failureAsJson(failure: unknown): string {
  return JSON.stringify(describeFailure(failure));
}
