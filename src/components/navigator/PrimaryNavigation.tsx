/*
 * Draws the bottom tab frame from the navigation answer and steers the surrounding navigator when
 * that answer fails, holds no tab or arrives late. Each new answer is turned into tabs and a
 * header height during render and kept in state, which the effects and the drawn tabs then share.
 * Both error paths that open GenericError start their message with "GetNav", because the
 * late-answer effect finds the screens to remove by that prefix. Each tab gets its own TabStack,
 * fed from the kept answer.
 */
import { useApolloClient, useReactiveVar } from '@apollo/client/react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../tokens/theme';
import { setShouldRefresh, shouldRefreshVar } from '../../data/announcements';
import { askAgain } from '../../data/askAgain';
import { useNavigationByChannel, type NavigationData } from '../../data/content';
import { usePatientDataToShow, usePatientId } from '../../data/session';
import { isKnownId } from '../../data/graphqlString';
import { useDeepLinkMapping } from '../../navigation/deepLinkMapping';
import { TabBarIcons } from '../icons';
import { WithLoadingSplash } from '../loadingSplash';
import { SESSION_WORDS } from '../screenContainer/noticeRouting';
import { configureHeaderHeight, configureTabBarHeight } from './configureHeaderHeight';
import { tabBarListeners } from './tabBarListeners';
import { buildTabList, HOME_TAB_NAME, type TabEntry } from './tabList';
import { TabLabel } from './TabLabel';
import { TabStack } from './TabStack';
import { useOrientation } from './useOrientation';
import { failIfForced } from '../../utilities/drawFaults';
import { apiMessage, logger, shown } from '../../utilities/logger';
import { navigateAction } from '../../navigation/routeActions';

const Tab = createBottomTabNavigator();

/**
 * Goes both to the log and, behind the "GetNav - Error: " prefix, into the GenericError
 * parameters.
 */
export const NO_TABS_MESSAGE = 'the navigation answer holds no tab';

/**
 * The three fields are replaced in one update, so the tabs and header height belong to the answer
 * in source.
 */
interface BuiltTabs {
  /** The answer the tabs were built from. */
  source: NavigationData | undefined;
  /**
   * Empty before the first answer and when an answer yields no usable tab; the frame then draws no
   * navigator.
   */
  tabs: TabEntry[];
  /**
   * 72 plus the top inset at build time: an inset of 47 gives 119.
   */
  headerHeight: number;
}

/**
 * The own-property check keeps a path such as "constructor" from picking up an inherited member of
 * the icon table. A path without an icon gets a renderer that draws nothing, so the tab still
 * shows its label.
 */
function tabIcon(path: string): BottomTabNavigationOptions['tabBarIcon'] {
  const renderer = Object.prototype.hasOwnProperty.call(TabBarIcons, path)
    ? TabBarIcons[path as keyof typeof TabBarIcons]
    : undefined;
  return renderer ? ({ focused }) => renderer({ focused }) : () => null;
}

/**
 * The tab bar passes in the active or inactive tint, so the label follows the selection without
 * knowing about it.
 */
function tabLabel(text: string): BottomTabNavigationOptions['tabBarLabel'] {
  return ({ color }) => <TabLabel text={text} color={color} />;
}

/**
 * A case-sensitive substring test: one listed word anywhere in the message is enough.
 */
function isSessionFailure(message: string): boolean {
  return SESSION_WORDS.some(word => message.includes(word));
}

/**
 * Both the route name and the message prefix must match, so a GenericError opened for another
 * reason stays in place. Parameters may be absent or hold a non-string message; either counts as
 * no match.
 */
function isNavFailureRoute(route: { name: string; params?: object }): boolean {
  const message =
    route.params && 'errorMessage' in route.params ? route.params.errorMessage : undefined;
  return (
    route.name === 'GenericError' && typeof message === 'string' && message.startsWith('GetNav')
  );
}

