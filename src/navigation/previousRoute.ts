import { makeVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';

/** The header button screen-reader focus returns to; empty (or null once used) for none. */
export type PreviousRoute = 'alerts' | 'account' | 'accounts_homebutton' | '' | null;

export const previousRouteVar = makeVar<PreviousRoute>('');

/** The one writer of `previousRouteVar`: header buttons, the proxy list and the focus hook. */
export function setPreviousRoute(route: PreviousRoute): void {
  previousRouteVar(route);
}

export function usePreviousRoute(): PreviousRoute {
  return useReactiveVar(previousRouteVar);
}
