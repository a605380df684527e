import type { FetchPolicy, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentPerson, personKey, usePerson, type Person } from './person';
import { queryError, type LazyState, type NoVariables } from './query';
import { TIMEOUT_MESSAGE } from './useLoadQuery';

export interface OnDemandState<TData> extends LazyState<TData> {
  /** Whom the state's run was for, when the caller tells people apart. */
  scope?: string;
}

const NOT_CALLED = { loading: false, called: false } as const;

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
 * then fails as timed out; an answer arriving later changes nothing. With `scope`, a run whose
 * scope has changed by the time it is answered is dropped: its promise gives nothing.
 */
export function useQueryOnDemand<TData>(
  build: () => TypedDocumentNode<TData, NoVariables> | undefined,
  fetchPolicy: FetchPolicy,
  limitMs?: number,
  scope?: () => string,
): [() => Promise<TData | undefined>, OnDemandState<TData>] {
  const client = useApolloClient();
  const [state, setState] = useState<OnDemandState<TData>>(NOT_CALLED);
  const buildRef = useRef(build);
  buildRef.current = build;
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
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
    const runScope = scopeRef.current?.();
    const stale = () => runScope !== scopeRef.current?.();
    // Only the latest run of a mounted caller updates its state.
    const settle = (next: OnDemandState<TData>) => {
      if (mounted.current && runId === latestRun.current && !stale()) {
        setState({ ...next, scope: runScope });
      }
    };
    // Another scope's data never stands beside this run's loading flag.
    setState(previous => ({
      ...(previous.scope === runScope ? previous : NOT_CALLED),
      loading: true,
      called: true,
      error: undefined,
      scope: runScope,
    }));
    try {
      const result = await withinLimit(client.query({ query, fetchPolicy }), limitMs);
      const data = (result.data ?? undefined) as TData | undefined;
      settle({ loading: false, called: true, data, error: queryError(result.error) });
      return stale() ? undefined : data;
    } catch (error) {
      settle({ loading: false, called: true, error: queryError(error) });
      return undefined;
    }
  }, [client, fetchPolicy, limitMs]);

  return [run, state];
}

/**
 * An on-demand query of the person viewed: the document is built for the person at the
 * moment of the run, an answer that arrives after a switch is dropped, and the state shows
 * only what was asked for the person viewed now (nothing, until the caller runs again).
 */
export function usePersonQueryOnDemand<TData>(
  build: (person: Person) => TypedDocumentNode<TData, NoVariables> | undefined,
  fetchPolicy: FetchPolicy,
): [() => Promise<TData | undefined>, OnDemandState<TData>] {
  const key = personKey(usePerson());
  const [run, state] = useQueryOnDemand(
    () => build(currentPerson()),
    fetchPolicy,
    undefined,
    () => personKey(currentPerson()),
  );
  return [run, state.scope === key ? state : NOT_CALLED];
}
