import { StackActions } from '@react-navigation/native';

import { eventStore } from '../../analytics/eventStore';
import type { NavigationElement } from '../../data/content';
import { RNEpicModuleManager } from '../../native';
import { HEALTH_RECORD_TAB, resetTabs } from '../../navigation/deepLinkMapping';
import { getScreenType, nativeScreenParams } from '../../navigation/navigationUtils';
import { dispatchToRoot, type AnyNavigation } from '../../navigation/rootNavigation';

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
  const kind = getScreenType(path);
  const data = { displayTitle: title, path, subNavigation: item.subNavigation ?? [] };
  if (kind === 'NativeScreen') {
    dispatchToRoot(navigation, StackActions.push('NativeScreen', nativeScreenParams(title, path)));
    return;
  }
  if (kind === 'EpicScreen') {
    RNEpicModuleManager.displayEpicTile(path);
    return;
  }
  if (path === 'testResults') {
    if (testResultsInApp === true) {
      resetTabs(navigation, HEALTH_RECORD_TAB, [
        { name: 'Main' },
        { name: 'testResults', params: { data } },
      ]);
    } else {
      RNEpicModuleManager.displayEpicTile('testResults');
    }
    return;
  }
  if (path === 'YourDevices') {
    resetTabs(navigation, HEALTH_RECORD_TAB, [
      { name: 'YourDeviceScreen', params: { fromHome: true } },
    ]);
    return;
  }
  navigation.dispatch(
    StackActions.push(kind === 'CustomScreen' ? path : 'TertiaryNavigation', { data }),
  );
}
