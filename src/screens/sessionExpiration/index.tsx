import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { ScreenContainer } from '../../components/screenContainer';
import { SvgIcon } from '../../components/svgIcon';
import { appConfig } from '../../config';
import { contentRecord, useSessionExpiredContent, type SessionExpired } from '../../data/content';
import { contentText } from '../../data/contentText';
import { setLoggedIn } from '../../data/session';
import { startedFor, whileStillFor } from '../../data/sessionBorder';
import { RNAuthHelper } from '../../native';
import { useWaitedTooLong } from '../../utilities/hooks/useWaitedTooLong';
import { logger } from '../../utilities/logger';

const PAGE_BACKGROUND = '#FFFFFF';
const CARD_BORDER = '#ccc';

export interface SessionExpiredViewProps {
  content: SessionExpired;
  onSignOut: () => void;
}

const defaults = appConfig.sessionExpirationScreenDefaults;

/** A text of the content, or the built-in one where the content's is missing, empty or no text. */
function textOf(
  content: SessionExpired,
  key: 'displayTitle' | 'shortDescription' | 'primaryCTALabel',
) {
  return contentText(content[key]) || defaults[key];
}

export function SessionExpiredView({ content, onSignOut }: SessionExpiredViewProps): ReactElement {
  const { colors } = useAppTheme();
  const label = textOf(content, 'primaryCTALabel');
  return (
    <View style={styles.page}>
      <SvgIcon iconType="logo" width={120} height={120} />
      <View style={[styles.card, { backgroundColor: colors.HvColorLayerPrimaryDefault }]}>
        <BrandedText fontFamily="serif" type="display" size="small">
          {textOf(content, 'displayTitle')}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.description}>
          {textOf(content, 'shortDescription')}
        </BrandedText>
        <PressableButton
          title={label}
          onPressEvent={onSignOut}
          testID="sessionExpirationButton"
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** Tells the user the session has ended; its button signs out at the host. */
export function SessionExpirationScreen(): ReactElement {
  const { data, loading } = useSessionExpiredContent();
  // The content record replaces the built-in one once it arrives.
  const content = contentRecord(data?.sessionExpired) ?? defaults;
  // Signed out, the content query has no time limit: a content service that never answers
  // must not keep the way back to sign-in under the loading cover.
  const stalled = useWaitedTooLong(loading);

  const signOut = useCallback(() => {
    RNAuthHelper.logoutUser().then(
      whileStillFor(startedFor('user'), () => setLoggedIn(false)),
      () => logger.warn('[SessionExpiration] the host did not sign out'),
    );
  }, []);

  if (stalled) {
    return <SessionExpiredView content={content} onSignOut={signOut} />;
  }
  return (
    <ScreenContainer loadingReq={['GetSessionExpired']}>
      <SessionExpiredView content={content} onSignOut={signOut} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PAGE_BACKGROUND,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    padding: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_BORDER,
    borderRadius: 8,
  },
  description: { marginTop: 12, textAlign: 'center' },
});
