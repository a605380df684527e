import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { PressableButton } from '../../components/pressableButton';
import { ScreenContainer } from '../../components/screenContainer';
import { mergeUser } from '../../data/session';
import { startedFor, stillFor } from '../../data/sessionBorder';
import { getBuildConstants, hostOS } from '../../native';
import {
  identityProvider,
  identityProviderConfig,
  identityProviderEvents,
  identityProviderFailure,
} from '../../native/identityProvider';
import { rootHasRoute, useAnyNavigation } from '../../navigation/rootNavigation';
import { logger, maskMessage, shown } from '../../utilities/logger';

/** Starts the identity provider's browser sign-in; only the token joins the user record. */
export async function signInWithBrowser(): Promise<void> {
  const stamp = startedFor('session');
  try {
    await identityProvider.configure(identityProviderConfig(getBuildConstants(), hostOS()));
    const result = await identityProvider.signIn();
    // The GraphQL client's token is left as it is; a sign-in begun meanwhile supersedes it.
    if (stillFor(stamp)) {
      mergeUser({ accessToken: result?.accessToken ?? '' });
    }
  } catch (error) {
    const { code, message, detail } = identityProviderFailure(error);
    // The provider's code is public; its message and detail may quote the person's account.
    logger.log(
      shown(
        `Okta RTR code: ${code} message: ${maskMessage(message)} detail: ${maskMessage(detail)}`,
      ),
    );
    Alert.alert('Login Failed', message);
  }
}

/** An alternative sign-in that no screen opens: the host's screen, or the browser. */
export function LoginScreen(): ReactElement {
  const navigation = useAnyNavigation();

  useEffect(() => {
    // Names only: the events' payloads may carry tokens or the user's identity.
    const subscriptions = identityProviderEvents.map(event =>
      identityProvider.addEventListener(event, () => logger.log(event)),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  const toHostSignIn = useCallback(() => {
    // "B2CLogin" is a signed-out route: while signed in there is nothing to reset to.
    if (rootHasRoute(navigation, 'B2CLogin')) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'B2CLogin' }] }));
    }
  }, [navigation]);

  return (
    <ScreenContainer>
      <View style={styles.column}>
        <PressableButton
          title="B2C Login"
          accessibilityLabel="B2CLogin"
          accessibilityHint=""
          testID="B2CLoginButton"
          onPressEvent={toHostSignIn}
        />
        <PressableButton
          title="Okta Login"
          accessibilityLabel="Login"
          accessibilityHint=""
          testID="browserLoginButton"
          onPressEvent={signInWithBrowser}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 24 },
});
