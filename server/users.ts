/** The demo sign-ins that the simulated host hands out, and how a bearer token is judged. */

export const DEMO_PATIENT_TOKEN = 'demo-patient-token';
export const DEMO_CAREGIVER_TOKEN = 'demo-caregiver-token';
export const DEMO_EEA_PATIENT_TOKEN = 'demo-eea-patient-token';

export const DEMO_PATIENT_ID = 'demo-patient';
export const DEMO_CAREGIVER_ID = 'demo-caregiver';
export const DEMO_EEA_PATIENT_ID = 'demo-eea-patient';

/** Tokens that start with this read as issued but out of date. */
export const EXPIRED_TOKEN_PREFIX = 'expired-';

export type ApiUserKind = 'patient' | 'caregiver';

export interface ApiUser {
  patientId: string;
  kind: ApiUserKind;
}

const usersByToken: ReadonlyMap<string, ApiUser> = new Map([
  [DEMO_PATIENT_TOKEN, { patientId: DEMO_PATIENT_ID, kind: 'patient' }],
  [DEMO_CAREGIVER_TOKEN, { patientId: DEMO_CAREGIVER_ID, kind: 'caregiver' }],
  [DEMO_EEA_PATIENT_TOKEN, { patientId: DEMO_EEA_PATIENT_ID, kind: 'patient' }],
]);

/** The texts the app matches on to end the session. */
export const authErrors = {
  forbidden: 'Forbidden resource',
  expired: 'TokenExpiredError: jwt expired',
  malformed: 'JsonWebTokenError: invalid token',
} as const;

export type Authentication =
  { user: ApiUser } | { error: (typeof authErrors)[keyof typeof authErrors] };

// RFC 6750 b64token: anything else cannot have been issued by the identity provider.
const wellFormedToken = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Judges the Authorization header; the token itself is never kept or logged. */
export function authenticate(authorization: string | undefined): Authentication {
  const match = /^Bearer(?: (.*))?$/i.exec(authorization?.trim() ?? '');
  const token = match?.[1]?.trim() ?? '';
  if (token === '') {
    return { error: authErrors.forbidden };
  }
  if (!wellFormedToken.test(token)) {
    return { error: authErrors.malformed };
  }
  if (token.startsWith(EXPIRED_TOKEN_PREFIX)) {
    return { error: authErrors.expired };
  }
  const user = usersByToken.get(token);
  return user ? { user } : { error: authErrors.forbidden };
}
