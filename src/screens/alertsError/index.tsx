/*
 * Fills the place of the alerts tray after a failed load, showing the configured failure content
 * and recording the error message. The message arrives with the route and goes to analytics, not
 * onto the page. Links in the content come back through one handler, which either brings the tray
 * back or passes the address to the link opener.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { appConfig } from '../../config/appConfig';
import { setShouldRefresh } from '../../data/announcements';
import { openLink } from '../../native/linkOpener';
import { AccountFailure } from '../genericError/AccountFailure';
import { REFRESH_URL } from '../genericError/content';
import type { AppNavigation, ScreenProps } from '../../navigation/types';

export interface AlertsErrorProps {
  route?: ScreenProps<'AlertsError'>['route'];
}

/** Shown in place of the alerts tray when its alerts could not be loaded. */
export function AlertsError({ route }: AlertsErrorProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const errorMessage = route?.params?.errorMessage ?? '';

  // Runs on each focus, not just on mount, so coming back to this screen records the message
  // again. The useCallback keeps a plain re-render from running it a second time.
  useFocusEffect(
    useCallback(() => {
      if (errorMessage) {
        eventStore.dispatch({
          type: 'event',
          event: 'errors',
          event_type: 'technical',
          path: 'genericError',
          name: errorMessage,
          screenName: 'genericError',
          fileName: 'screens/genericError/index',
        });
      }
    }, [errorMessage]),
  );

  const onHelpLink = useCallback(
    (url: string) => {
      if (url === REFRESH_URL) {
        // Set before the replace, so the flag is already up when the new tray mounts. Replacing
        // also takes this screen off the stack, so Back does not lead to the error.
        setShouldRefresh(true);
        // The tray mounts afresh and asks for its alerts again.
        navigation.dispatch(StackActions.replace('alerts'));
      } else {
        openLink(url);
      }
    },
    [navigation],
  );

  return (
    <ScrollView
      testID="alertsError"
      style={[styles.page, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <AccountFailure content={appConfig.errorScreenAlertAPIFailure} onHelpLink={onHelpLink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
