/*
 * Turns events from the phone host into actions on the root stack, the session and the cache. The
 * hook subscribes the handlers and removes them on cleanup; the handlers look at the root state
 * first and do nothing when the target route is absent or the state does not fit. The proxy and
 * deep-link handlers first ask the host for its authentication state and act only after
 * interactions have settled, so what they captured at the start may be out of date by then.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useApolloClientClearStore } from '../client';
import { hostSwitch, setLoggedIn, userVar } from '../data/session';
import { startedFor, whileStillFor } from '../data/sessionBorder';
import { RNAuthHelper, RNDeepLinkHelper } from '../native';
import { NativeEventBus, type ProxySwitchPayload } from '../native/nativeEventBus';
import { isAccountFailure } from '../screens/genericError/content';
import { afterInteractions } from '../utilities/afterInteractions';
import { withoutFirstFullStop } from './deepLinkMapping';
import { navigateToUpcomingAppointments } from './tabs';
import {
  dispatchToRoot,
  getRootStackState,
  rootHasRoute,
  topRouteName,
  type AnyNavigation,
} from './rootNavigation';
import { logger } from '../utilities/logger';
import { pushAction } from './routeActions';

const isSignedInState = (state: unknown) => state === 'patient' || state === 'consumer';

/**
 * The account error screen shown over a tab frame that could not be built: behind it there is
 * nothing to draw, so the host's back and appointment events would leave a white page.
 */
function showsAccountFailure(navigation: AnyNavigation): boolean {
  const state = getRootStackState(navigation);
  // A state without an index falls back to its last route: with three routes that is routes[2].
  // With no routes, `top` is undefined and the answer is false.
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const message = (top?.params as { errorMessage?: unknown } | undefined)?.errorMessage;
  return top?.name === 'GenericError' && typeof message === 'string' && isAccountFailure(message);
}

// Routes on which an ended session is already being handled.
const SESSION_SAFE_ROUTES = ['B2CLogin', 'SessionExpirationScreen'];

/**
 * Replaces the whole root stack with the expiry screen, provided the root currently declares that
 * route. Signed out it does not, so the event is ignored there.
 */
export function onSessionExpired(navigation: AnyNavigation): void {
  const state = getRootStackState(navigation);
  if (!state || state.routes.length === 0) {
    return;
  }
  const top = topRouteName(state);
  // A repeated event stops here too, since the first one has already put SessionExpirationScreen
  // on top.
  if (
    top === undefined ||
    SESSION_SAFE_ROUTES.includes(top) ||
    !rootHasRoute(navigation, 'SessionExpirationScreen')
  ) {
    return;
  }
  // A reset rather than a push, so that going back cannot return to the ended session's screens.
  dispatchToRoot(
    navigation,
    CommonActions.reset({ index: 0, routes: [{ name: 'SessionExpirationScreen' }] }),
  );
}

export function onProxySwitch(payload: ProxySwitchPayload | null | undefined): void {
  const mrn = payload?.mrn;
  // Called when the event arrives, before the two waits below, and only when there is an mrn to
  // select.
  const select = mrn ? hostSwitch() : undefined;
  RNAuthHelper.getAuthenticationState(state => {
    afterInteractions(() => {
      const { patientId } = userVar();
      if (select && mrn && isSignedInState(state) && patientId) {
        // The user's own id selects the empty string, which stands for no proxy: with patientId
        // "7", mrn "7" gives "" and mrn "9" gives "9".
        select(mrn === patientId ? '' : mrn);
      }
    });
  });
}

export function onPatientDataToShow(deepLinkMapping: (path: string) => void): void {
  // The path is the user's: another session, or a sign-out, drops it.
  const stamp = startedFor('user');
  // The host answers twice, here and for the path, and either answer can come late, so both
  // callbacks carry the same stamp.
  RNAuthHelper.getAuthenticationState(state => {
    afterInteractions(
      whileStillFor(stamp, () => {
        if (!isSignedInState(state)) {
          setLoggedIn(false);
          return;
        }
        RNDeepLinkHelper.getPatientDataToShow(
          whileStillFor(stamp, path => {
            // A null or empty path ends here; ".home" reaches the mapping as "home".
            if (typeof path === 'string' && path) {
              deepLinkMapping(withoutFirstFullStop(path));
            }
          }),
        );
      }),
    );
  });
}

/**
 * The root stack's seven host events. The first five are subscribed once; the deep-link and
 * proxy events anew after every draw, so they act with the current deep-link mapping.
 */
export function useRootStackHostEvents(
  navigation: AnyNavigation,
  deepLinkMapping: (path: string) => void,
): void {
  const { clearStore } = useApolloClientClearStore();
  const latest = useRef({ navigation, clearStore });
  // Written during each draw, so the listeners subscribed once below still use the current
  // navigation and clearStore.
  latest.current = { navigation, clearStore };

  useEffect(() => {
    const current = () => latest.current.navigation;
    NativeEventBus.addApolloClientClearStoreListener(() => {
      latest.current.clearStore().catch(() => logger.warn('[RootStack] emptying the cache failed'));
    });
    NativeEventBus.addNavigateToAccountCreationScreenListener(() => {
      // A signed-out route: while signed in there is nowhere to push it.
      if (rootHasRoute(current(), 'AccountCreationScreen')) {
        dispatchToRoot(current(), pushAction({ name: 'AccountCreationScreen' }));
      }
    });
    NativeEventBus.addPopNavigationBackstack(() => {
      const state = getRootStackState(current());
      // The bottom route is never popped: at least two routes must be open.
      if (state && state.routes.length > 1 && !showsAccountFailure(current())) {
        dispatchToRoot(current(), StackActions.pop(1));
      }
    });
    NativeEventBus.addNavigateToUpcomingAppointmentListener(() => {
      if (!showsAccountFailure(current())) {
        navigateToUpcomingAppointments(current());
      }
    });
    NativeEventBus.addSessionListener(() => onSessionExpired(current()));
    // The remove calls take no handler, so each listener added above needs its own matching call
    // here.
    return () => {
      NativeEventBus.removeApolloClientClearStoreListener();
      NativeEventBus.removeNavigateToAccountCreationScreenListener();
      NativeEventBus.removePopNavigationBackstack();
      NativeEventBus.removeNavigateToUpcomingAppointmentListener();
      NativeEventBus.removeSessionListener();
    };
  }, []);

  // A deep link already waiting on the host keeps the mapping it started with, even if a later
  // draw subscribes a new one.
  useEffect(() => {
    NativeEventBus.addDeepLinkListener(() => onPatientDataToShow(deepLinkMapping));
    NativeEventBus.addProxySwitchListener(onProxySwitch);
    return () => {
      NativeEventBus.removeDeepLinkListener();
      NativeEventBus.removeProxySwitchListener();
    };
  });
}
