import { currentPerson } from './person';

/**
 * The border between sessions, and between the people a caregiver views.
 *
 * The rule: an asynchronous step that writes session state (the user record, the person
 * viewed, the vendor user and its session, the device store, navigation) takes a stamp when it
 * starts, and writes its result only while the stamp still holds. A stamp holds while no other
 * sign-in has begun and the person it was started for is still the one signed in (and, for
 * work about the record viewed, still viewed). An answer that comes later for someone else is
 * dropped, never written into the session of whoever is there now.
 *
 * It applies to:
 * - the sign-in: the host's stored credentials and sign-in state answers, the user details, the
 *   test-results flag and the pending deep link (screens/b2cLogin);
 * - the host's confirmation of a switch of person, and the host's "setProxyId" and
 *   "patientDataToShow" events with their deep link's later opening (data/session,
 *   navigation/hostEvents, navigation/deepLinkMapping);
 * - the screen container's session and rights check on focus (components/screenContainer);
 * - the host's sign-out, which ends the session (data/account, screens/sessionExpiration);
 * - the vendor profile fetch and its vendor session step (data/validicProfile);
 * - home's prefetch (data/homePrefetch);
 * - an on-demand reading and a pairing that finishes late (utilities/vendorBridge,
 *   components/connectionInstruction).
 */

/**
 * What the step's result is about: the session alone (the host's own answers about who is
 * signed in), the signed-in user (their vendor user, their devices), or the person viewed (a
 * caregiver's view of someone else's record).
 */
export type StampScope = 'session' | 'user' | 'person';

export interface SessionStamp {
  readonly scope: StampScope;
  readonly signIn: number;
  readonly patientId: string;
  readonly proxyId: string;
}

let signIns = 0;

/**
 * A sign-in has begun: the host handed over a user record. Steps started before it are for an
 * earlier session, even when the same user signs in again.
 */
export function beginSignIn(): void {
  signIns += 1;
}

/** The stamp of a step starting now. */
export function startedFor(scope: StampScope): SessionStamp {
  const { patientId, proxyId } = currentPerson();
  return { scope, signIn: signIns, patientId: patientId ?? '', proxyId };
}

/**
 * Whether the step's result is still for who is there now. Logout empties the patient id, so
 * a user's or a person's stamp stops holding at logout too.
 */
export function stillFor(stamp: SessionStamp): boolean {
  if (stamp.signIn !== signIns) {
    return false;
  }
  if (stamp.scope === 'session') {
    return true;
  }
  const { patientId, proxyId } = currentPerson();
  if ((patientId ?? '') !== stamp.patientId) {
    return false;
  }
  return stamp.scope === 'user' || proxyId === stamp.proxyId;
}

/**
 * A host callback or promise handler that runs only while the step's stamp holds; otherwise
 * the answer is dropped.
 */
export function whileStillFor<A extends unknown[]>(
  stamp: SessionStamp,
  write: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (stillFor(stamp)) {
      write(...args);
    }
  };
}
