import { RetryLink } from '@apollo/client/link/retry';

/**
 * Transport and HTTP failures are retried with a randomised, doubling wait and no upper
 * bound; answers that carry GraphQL errors reach the caller as they are.
 */
export function createRetryPolicy(initialDelayMs: number, maxAttempts: number): RetryLink {
  return new RetryLink({
    delay: { initial: initialDelayMs, max: Infinity, jitter: true },
    attempts: { max: maxAttempts, retryIf: () => true },
  });
}
