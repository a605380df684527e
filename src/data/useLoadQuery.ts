import type {
  DocumentNode,
  ObservableQuery,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { useQuery } from '@apollo/client/react';
import { getOperationAST } from 'graphql';
import { useEffect, useRef, useState } from 'react';

import { RNAppCenterHelper } from '../native';
import { queryObserver } from './queryObserver';
import { hasAccessToken } from './sessionVars';

export const QUERY_TIMEOUT_MS = 10_000;
export const TIMEOUT_MESSAGE = 'ApolloError: request timed out';
const NO_MESSAGE = 'Query returned error status';

export function operationNameOf(document: DocumentNode): string {
  return getOperationAST(document)?.name?.value ?? '';
}

/** HTTP status of a failure's network error, else 200 (GraphQL errors arrive with 200). */
export function statusCodeOf(error: unknown): number {
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return error.statusCode;
  }
  return 200;
}

function reportAndNotify(operationName: string, message: string | undefined, code: number): void {
  RNAppCenterHelper.reportError({
    domain: operationName,
    code,
    properties: { queryName: operationName, message: message || NO_MESSAGE },
  });
  queryObserver.fire({ error: message ? [operationName, message] : [operationName] });
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export type LoadQueryResult<TData, TVariables extends OperationVariables> = useQuery.Result<
  TData,
  TVariables
> & {
  /** The ten seconds ran out before an answer: callers without a screen container end their wait. */
  timedOut: boolean;
};

/**
 * One attempt's watch: loading notices per result, a report and an error notice for its
 * failure or for its time-out, whichever comes first. Gives the end of the watch.
 */
function watchAttempt(
  observable: Pick<ObservableQuery, 'subscribe'>,
  operationName: string,
  onTimeOut: () => void,
): () => void {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    if (!ended) {
      end();
      reportAndNotify(operationName, TIMEOUT_MESSAGE, 200);
      onTimeOut();
    }
  }, QUERY_TIMEOUT_MS);
  // Signed out (no token yet): such a query never times out.
  if (!hasAccessToken()) {
    clearTimeout(timer);
    timer = undefined;
  }
  let subscription: { unsubscribe(): void } | undefined;
  function end(): void {
    ended = true;
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    subscription?.unsubscribe();
  }
  function fail(error: unknown): void {
    end();
    reportAndNotify(operationName, messageOf(error), statusCodeOf(error));
  }
  subscription = observable.subscribe({
    next: value => {
      if (ended) {
        return;
      }
      if (value.error) {
        fail(value.error);
        return;
      }
      queryObserver.fire({ loading: [operationName, value.loading] });
      if (value.data !== undefined && value.data !== null && !value.loading) {
        end();
      }
    },
    error: (error: unknown) => {
      if (!ended) {
        fail(error);
      }
    },
  });
  // A cached answer can end the watch before subscribe has returned.
  if (ended) {
    subscription.unsubscribe();
  }
  return end;
}

/** Each mounted reporting query's way to begin a new attempt, by its query. */
const renewals = new WeakMap<object, () => void>();

/**
 * A new attempt of these queries (a Refresh): the watch of each reporting query among them
 * ends and a new one starts, with a new time limit. The caller has asked them again first.
 */
export function renewTimeLimits(queries: Iterable<object>): void {
  for (const query of queries) {
    renewals.get(query)?.();
  }
}

/**
 * The reporting query: runs the document as `useQuery` does and hands its result back
 * unchanged (with `timedOut` beside it), and besides posts loading and error notices on
 * `queryObserver`, reports failures to the host and gives up waiting after ten seconds.
 */
export function useLoadQuery<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options?: useQuery.Options<TData, TVariables>,
): LoadQueryResult<TData, TVariables> {
  const result = useQuery(
    document as TypedDocumentNode<TData, TVariables>,
    options as useQuery.Options<TData, TVariables>,
  ) as useQuery.Result<TData, TVariables>;
  const { observable, loading } = result;
  const operationName = operationNameOf(document);
  const skipped = Boolean(options?.skip);
  const [timedOutOn, setTimedOutOn] = useState<{ observable: unknown; attempt: number }>();
  const attempts = useRef(0);

  // One watch per start: a new document gives a new observable; redraws reuse it. A Refresh
  // ends the watch and starts another, under a new time limit.
  useEffect(() => {
    if (skipped) {
      return undefined;
    }
    const start = () => {
      const attempt = ++attempts.current;
      return watchAttempt(observable, operationName, () => setTimedOutOn({ observable, attempt }));
    };
    let end = start();
    const renew = () => {
      end();
      setTimedOutOn(undefined);
      end = start();
    };
    renewals.set(observable, renew);
    return () => {
      if (renewals.get(observable) === renew) {
        renewals.delete(observable);
      }
      end();
    };
  }, [observable, operationName, skipped]);

  // After every draw, once the whole pass has committed, so that a container drawn in the
  // same pass (parent or child) has subscribed by then and learns the current state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    mounted.current = true;
    Promise.resolve().then(() => {
      if (mounted.current) {
        queryObserver.fire({ loading: [operationName, loading] });
      }
    });
  });

  // Only this start's latest attempt counts: a new document or a Refresh begins without one.
  const timedOut =
    !skipped && timedOutOn?.observable === observable && timedOutOn.attempt === attempts.current;
  return { ...result, timedOut };
}
