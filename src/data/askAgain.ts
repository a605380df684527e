import { ApolloLink, type ApolloClient } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';

import { renewTimeLimits } from './useLoadQuery';

/** Requests still waiting for their answer, by operation name; each can be sent again. */
const openRequests = new Map<string, Set<() => void>>();

/**
 * The client's first stage: every request stays open to being sent again until it is
 * answered. Queries asking for the same document join one request, so dropping a request that
 * hangs and sending it anew must happen here, where all of them keep waiting for its answer.
 */
export function createAskAgainLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable(observer => {
        const name = operation.operationName ?? '';
        let attempt: Subscription | undefined;
        let done = false;
        const close = () => {
          done = true;
          const open = openRequests.get(name);
          open?.delete(send);
          if (open?.size === 0) {
            openRequests.delete(name);
          }
        };
        function send(): void {
          if (done) {
            return;
          }
          // The request still open is let go (its fetch is aborted) before the new one goes.
          attempt?.unsubscribe();
          attempt = forward(operation).subscribe({
            next: value => observer.next(value),
            error: (error: unknown) => {
              close();
              observer.error(error);
            },
            complete: () => {
              close();
              observer.complete();
            },
          });
        }
        const open = openRequests.get(name) ?? new Set<() => void>();
        open.add(send);
        openRequests.set(name, open);
        send();
        return () => {
          close();
          attempt?.unsubscribe();
        };
      }),
  );
}

/**
 * A Refresh: the active queries of these operations are asked again, each as a new attempt
 * under a new time limit. A request still open (a hang) is dropped and sent again, so the
 * refetch does not join it and wait with it; an answered query is fetched again.
 */
export function askAgain(client: ApolloClient, operationNames: readonly string[]): void {
  if (operationNames.length === 0) {
    return;
  }
  const queries = [...client.getObservableQueries('active').values()].filter(
    query => query.queryName !== undefined && operationNames.includes(query.queryName),
  );
  operationNames.forEach(name => [...(openRequests.get(name) ?? [])].forEach(send => send()));
  queries.forEach(query => {
    if (!query.getCurrentResult().loading) {
      // Failures reach the screen containers through the queries' own notices.
      query.refetch().catch(() => undefined);
    }
  });
  // After the refetches, so that each new watch starts from its query's loading state.
  renewTimeLimits(queries);
}
