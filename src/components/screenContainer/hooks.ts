/*
 * Ties a mounted screen to the session and its data. Query notices become a loading state or a
 * route to an error screen, a raised refresh flag repeats the awaited queries, and each focus
 * checks sign-in and then access. The three hooks do not call one another; the notice and focus
 * hooks meet in `resetToSessionExpired`, and loading progress is kept in the shared
 * `loadingStates`.
 */
import { useApolloClient, useReactiveVar } from '@apollo/client/react';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setShouldRefresh, shouldRefreshVar } from '../../data/announcements';
import { askAgain } from '../../data/askAgain';
import { useGetNavByPath, type NavigationElement } from '../../data/content';
import { loadingStates, queryObserver, type QueryNotice } from '../../data/queryObserver';
import { startedFor, stillFor } from '../../data/sessionBorder';
import { isLoggedInVar } from '../../data/sessionVars';
import { RNAuthHelper } from '../../native/hostModules';
import { afterInteractions } from '../../utilities/afterInteractions';
import { holderTopRoute, rootNavigation, rootTopRouteName } from './navigationState';
import {
  actionForNotice,
  mayRoute,
  SESSION_EXPIRED_ROUTE,
  type NoticeAction,
} from './noticeRouting';
import type { AppNavigation } from '../../navigation/types';

type Navigation = AppNavigation;

/**
 * Compared with exact case; any other answer from the host, including one that is not a string,
 * leads to the session-expired screen.
 */
const SIGNED_IN_STATES = ['patient', 'consumer'];

/**
 * Resets the outermost navigator, not the one holding the screen, so the expired screen becomes
 * the sole root route and going back cannot reach the earlier pages.
 */
export function resetToSessionExpired(navigation: Navigation): void {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: SESSION_EXPIRED_ROUTE }] }),
  );
}

function route(navigation: Navigation, action: Extract<NoticeAction, { kind: 'failure' }>): void {
  if (action.route.name === SESSION_EXPIRED_ROUTE) {
    resetToSessionExpired(navigation);
  } else {
    navigation.navigate(action.route.name, { errorMessage: action.route.errorMessage });
  }
}

/**
 * Listens to every reporting query's notices while mounted. Keeps the awaited names and
 * the navigation of the first draw, as the handler is subscribed once.
 */
export function useQueryNotices(
  loadingReq: readonly string[],
  navigation: Navigation,
  ownRouteName: string | undefined,
  setIsLoading: (isLoading: boolean) => void,
): void {
  // `useRef` keeps its first argument, so a `loadingReq` or `setIsLoading` passed on a later draw
  // has no effect here.
  const firstDraw = useRef({ loadingReq, navigation, ownRouteName, setIsLoading });

  useEffect(() => {
    const {
      loadingReq: awaited,
      navigation: nav,
      ownRouteName: ownRoute,
      setIsLoading: setLoading,
    } = firstDraw.current;
    const handler = (notice: QueryNotice) => {
      // Read when the notice arrives, not when subscribing, so a late notice after sign-out
      // neither changes the loading state nor routes.
      if (!isLoggedInVar()) {
        return;
      }
      const action = actionForNotice(notice, awaited);
      if (!action) {
        return;
      }
      if (action.kind === 'loading') {
        loadingStates.set(action.operationName, action.isLoading);
        // The new state must be stored before this check. With A and B awaited and both loading, A
        // finishing keeps the screen loading, and B finishing then ends it.
        setLoading(awaited.some(name => loadingStates.get(name) === true));
        return;
      }
      // Ends loading even while other awaited queries run, and ahead of `mayRoute`, so a failure
      // that is not routed does not leave the screen loading.
      if (action.awaited) {
        setLoading(false);
      }
      // The session-expired screen counts as the top route whatever the root stack reports, so
      // `mayRoute` refuses every failure it hears.
      const topRoute =
        ownRoute === SESSION_EXPIRED_ROUTE ? SESSION_EXPIRED_ROUTE : rootTopRouteName(nav);
      if (mayRoute(action, topRoute)) {
        route(nav, action);
      }
    };
    queryObserver.subscribe(handler);
    return () => queryObserver.unsubscribe(handler);
  }, []);
}

/**
 * After a draw with the refresh flag raised: ask the awaited active queries again, each as a
 * new attempt under a new time limit, then lower the flag.
 */
export function useRefreshAwaited(loadingReq: readonly string[]): void {
  const client = useApolloClient();
  const shouldRefresh = useReactiveVar(shouldRefreshVar);
  // Has no dependency list, so it runs after every draw and uses the current `loadingReq`;
  // lowering the flag is what stops the next run from asking again.
  useEffect(() => {
    if (!shouldRefresh) {
      return;
    }
    askAgain(client, loadingReq);
    setShouldRefresh(false);
  });
}

interface FocusParams {
  data?: Pick<NavigationElement, 'path'> | null;
}

/** On every focus: is the host still signed in, and may the selected account open this path? */
export function useSessionCheckOnFocus(navigation: Navigation): void {
  const { getNavByPath } = useGetNavByPath();
  // Lets the delayed answer use the newest lookup without making `getNavByPath` a dependency,
  // which would repeat the check each time that function changed.
  const latestLookup = useRef(getNavByPath);
  latestLookup.current = getNavByPath;

  useFocusEffect(
    useCallback(() => {
      // Taken at focus time, so the path looked up later belongs to the screen that started the
      // check. The login and expired screens are skipped, as resetting from them would serve
      // nothing.
      const top = holderTopRoute(navigation);
      if (top?.name === 'B2CLogin' || top?.name === SESSION_EXPIRED_ROUTE) {
        return;
      }
      // An answer for an earlier session, or for the person viewed before a switch, is dropped.
      const forUser = startedFor('user');
      const forPerson = startedFor('person');
      RNAuthHelper.getAuthenticationState(state => {
        afterInteractions(() => {
          if (!stillFor(forUser)) {
            return;
          }
          if (typeof state !== 'string' || !SIGNED_IN_STATES.includes(state)) {
            resetToSessionExpired(navigation);
            return;
          }
          // Tested after sign-in on purpose: a switch of person drops only the access check, while
          // a lost sign-in still resets the stack.
          if (!stillFor(forPerson)) {
            return;
          }
          const path = (top?.params as FocusParams | undefined)?.data?.path;
          if (typeof path !== 'string') {
            return;
          }
          const item = latestLookup.current(path);
          // A path the lookup does not find is let through; a found item needs `isAuthorized` to
          // be exactly true, so null or a missing value counts as refused.
          if (item && item.isAuthorized !== true) {
            navigation.navigate('GenericProxyError', {
              unauthorizedFeature: item.path ?? undefined,
            });
          }
        });
      });
    }, [navigation]),
  );
}
