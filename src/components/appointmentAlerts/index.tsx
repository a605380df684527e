/*
 * Fetches the inline appointment alerts, sorts them and draws one card for each, or an empty view
 * when there are none. Requests start from three places: mounting out of focus, gaining focus, and
 * a change of the person viewed; all of them call the same `run`, whose result comes back through
 * `data`. A press on a card's link first sends an analytics record and then hands the alert's path
 * to the navigation. Alert fields are read through `contentText`, since the answer may hold values
 * of the wrong type.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAlertsInlineData, type Alert } from '../../data/alerts';
import { contentList, contentRecord, contentText } from '../../data/contentText';
import { useOnPersonChange } from '../../data/person';
import { openPath } from '../../navigation/openPath';
import { useFocusEffectAfterDraw } from '../../utilities/hooks/useFocusEffectAfterDraw';
import { NotificationAlertCard } from '../notificationAlertCard';
import type { AppNavigation } from '../../navigation/types';

export interface AppointmentAlertsProps {
  style?: StyleProp<ViewStyle>;
}

const FILE_NAME = 'components/appointmentAlerts/index';

/** Lowest priority first; alerts without one go last, equal ones keep the server's order. */
export function orderedAlerts(alerts: readonly (Alert | null)[] | null | undefined): Alert[] {
  // A value that is no list counts as empty, and entries that are not objects are dropped, so the
  // sort below can read `priority` without a null check.
  const present = contentList(alerts).filter((alert): alert is Alert =>
    Boolean(contentRecord(alert)),
  );
  // A missing or non-numeric priority ranks as infinity, behind every finite number.
  const rank = (alert: Alert) =>
    typeof alert.priority === 'number' ? alert.priority : Number.POSITIVE_INFINITY;
  // Two alerts without a priority give Infinity - Infinity, which is NaN and therefore falsy, so
  // the index decides just as it does for a difference of 0. Sorting works on the array made by
  // `map`, which leaves the received list in its own order.
  return present
    .map((alert, index) => ({ alert, index }))
    .sort((a, b) => rank(a.alert) - rank(b.alert) || a.index - b.index)
    .map(({ alert }) => alert);
}

/** The inline appointment alerts above the appointment lists and on the home page. */
export function AppointmentAlerts({ style }: AppointmentAlertsProps): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const [run, { data }] = useAlertsInlineData();

  // In front, the focus effect below does the asking; running here as well would send two requests
  // for one showing.
  useEffect(() => {
    // Drawn on a page that is not in front: its focus will not come to ask.
    if (!navigation.isFocused()) {
      run();
    }
    // Once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `useCallback` keeps the function the same between draws while `run` is the same, so a redraw
  // alone hands the hook nothing new.
  useFocusEffectAfterDraw(
    useCallback(() => {
      run();
    }, [run]),
  );
  // The person viewed changed: ask for theirs now, in front or not.
  useOnPersonChange(run);

  const alerts = orderedAlerts(data?.getAlertsInline);
  if (alerts.length === 0) {
    return <View />;
  }

  // The record goes out before the navigation, so a path that leads nowhere is still recorded.
  // `replace` with a string removes only the first "<link>", and `contentText` makes sure it is
  // called on a string.
  const open = (alert: Alert) => {
    const message = contentText(alert.message);
    const pathLabel = contentText(alert.pathLabel);
    const path = contentText(alert.path);
    eventStore.dispatch({
      type: 'event',
      source: 'alerts',
      path: 'alerts',
      name: pathLabel,
      location: 'click',
      screen: 'home',
      fileName: FILE_NAME,
      event_type: 'appointments',
      event_detail: `click - ${message.replace('<link>', '')}${pathLabel}`,
    });
    // With the fallback "none", an unknown path leaves the user on the current screen.
    openPath(navigation, path, { title: contentText(alert.pageTitle), fallback: 'none' });
  };

  // The key falls back to the position when the alert type reads as empty. The gap starts at the
  // second card, because the list already brings its own top margin, which `style` can override.
  return (
    <View testID="appointmentAlertsList" style={[styles.list, style]}>
      {alerts.map((alert, index) => (
        <View
          key={contentText(alert.alertType) || `alert-${index}`}
          style={index > 0 ? styles.gap : undefined}>
          <NotificationAlertCard
            title={contentText(alert.message)}
            icon={contentText(alert.icon) || undefined}
            linkText={contentText(alert.pathLabel)}
            testId={`notificationAlertCard-${contentText(alert.alertType)}`}
            onLinkPress={() => open(alert)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  gap: { marginTop: 16 },
});
