/*
 * Picks one of two failure layouts from the message in the route params and gives both the same
 * refresh action. General mode starts on the configured default texts and swaps them for the
 * content record once the query returns one; account mode draws its own configured texts whatever
 * the query returns. Refresh raises the shared flag, then either asks the page that drew this
 * screen or goes back. On focus, a message that is not empty is also sent as an analytics record.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { ScreenContainer } from '../../components/screenContainer';
import { appConfig } from '../../config/appConfig';
import { setShouldRefresh } from '../../data/announcements';
import { contentRecord, useGeneralErrorMessageData } from '../../data/content';
import { openLink } from '../../native/linkOpener';
import { AccountFailure } from './AccountFailure';
import { isAccountFailure, REFRESH_URL, type ErrorContent } from './content';
import { GeneralFailure } from './GeneralFailure';
import type { AppNavigation } from '../../navigation/types';
import { pushRoute } from '../../navigation/routeActions';

/**
 * The message is searched for query names to choose the layout and is sent as the record's name. A
 * missing one counts as empty, which means general mode and no record.
 */
export interface GenericErrorParams {
  errorMessage?: string;
}

export interface GenericErrorScreenProps {
  route?: { params?: GenericErrorParams };
  /** The messages page draws this screen in place with its own tab's navigation. */
  navigation?: AppNavigation;
  /**
   * Given by a page that draws this screen in place of its content: Refresh asks that page
   * again instead of going back, and the page's own shell already draws the banners.
   */
  onRefresh?: () => void;
}

function dispatchErrorRecord(errorMessage: string): void {
  eventStore.dispatch({
    type: 'event',
    event: 'errors',
    path: 'genericError',
    name: errorMessage,
    screenName: 'genericError',
    fileName: 'screens/genericError/index',
    event_type: 'technical',
  });
}

/** Explains a failure and offers a refresh; account failures list ways to get help. */
export function GenericErrorScreen({
  route,
  navigation: givenNavigation,
  onRefresh,
}: GenericErrorScreenProps): ReactElement {
  // Hooks must run on every render, so the surrounding navigation is read even when a given one
  // then takes its place.
  const ownNavigation = useNavigation<AppNavigation>();
  const navigation = givenNavigation ?? ownNavigation;
  const errorMessage = route?.params?.errorMessage ?? '';
  const accountFailure = isAccountFailure(errorMessage);
  const [content, setContent] = useState<ErrorContent>(() => appConfig.errorScreenDefaults);
  const { data } = useGeneralErrorMessageData();

  useEffect(() => {
    const record = contentRecord(data?.generalErrorMessage);
    // Without a record the texts already shown stay, so a failed or empty answer does not blank
    // the screen.
    if (record) {
      setContent(record);
    }
  }, [data]);

  useEffect(() => {
    if (accountFailure) {
      // Nothing to go back to while the account itself cannot be loaded.
      navigation.setOptions({ headerLeft: () => null });
    }
  }, [accountFailure, navigation]);

  // The callback must stay the same between renders: `useFocusEffect` runs again when it changes,
  // and a fresh function each time would send the record on every render while focused.
  useFocusEffect(
    useCallback(() => {
      if (errorMessage) {
        dispatchErrorRecord(errorMessage);
      }
    }, [errorMessage]),
  );

  const refresh = useCallback(() => {
    // Raised before leaving, so the flag is already set when the page behind gains focus.
    setShouldRefresh(true);
    if (onRefresh) {
      onRefresh();
    } else {
      navigation.goBack();
    }
  }, [navigation, onRefresh]);

  const openHelpLink = useCallback(
    (url: string) => {
      // The refresh address is a command rather than a place to open, so it is caught before the
      // link opener sees it.
      if (url === REFRESH_URL) {
        refresh();
      } else {
        openLink(url);
      }
    },
    [refresh],
  );

  // The target is read from the content on show, so `descriptionLink` belongs in the dependencies;
  // without it a press could still open the target of the default texts.
  const openDescriptionLink = useCallback(() => {
    pushRoute(navigation, {
      name: 'NativeScreen',
      params: {
        route: { name: content.descriptionLink ?? '' },
        screenOptions: { headerTitle: '' },
      },
    });
  }, [navigation, content.descriptionLink]);

  const failure = (
    <ScrollView style={styles.fill} testID="genericErrorScroll">
      {accountFailure ? (
        <AccountFailure
          content={appConfig.errorScreenAccountAPIFailure}
          onHelpLink={openHelpLink}
        />
      ) : (
        <GeneralFailure
          content={content}
          onRefresh={refresh}
          onDescriptionLink={openDescriptionLink}
        />
      )}
    </ScrollView>
  );
  return onRefresh ? failure : <ScreenContainer>{failure}</ScreenContainer>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
