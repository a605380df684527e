import type { TypedDocumentNode } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';

import type { NoVariables } from './query';
import { proxyIdVar, userVar } from './sessionVars';

/** Whose record a per-person answer is for: the signed-in patient and the record viewed. */
export interface Person {
  patientId: string | undefined;
  /** Empty for the user's own record. */
  proxyId: string;
}

/** Builds a per-person document; the ids are written into its text. */
export type PersonDocument<TData> = (
  patientId: string | undefined,
  proxyId?: string | null,
) => TypedDocumentNode<TData, NoVariables>;

/** One text per person, for telling two people apart. */
export function personKey({ patientId, proxyId }: Person): string {
  return JSON.stringify([patientId ?? '', proxyId]);
}

/** The person as the variables hold them now, read without subscribing. */
export function currentPerson(): Person {
  return { patientId: userVar().patientId, proxyId: proxyIdVar() };
}

/** The person viewed, followed: a switch or another sign-in draws the caller again. */
export function usePerson(): Person {
  const patientId = useReactiveVar(userVar).patientId;
  const proxyId = useReactiveVar(proxyIdVar);
  return useMemo(() => ({ patientId, proxyId }), [patientId, proxyId]);
}

/** The document for the person viewed now; a new one, and so a new query, after a switch. */
export function usePersonDocument<TData>(
  build: PersonDocument<TData>,
): TypedDocumentNode<TData, NoVariables> {
  const { patientId, proxyId } = usePerson();
  return useMemo(() => build(patientId, proxyId), [build, patientId, proxyId]);
}

/**
 * Calls `onChange` when the person viewed changes after the first draw, whether or not the
 * caller's page has focus: its on-demand loads must ask again for the person now shown.
 */
export function useOnPersonChange(onChange: () => void): string {
  const key = personKey(usePerson());
  const seen = useRef(key);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    if (seen.current !== key) {
      seen.current = key;
      onChangeRef.current();
    }
  }, [key]);
  return key;
}
