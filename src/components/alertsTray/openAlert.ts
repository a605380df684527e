import { StackActions } from '@react-navigation/native';

import { eventStore } from '../../analytics/eventStore';
import type { NavigationData } from '../../data/content';
import { RNEpicModuleManager } from '../../native';
import { getNavParams, navigateToUpcomingAppointments } from '../../navigation/deepLinkMapping';
import { getScreenType, nativeScreenParams } from '../../navigation/navigationUtils';
import type { AnyNavigation } from '../../navigation/rootNavigation';
import { logger, serverMessage, shown } from '../../utilities/logger';
import type { AlertRow } from './rows';

const FILE_NAME = 'components/alertsTray/index';

function dispatchAlertRecord(row: AlertRow): void {
  eventStore.dispatch({
    type: 'event',
    source: 'alerts',
    path: 'alerts',
    name: `click - ${row.message}`,
    event_detail: `click - ${row.message}`,
    location: row.path,
    event_type: row.alertType,
    screen: 'home',
    fileName: FILE_NAME,
  });
}

/**
 * Opens what an alert points to: a native or Epic page, the appointments tab, or a section
 * of the navigation tree. Test results always open the Epic page from here.
 */
export function openAlert(
  navigation: AnyNavigation,
  row: AlertRow,
  navigationAnswer: NavigationData | undefined,
): void {
  dispatchAlertRecord(row);
  const { path } = row;
  switch (getScreenType(path)) {
    case 'NativeScreen':
      if (path === 'upcomingAppointments') {
        navigateToUpcomingAppointments(navigation);
      } else {
        navigation.dispatch(
          StackActions.push('NativeScreen', nativeScreenParams(row.pageTitle, path)),
        );
      }
      return;
    case 'EpicScreen':
      RNEpicModuleManager.displayEpicTile(path);
      return;
    case 'CustomScreen':
      if (path === 'testResults') {
        RNEpicModuleManager.displayEpicTile('testResults');
      } else {
        navigation.dispatch(StackActions.push(path, { parentPath: 'alerts', location: 'alerts' }));
      }
      return;
    default: {
      const item = getNavParams(path, navigationAnswer);
      if (item) {
        navigation.dispatch(
          StackActions.push('TertiaryNavigation', {
            parentPath: 'alerts',
            location: 'alerts',
            data: item,
          }),
        );
      } else {
        logger.error('The path ', serverMessage(path), shown(' does not exist in the navigation.'));
      }
    }
  }
}
