import { emptyUser, isLoggedInVar, proxyIdVar, userVar } from '../data/sessionVars';
import type { SessionUser } from '../data/sessionVars';

/** The test patient, signed in with a token; `fields` override. */
export function signedInUser(fields: Partial<SessionUser> = {}): SessionUser {
  return { ...emptyUser(), accessToken: 'token', patientId: 'p1', ...fields };
}

export interface SignedInShellOptions {
  user?: Partial<SessionUser>;
  /** Also marks the session signed in, as the sign-in screen does once the user loads. */
  loggedIn?: boolean;
}

/**
 * Signs the test patient in before each test of the enclosing block, viewing their own
 * record, and signs out after it, so no test inherits another's person.
 */
export function signedInShell({ user, loggedIn = false }: SignedInShellOptions = {}): void {
  beforeEach(() => {
    userVar(signedInUser(user));
    proxyIdVar('');
    if (loggedIn) {
      isLoggedInVar(true);
    }
  });
  afterEach(() => {
    userVar(emptyUser());
    proxyIdVar('');
    isLoggedInVar(false);
  });
}
