import { useCallback } from 'react';

import { updateApolloToken, useApolloClientClearStore } from '../../client';
import {
  activeAnnouncementsVar,
  inactiveAnnouncementsVar,
  setShouldRefresh,
} from '../../data/announcements';
import { resetAlertFlags } from '../../data/alerts';
import {
  resetUser,
  resetValidicUser,
  setLoggedIn,
  setProxyId,
  setTestResultsFeatureFlag,
} from '../../data/session';
import { clearEncryptionKey } from '../../utilities/inrKey';

/**
 * Resets the session in its fixed order and empties the GraphQL cache. The pending deep
 * link and the focus target stay as they are.
 */
export function useLogout(): { logout: () => Promise<void> } {
  const { clearStore } = useApolloClientClearStore();
  const logout = useCallback(async () => {
    resetUser();
    // Signed-out requests must not carry the last user's token.
    updateApolloToken('');
    resetValidicUser();
    activeAnnouncementsVar([]);
    inactiveAnnouncementsVar([]);
    resetAlertFlags();
    setProxyId('');
    setShouldRefresh(false);
    setLoggedIn(false);
    setTestResultsFeatureFlag(false);
    // The INR meter's scanned key is a secret: it never outlives the session.
    clearEncryptionKey();
    await clearStore();
  }, [clearStore]);
  return { logout };
}
