import { eventStore } from '../../analytics/eventStore';
import type { NavigationElement } from '../../data/content';
import { HEALTH_RECORD_TAB, resetTabs } from '../../navigation/tabs';
import { openPath, testResultsTarget } from '../../navigation/openPath';
import type { AnyNavigation } from '../../navigation/rootNavigation';

export interface RoutedItem {
  subNavigation?: (NavigationElement | null)[] | null;
}

/**
 * Opens a shortcut or a get-care option. Test results follow the content's flag; while the
 * flag has not answered they open as the Epic page, the road that needs no answer.
 */
export function routeShortcut(
  navigation: AnyNavigation,
  item: RoutedItem,
  path: string,
  title: string,
  testResultsInApp: boolean | undefined,
): void {
  eventStore.dispatch({
    type: 'event',
    event: 'homepage',
    path,
    name: title,
    location: path,
    screen: 'home',
    fileName: 'components/shortcuts/index',
    event_type: 'view shortcuts',
  });
  if (path === 'YourDevices') {
    resetTabs(navigation, HEALTH_RECORD_TAB, [
      { name: 'YourDeviceScreen', params: { fromHome: true } },
    ]);
    return;
  }
  openPath(navigation, path, {
    title,
    subNavigation: item.subNavigation ?? [],
    fallback: { section: {}, hubTab: HEALTH_RECORD_TAB },
    testResults: testResultsTarget(testResultsInApp),
    toRoot: 'native',
  });
}
