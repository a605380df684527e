import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { WithLoadingSplash } from '../../components/loadingSplash';
import { prefetchHome } from '../../data/homePrefetch';
import { isLoggedInVar, setLoggedIn, useUserDetails } from '../../data/session';
import { startedFor, stillFor, whileStillFor } from '../../data/sessionBorder';
import { RNAuthHelper } from '../../native';
import { NativeEventBus, type HostUserRecord } from '../../native/nativeEventBus';
import { afterInteractions } from '../../utilities/afterInteractions';
import { whenIdle } from '../../utilities/whenIdle';
import { prepareAppointmentDates } from '../appointmentCard/dates';
import { setDevicesForPassiveReading } from '../../utilities/vendorBridge';
import { NativeWrapper, type NativeWrapperProps } from '../nativeWrapper';
import {
  acceptUserRecord,
  applyCredentials,
  completeSignIn,
  isSignedInState,
  showSignInFailure,
} from './signIn';
import { READY_DELAY_MS } from './timing';
import { useLogout } from './useLogout';
import { logger } from '../../utilities/logger';

export { READY_DELAY_MS } from './timing';

/** The host's own sign-in screen, and the road from its "userAuthenticated" into the session. */
export function B2CLoginScreen({ route }: NativeWrapperProps): ReactElement {
  const [ready, setReady] = useState(false);
  const { logout } = useLogout();
  const [loadUserDetails, { loading }] = useUserDetails(true);
  const client = useApolloClient();

  const handlers = useRef({ logout, loadUserDetails, client });
  handlers.current = { logout, loadUserDetails, client };

  useEffect(() => {
    // Host answers are applied even after the screen has gone: the sign-in they complete
    // is what swaps this screen away.
    const onUserAuthenticated = (record: HostUserRecord) => {
      acceptUserRecord(record);
      // Only the latest sign-in goes on.
      const stamp = startedFor('user');
      handlers.current.loadUserDetails().then(details => {
        if (!stillFor(stamp)) {
          return;
        }
        if (details === undefined) {
          showSignInFailure();
        } else {
          completeSignIn();
          // The person is known now: home's answers need not wait for the tabs to mount.
          prefetchHome(handlers.current.client);
        }
      });
    };

    let mounted = true;
    const cancelSubscribe = afterInteractions(() => {
      // Emptying the cache stops queries in flight, so the sign-in waits until it is done.
      const loggedOut = isLoggedInVar() ? Promise.resolve() : handlers.current.logout();
      loggedOut
        .catch(() => logger.warn('[B2CLogin] emptying the cache failed'))
        .then(() => {
          if (mounted) {
            NativeEventBus.addAuthListener(onUserAuthenticated);
          }
        });
    });

    // The host's answers about its own session: a sign-in begun meanwhile supersedes them.
    const atMount = startedFor('session');
    RNAuthHelper.getUserCredentials(whileStillFor(atMount, applyCredentials));

    RNAuthHelper.getAuthenticationState(state => {
      afterInteractions(
        whileStillFor(atMount, () => {
          if (isSignedInState(state)) {
            setLoggedIn(true);
          }
        }),
      );
    });

    setDevicesForPassiveReading().catch(() => undefined);
    const readyTimer = setTimeout(() => setReady(true), READY_DELAY_MS);
    // Paid while the patient looks at the host's sign-in, not on the way to home.
    const cancelPrepare = whenIdle(prepareAppointmentDates);

    return () => {
      mounted = false;
      cancelSubscribe();
      cancelPrepare();
      clearTimeout(readyTimer);
      NativeEventBus.removeAuthListener();
    };
  }, []);

  return (
    <WithLoadingSplash isLoading={loading}>
      {ready ? <NativeWrapper route={route} /> : null}
    </WithLoadingSplash>
  );
}
