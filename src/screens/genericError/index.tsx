import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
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
  /**
   * Given by the boundary of a screen that failed to draw, to draw it again: Refresh takes it
   * when the screen is the first page of its stack, where going back would not leave it.
   */
  onRedraw?: () => void;
}

/** Whether this route opens its own stack: going back from it would not leave it. */
function isFirstPage(navigation: AppNavigation, routeKey: string): boolean {
  const routes = navigation.getState()?.routes ?? [];
  return routes.findIndex(route => route.key === routeKey) <= 0;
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
  onRedraw,
}: GenericErrorScreenProps): ReactElement {
  const ownNavigation = useNavigation<AppNavigation>();
  const ownRouteKey = useRoute().key;
  const navigation = givenNavigation ?? ownNavigation;
  const errorMessage = route?.params?.errorMessage ?? '';
  const accountFailure = isAccountFailure(errorMessage);
  const [content, setContent] = useState<ErrorContent>(() => appConfig.errorScreenDefaults);
  const { data } = useGeneralErrorMessageData();

  useEffect(() => {
    const record = contentRecord(data?.generalErrorMessage);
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

  useFocusEffect(
    useCallback(() => {
      if (errorMessage) {
        dispatchErrorRecord(errorMessage);
      }
    }, [errorMessage]),
  );

  const refresh = useCallback(() => {
    setShouldRefresh(true);
    if (onRefresh) {
      onRefresh();
    } else if (onRedraw && isFirstPage(navigation, ownRouteKey)) {
      onRedraw();
    } else {
      navigation.goBack();
    }
  }, [navigation, onRefresh, onRedraw, ownRouteKey]);

  const openHelpLink = useCallback(
    (url: string) => {
      if (url === REFRESH_URL) {
        refresh();
      } else {
        openLink(url);
      }
    },
    [refresh],
  );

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
