import { makeVar } from '@apollo/client';

/**
 * The signed-in user. The host's "userAuthenticated" payload replaces it whole, so any
 * further field the host sends (such as `proxyId`) stays in it.
 */
export interface SessionUser {
  accessToken?: string;
  patientName?: string;
  identityName?: string;
  patientId?: string;
  userId?: string;
  proxyId?: string;
  [field: string]: unknown;
}

export interface ValidicUser {
  token?: string;
  id?: string;
}

export function emptyUser(): SessionUser {
  return { accessToken: '', patientName: '', identityName: '', patientId: '', userId: '' };
}

export function emptyValidicUser(): ValidicUser {
  return { token: '', id: '' };
}

// Nothing of the session is stored on the phone: every variable starts empty with the process.
export const userVar = makeVar<SessionUser>(emptyUser());
/** Also cleared to no value at all by some writers; every reader takes that as signed out. */
export const isLoggedInVar = makeVar<boolean | null | undefined>(false);
export const testResultsFeatureFlagVar = makeVar<boolean>(false);
/** Record number of the patient a caregiver is viewing; empty for the user's own record. */
export const proxyIdVar = makeVar<string>('');
export const validicUserVar = makeVar<ValidicUser>(emptyValidicUser());
/** A deep-link path handed over at sign-in, routed once the navigation tree is loaded. */
export const patientDataToShowVar = makeVar<string>('');

export function hasAccessToken(): boolean {
  return Boolean(userVar().accessToken);
}
