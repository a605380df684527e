import { Alert } from 'react-native';

import { updateApolloToken } from '../../client';
import { appConfig } from '../../config';
import {
  mergeUser,
  setLoggedIn,
  setPatientDataToShow,
  setProxyId,
  setTestResultsFeatureFlag,
  setUser,
  userVar,
  type SessionUser,
} from '../../data/session';
import { startedFor, whileStillFor } from '../../data/sessionBorder';
import type { AuthenticationState, UserCredentials } from '../../native';
import { RNDeepLinkHelper, RNFeatureFlagManager } from '../../native';
import type { HostUserRecord } from '../../native/nativeEventBus';
import { withoutFirstFullStop } from '../../navigation/deepLinkMapping';

/** The host's states that mean it holds a session. */
export function isSignedInState(state: AuthenticationState): boolean {
  return state === 'patient' || state === 'consumer';
}

/** The host's stored credentials join the user record; its other fields stay. */
export function applyCredentials(credentials: UserCredentials | null | undefined): void {
  const patientId = credentials?.patientId ?? '';
  const accessToken = credentials?.accessToken ?? '';
  mergeUser({ patientId, accessToken });
  updateApolloToken(accessToken);
}

/** First steps of a "userAuthenticated" event: the record, its token, the test-results flag. */
export function acceptUserRecord(record: HostUserRecord | null | undefined): void {
  const user: SessionUser = record && typeof record === 'object' ? { ...record } : {};
  setUser(user);
  updateApolloToken(typeof user.accessToken === 'string' ? user.accessToken : '');
  RNFeatureFlagManager.getFeatureFlagValue(
    'release_testresults_experience',
    'boolean',
    whileStillFor(startedFor('user'), value => {
      // A false answer leaves the flag as logout left it.
      if (value === true) {
        setTestResultsFeatureFlag(true);
      }
    }),
  );
}

/** The details arrived: select the proxy, take the pending path over, and sign in. */
export function completeSignIn(): void {
  const { proxyId, patientId } = userVar();
  if (proxyId !== patientId) {
    setProxyId(typeof proxyId === 'string' ? proxyId : '');
  }
  RNDeepLinkHelper.getPatientDataToShow(
    whileStillFor(startedFor('user'), path => {
      if (typeof path === 'string' && path) {
        setPatientDataToShow(withoutFirstFullStop(path));
      }
    }),
  );
  setLoggedIn(true);
}

export function showSignInFailure(): void {
  const { title, body, button } = appConfig.loginError;
  Alert.alert(title, body, [{ text: button }]);
}