/** The signed-in app's frame: bottom tabs built from the content's navigation tree. */
export function PrimaryNavigation(): ReactElement {
  failIfForced('PrimaryNavigation');
  const navigation = useNavigation();
  const client = useApolloClient();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const orientation = useOrientation();
  const { loading, error, data } = useNavigationByChannel();
  const pendingPath = usePatientDataToShow();
  const patientId = usePatientId();
  const shouldRefresh = useReactiveVar(shouldRefreshVar);
  const { deepLinkMapping } = useDeepLinkMapping();

  // Built once per answer, with the sizes of that moment; later size changes keep it.
  const [built, setBuilt] = useState<BuiltTabs>({ source: undefined, tabs: [], headerHeight: 0 });
  // Setting state during render makes React render again before effects run, so they don't see a
  // new answer beside old tabs. The identity check ends the loop, and an answer that turns
  // undefined leaves the earlier tabs standing.
  if (data && data !== built.source) {
    setBuilt({
      source: data,
      tabs: buildTabList(data.navigationByChannel?.navigations?.bottomNavigation),
      headerHeight: configureHeaderHeight(orientation, insets.top),
    });
  }
  // Read from the kept answer, not from data, so the header items stay in step with the tabs while
  // data is briefly undefined.
  const topNavigation = built.source?.navigationByChannel?.navigations?.topNavigation;

  // Without a dependency list this runs after every render for as long as a path is pending.
  useEffect(() => {
    if (pendingPath) {
      deepLinkMapping(pendingPath);
    }
  });

  // An answer without a usable tab (no data, no tree, no titled item) would leave a blank
  // page: it takes the road of a failed GetNav, once per answer.
  const ran = isKnownId(patientId);
  // A missing answer counts as empty only once the patient id is known, loading has ended and no
  // error is set; errors have their own effect below. An answer whose tree gives zero tabs counts
  // too.
  const emptyAnswer = ran && !loading && !error && (!data || built.tabs.length === 0);
  // The answer is wrapped in an object because it may itself be undefined: { answer: undefined }
  // means "already reported", plain undefined means "nothing reported".
  const reportedEmpty = useRef<{ answer: NavigationData | null | undefined } | undefined>(
    undefined,
  );
  useEffect(() => {
    if (!emptyAnswer) {
      // Forgetting the report lets a later empty answer be reported again, even if it is the same
      // value, such as undefined after a retry.
      reportedEmpty.current = undefined;
      return;
    }
    if (reportedEmpty.current && reportedEmpty.current.answer === data) {
      return;
    }
    reportedEmpty.current = { answer: data };
    logger.log('primaryNavigation Error', shown(NO_TABS_MESSAGE));
    navigation.dispatch(
      navigateAction({
        name: 'GenericError',
        params: { errorMessage: `GetNav - Error: ${NO_TABS_MESSAGE}` },
      }),
    );
  }, [emptyAnswer, data, navigation]);

  useEffect(() => {
    if (!error) {
      return;
    }
    const message = typeof error.message === 'string' ? error.message : '';
    logger.log('primaryNavigation Error', apiMessage(message));
    // An ended session replaces the whole route list with one screen, so there is no page to go
    // back to. Other errors open GenericError through navigateAction and leave the list's removal
    // to the late-answer effect.
    if (isSessionFailure(message)) {
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'SessionExpirationScreen' }] }),
      );
    } else {
      navigation.dispatch(
        navigateAction({
          name: 'GenericError',
          params: { errorMessage: `GetNav - ${String(error)}` },
        }),
      );
    }
  }, [error, navigation]);

  // An answer that comes after the failed-GetNav road was taken (a time-out while the client
  // still retried) takes that error screen away: the account has loaded after all.
  useEffect(() => {
    if (built.tabs.length === 0) {
      return;
    }
    const state = navigation.getState();
    const routes = state?.routes ?? [];
    // With routes [A, GenericError] and a GetNav message, kept is [A] and the index becomes 0, the
    // last route left. When nothing was filtered out no reset is sent, so an ordinary answer
    // leaves navigation alone.
    const kept = routes.filter(route => !isNavFailureRoute(route));
    if (state && kept.length < routes.length) {
      navigation.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
    }
  }, [built, navigation]);

  useEffect(() => {
    if (shouldRefresh) {
      askAgain(client, ['GetNav']);
      // Lowered right after the request; this effect runs after every render and would otherwise
      // ask again each time.
      setShouldRefresh(false);
    }
  });

  // Rebuilt only when the bottom inset or a tint changes. The bar height is 66 plus that inset, so
  // 34 gives 100. Unlike the header height, it follows later inset changes.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarStyle: { height: configureTabBarHeight(insets.bottom), paddingHorizontal: 24 },
      tabBarActiveTintColor: colors.HvColorActionSecondaryDefault,
      tabBarInactiveTintColor: colors.HvColorTextPrimary,
      tabBarLabelPosition: 'below-icon',
      tabBarItemStyle: {
        height: 50,
        justifyContent: 'center',
        // The button fills its share of the bar and centres its icon and label itself; a
        // centred button would grow with a long label over its neighbours.
        alignItems: 'stretch',
        alignSelf: 'center',
      },
      tabBarIconStyle: { width: 24, height: 24 },
    }),
    [insets.bottom, colors.HvColorActionSecondaryDefault, colors.HvColorTextPrimary],
  );

  const { tabs, headerHeight } = built;
  return (
    <WithLoadingSplash isLoading={loading}>
      {tabs.length > 0 ? (
        <Tab.Navigator
          initialRouteName={
            tabs.some(tab => tab.name === HOME_TAB_NAME) ? HOME_TAB_NAME : undefined
          }
          screenOptions={screenOptions}>
          {tabs.map(tab => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              options={{
                tabBarLabel: tabLabel(tab.displayTitle),
                tabBarAccessibilityLabel: tab.accessibilityLabel,
                tabBarButtonTestID: tab.path || undefined,
                tabBarIcon: tabIcon(tab.path),
              }}
              listeners={({ navigation: tabNavigation }) => ({
                // Hands the shared listener this tab's own navigation object along with the press
                // event.
                tabPress: event => tabBarListeners.tabPress(event, tabNavigation),
              })}>
              {() => (
                <TabStack tab={tab} topNavigation={topNavigation} headerHeight={headerHeight} />
              )}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      ) : null}
    </WithLoadingSplash>
  );
}
