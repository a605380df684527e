/*
 * Hosts the registration page under a header with a Close link and records a view event when the
 * screen gains focus. Close and the page's accepted return message share one `goBack` callback, so
 * both ways out behave alike. The address comes from the app's configuration, not from the route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { ScreenContainer } from '../../components/screenContainer';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { appConfig } from '../../config';
import { useCrateAccountHeader } from '../../data/accountHeader';
import { RegistrationWebView } from './RegistrationWebView';
import { logger } from '../../utilities/logger';
import type { AppNavigation } from '../../navigation/types';

export interface AccountCreationScreenProps {
  route: { name: string };
  navigation: Pick<AppNavigation, 'goBack' | 'canGoBack'>;
}

/** The web registration page; its own "return to sign in" message or Close goes back. */
export function AccountCreationScreen({
  route,
  navigation,
}: AccountCreationScreenProps): ReactElement {
  const { colors } = useAppTheme();
  // The fetched texts go to the debug log, while the Close label is fixed below; rendering
  // therefore doesn't wait for this query or depend on its success.
  const { data } = useCrateAccountHeader();

  // The callback is memoised because the focus effect runs again when it changes; an inline
  // function would record another view on every render while focused.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: route.name,
        screen: route.name,
        fileName: 'screens/accountCreationScreen/index',
      });
    }, [route.name]),
  );

  useEffect(() => {
    if (data) {
      logger.debug('GetAccountHeader', data);
    }
  }, [data]);

  // With no earlier route the call does nothing, which avoids sending a back action that no
  // navigator can handle.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <TextLinkWithImage
            title="Close"
            fontFamily="sans"
            textType="button"
            textSize="small"
            textStyleProps={{ color: colors.HvColorActionPrimaryDefault }}
            onPress={goBack}
            testID="accountCreationClose"
            accessibilityLabel="Close"
          />
        </View>
        <RegistrationWebView uri={appConfig.accountInitialisationURL} onReturnToLogin={goBack} />
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
});
