import type { TypedDocumentNode } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

/** Variables of a document whose ids are written into its text, or that takes none. */
export type NoVariables = Record<string, never>;

/** A query's answer as hooks hand it to screens. */
export interface QueryState<TData> {
  loading: boolean;
  error?: Error;
  data?: TData;
}

/** A query that waits for its caller's `run`. */
export interface LazyState<TData> extends QueryState<TData> {
  called: boolean;
}

/**
 * Apollo hands failures as error-like values (or whatever a link threw); screens only read
 * their message and name, so they are taken as errors here, in one place.
 */
export function queryError(error: unknown): Error | undefined {
  return error as Error | undefined;
}

interface QueryResultLike {
  loading: boolean;
  error?: unknown;
  data?: unknown;
}

export function asQueryState<TData>(result: QueryResultLike): QueryState<TData> {
  return {
    loading: result.loading,
    error: queryError(result.error),
    data: result.data as TData | undefined,
  };
}

export function asLazyState<TData>(
  result: QueryResultLike & { called: boolean },
): LazyState<TData> {
  return { ...asQueryState<TData>(result), called: result.called };
}

/** A document asked for only once `run` is called; a failed run shows as the state's error. */
export function useLazyQueryState<TData>(
  query: TypedDocumentNode<TData, NoVariables>,
): [() => void, LazyState<TData>] {
  const [execute, result] = useLazyQuery(query);
  const run = useCallback(() => {
    execute().catch(() => undefined);
  }, [execute]);
  return [run, asLazyState(result)];
}
