import { Alert } from 'react-native';

import { RNAuthHelper } from '../native';
import { useJsonData, type JsonData } from './content';
import type { QueryState } from './query';
import { setLoggedIn } from './session';
import { startedFor, whileStillFor } from './sessionBorder';

export const MFA_REDIRECT_CONTENT_PATH = 'my-account/mfa/mfa-redirect-uri';

/** Redirect addresses by key name; the build environment names the key to use. */
export type MFARedirects = Record<string, unknown>;

/** The multi-factor sign-in redirect content, cache first. */
export function useMFARedirectURLData(): QueryState<JsonData<MFARedirects>> {
  return useJsonData<MFARedirects>(MFA_REDIRECT_CONTENT_PATH);
}

/** The entry of the key, compared without regard to case; empty when there is none. */
export function redirectFor(payload: unknown, keyName: string | undefined): string {
  if (!payload || typeof payload !== 'object' || !keyName) {
    return '';
  }
  const lowered = Object.fromEntries(
    Object.entries(payload as Record<string, unknown>).map(([key, value]) => [
      key.toLowerCase(),
      value,
    ]),
  );
  const entry = lowered[keyName.toLowerCase()];
  return typeof entry === 'string' ? entry : '';
}

/**
 * Signs out through the host; the signed-in state changes only once the host has finished,
 * and the sign-in screen, shown again, completes the logout.
 */
function signOutThrough(hostCall: () => Promise<void>): void {
  hostCall().then(
    whileStillFor(startedFor('user'), () => setLoggedIn(false)),
    () => undefined,
  );
}

export function confirmLogOut(): void {
  Alert.alert(
    'Do you want to log out?',
    "You'll have to log back in to review personal health records and other patient information.",
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', onPress: () => signOutThrough(() => RNAuthHelper.logoutUser()) },
    ],
  );
}

export interface ResetTexts {
  resetCardTitle?: string | null;
  resetCardDescription?: string | null;
  continueLabel?: string | null;
  cancelLabel?: string | null;
}

export function confirmResetSettings(texts: ResetTexts | null | undefined): void {
  Alert.alert(texts?.resetCardTitle ?? '', texts?.resetCardDescription ?? '', [
    { text: texts?.cancelLabel ?? '', style: 'cancel' },
    {
      text: texts?.continueLabel ?? '',
      onPress: () => signOutThrough(() => RNAuthHelper.resetSettingsAndLogoutUser()),
    },
  ]);
}
