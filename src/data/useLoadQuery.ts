import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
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
  const [timedOutOn, setTimedOutOn] = useState<unknown>(undefined);

  // One watch per start: a new document gives a new observable; redraws reuse it.
  useEffect(() => {
    if (skipped) {
      return undefined;
    }
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined;
      if (!ended) {
        end();
        reportAndNotify(operationName, TIMEOUT_MESSAGE, 200);
        setTimedOutOn(observable);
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

  // Only this start's watch counts: a new document begins without a time-out.
  return { ...result, timedOut: timedOutOn === observable && !skipped };
}
