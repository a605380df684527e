import { eventStore } from '../../analytics/eventStore';
import type { NavigationData } from '../../data/content';
import { getNavParams } from '../../navigation/deepLinkMapping';
import { getScreenType } from '../../navigation/navigationUtils';
import { openPath } from '../../navigation/openPath';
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
  // A section opens only as the navigation tree holds it.
  const item = getScreenType(path) ? undefined : getNavParams(path, navigationAnswer);
  const opened = openPath(navigation, path, {
    title: row.pageTitle,
    fallback: item ? { section: { parentPath: 'alerts', location: 'alerts', data: item } } : 'none',
    testResults: 'epic',
    upcomingInTab: true,
  });
  if (!opened) {
    logger.error('The path ', serverMessage(path), shown(' does not exist in the navigation.'));
  }
}
