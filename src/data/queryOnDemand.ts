import type { FetchPolicy, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { TIMEOUT_MESSAGE } from './useLoadQuery';

export interface OnDemandState<TData> {
  loading: boolean;
  called: boolean;
  error?: Error;
  data?: TData;
}

class QueryTimedOut extends Error {}

/** The query's answer, or a failure once `limitMs` has passed without one. */
function withinLimit<T>(answer: Promise<T>, limitMs: number | undefined): Promise<T> {
  if (limitMs === undefined) {
    return answer;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new QueryTimedOut(TIMEOUT_MESSAGE)), limitMs);
  });
  return Promise.race([answer, expiry]).finally(() => clearTimeout(timer));
}

/**
 * A lazy query whose document is built when it is run, not when the caller last drew, so
 * a run right after the session changed asks for the new ids. When the builder gives no
 * document (no patient id yet) nothing is sent. With `limitMs`, a run that has no answer by
 * then fails as timed out; an answer arriving later changes nothing.
 */
export function useQueryOnDemand<TData>(
  build: () => TypedDocumentNode<TData, Record<string, never>> | undefined,
  fetchPolicy: FetchPolicy,
  limitMs?: number,
): [() => Promise<TData | undefined>, OnDemandState<TData>] {
  const client = useApolloClient();
  const [state, setState] = useState<OnDemandState<TData>>({ loading: false, called: false });
  const buildRef = useRef(build);
  buildRef.current = build;
  const latestRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (): Promise<TData | undefined> => {
    const query = buildRef.current();
    if (!query) {
      return undefined;
    }
    const runId = ++latestRun.current;
    // Only the latest run of a mounted caller updates its state.
    const settle = (next: OnDemandState<TData>) => {
      if (mounted.current && runId === latestRun.current) {
        setState(next);
      }
    };
    setState(previous => ({ ...previous, loading: true, called: true, error: undefined }));
    try {
      const result = await withinLimit(client.query({ query, fetchPolicy }), limitMs);
      const data = (result.data ?? undefined) as TData | undefined;
      settle({ loading: false, called: true, data, error: result.error as Error | undefined });
      return data;
    } catch (error) {
      settle({ loading: false, called: true, error: error as Error });
      return undefined;
    }
  }, [client, fetchPolicy, limitMs]);

  return [run, state];
}
