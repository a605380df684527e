import type { Page } from 'playwright-core';

/**
 * Where a walk may end: the tabs' content, the error screen, the session-ended screen, or the
 * host's sign-in screen under the sign-in failure alert.
 */
export type Landing = 'content' | 'error' | 'session' | 'signInFailure';

export interface MalformedWalk {
  /** The operation the local API answers malformed (or not at all). */
  operation: string;
  /**
   * From the signed-in home tab to the screen that sends the operation. Without it the rule
   * is set before sign-in and the walk is the sign-in itself: the frame sends the operation.
   */
  open?: (page: Page) => Promise<void>;
  /** Where the walk may end; default content, the error screen or the session-ended screen. */
  lands?: Landing[];
}

/**
 * Every operation the malformed-answer walk answers badly, each under every malformed mode.
 * A screen that sends operations of its own adds them here, with the steps that open it.
 */
export const malformedWalks: MalformedWalk[] = [
  // The sign-in: a details answer that cannot be read ends in the sign-in failure.
  { operation: 'GetUserDetails', lands: ['content', 'signInFailure'] },
  { operation: 'GetNav' },
  { operation: 'GetGlobalLabels' },
  { operation: 'GetErrorMessage' },
  { operation: 'GetSessionExpired' },
  { operation: 'GetAlerts' },
  { operation: 'GetUser' },
];
