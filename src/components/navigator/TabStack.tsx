/*
 * Builds the stack navigator that lives inside one bottom tab: a main page chosen by the tab's
 * path, and the further pages that can open over it. Options are layered: the stack's defaults put
 * the tab title at the left and the top navigation at the right, and a group or single screen then
 * replaces the left side with a back button. Each back handler records its analytics, where it has
 * any, before it navigates.
 */
import { CommonActions, StackActions, type RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import React, { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { useAppTheme, type AppTheme } from '../../tokens/theme';
import type { NavigationElement } from '../../data/content';
import { isIOS } from '../../native';
import { dispatchTopNav } from '../../navigation/topNavRecord';
import {
  YourDeviceScreen,
  GenericProxyError,
  HealthRecordsFAQScreen,
  InProgressTestsScreen,
  RequestAppointmentScreen,
  TertiaryNavigationScreen,
  TestResultsHome,
  UpComingTestsScreen,
} from '../../screens';
import { BackButton } from '../backButton';
import { HeaderTitle, TitleFocusProvider, useFocusTitleOnTabFocus } from './HeaderTitle';
import type { TabStackParamList } from '../../navigation/types';
import { HOME_TAB_NAME, type TabEntry } from './tabList';
import { tabMainScreen } from './tabMainScreens';
import { topNavigationHeader } from './topNavigationHeader';
import { screenLayout } from '../../screens/genericError/ScreenErrorBoundary';
import { failIfForced } from '../../utilities/drawFaults';

const Stack = createStackNavigator<TabStackParamList>();

/**
 * Mapping over the names and indexing the result gives a union of route types, one per name,
 * instead of one route type with merged parameters. That is what lets testResultsOptions read
 * tealiumInfo after checking route.name.
 */
type ScreenArgs<Name extends keyof TabStackParamList = keyof TabStackParamList> = {
  navigation: StackNavigationProp<TabStackParamList>;
  // One route of those named, so a check of its name tells its parameters.
  route: { [Each in Name]: RouteProp<TabStackParamList, Each> }[Name];
};

/**
 * memo compares these by identity, so the caller should pass the same tab and topNavigation
 * objects between its redraws; new but equal objects would redraw the whole stack.
 */
export interface TabStackProps {
  tab: TabEntry;
  topNavigation: readonly (NavigationElement | null | undefined)[] | null | undefined;
  headerHeight: number;
}

/**
 * Shared by all screens of the stack; options set on a group or screen override them key by key,
 * so a screen that sets only headerLeft keeps the height, colours and right side from here.
 */
function defaultOptions(
  { tab, topNavigation, headerHeight }: TabStackProps,
  colors: AppTheme['colors'],
): StackNavigationOptions {
  return {
    headerStyle: {
      height: headerHeight,
      backgroundColor: colors.HvColorBackgroundPrimary,
      borderBottomWidth: 1,
      borderBottomColor: colors.HvColorBorderSecondaryDefault,
    },
    // Returning null keeps the centre empty, since the visible title is drawn by headerLeft.
    headerTitle: () => null,
    // Not drawn (the title stands at the left); the browser's page title reads it.
    title: tab.displayTitle,
    // Screens that supply their own headerLeft lose this title along with it, as both occupy the
    // same slot.
    headerLeft: () => (
      <HeaderTitle
        title={tab.displayTitle}
        isHome={tab.name === HOME_TAB_NAME}
        headerHeight={headerHeight}
      />
    ),
    // A missing list becomes an empty one, so the header builder gets an array in every case.
    headerRight: () => topNavigationHeader(topNavigation ?? []),
    animation: isIOS() ? 'default' : 'none',
    gestureEnabled: true,
  };
}

/**
 * headerLeft expects a render function, so the action is captured here and the button is created
 * when the header draws.
 */
function backButton(pressAction: () => void): StackNavigationOptions['headerLeft'] {
  return () => <BackButton pressAction={pressAction} />;
}

function requestAppointmentOptions({ navigation }: ScreenArgs): StackNavigationOptions {
  return {
    headerShown: true,
    headerLeft: backButton(() => {
      // Recorded before goBack, while this screen is still the current one.
      dispatchTopNav('back', 'Appointments');
      navigation.goBack();
    }),
  };
}

/**
 * Serves the whole test results group. Only the testResults route can carry tracking details; on
 * the others info is undefined and the button just goes back.
 */
function testResultsOptions({ navigation, route }: ScreenArgs): StackNavigationOptions {
  return {
    headerShown: true,
    headerLeft: backButton(() => {
      // Only the hub names one.
      const info = route.name === 'testResults' ? route.params?.tealiumInfo : undefined;
      // The truthiness test is needed beside typeof, because typeof null is also "object".
      if (info && typeof info === 'object') {
        const record: AnalyticsRecord = {
          type: 'event',
          source: info.source,
          name: info.name,
          path: info.path,
          screen: info.screen,
          fileName: info.fileName,
          location: 'click',
        };
        eventStore.dispatch(record);
      }
      // Outside the check, so going back does not depend on there being anything to record.
      navigation.goBack();
    }),
  };
}

/**
 * Set on the screen itself, so it wins over the back button of the surrounding group. Going back
 * skips the pages in between: from [Main, testResults, GenericProxyError] it lands on Main.
 */
function proxyErrorOptions({ navigation }: ScreenArgs): StackNavigationOptions {
  return {
    headerShown: true,
    headerLeft: backButton(() => {
      dispatchTopNav('back', 'GenericProxyError');
      navigation.dispatch(StackActions.popToTop());
    }),
  };
}

/**
 * Naming a single route in ScreenArgs gives route.params its exact type, so no name check is
 * needed.
 */
function yourDeviceOptions({
  navigation,
  route,
}: ScreenArgs<'YourDeviceScreen'>): StackNavigationOptions {
  return {
    headerShown: true,
    headerTitle: '',
    headerLeft: backButton(() => {
      const params = route.params;
      // Parameters, data and path may each be missing; the back event is then skipped but the
      // navigation still happens.
      const path = params?.data?.path;
      if (typeof path === 'string') {
        dispatchTopNav('back', path);
      }
      // The reset must come before goBack. From [Main, YourDeviceScreen] it leaves [Main], which
      // has nothing to pop, so goBack is passed up to the tab navigator. Without fromHome, goBack
      // simply pops this screen within the tab.
      if (params?.fromHome) {
        // With only "Main" left, going back passes to the tabs, which return to the first one.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
      }
      navigation.goBack();
    }),
  };
}

/**
 * One tab's own stack: its first page, then the pages that open inside the tab. Its props
 * change only with a new navigation answer, so the frame's own redraws stop here.
 */
export const TabStack = memo(function TabStackNavigator(props: TabStackProps): ReactElement {
  const { tab, topNavigation, headerHeight } = props;
  const { colors } = useAppTheme();
  // Keeps one options object until a tab, header or colour input changes, so a redraw for another
  // reason does not hand the navigator new header renderers.
  const screenOptions = useMemo(
    () => defaultOptions({ tab, topNavigation, headerHeight }, colors),
    [tab, topNavigation, headerHeight, colors],
  );
  // Held under a capitalised name because JSX treats a lowercase tag as a built-in element.
  const MainPage = tabMainScreen(tab.path);
  // Each time the home tab is chosen the reader starts on its header.
  const titleFocus = useFocusTitleOnTabFocus(tab.name === HOME_TAB_NAME);

  return (
    <TitleFocusProvider value={titleFocus}>
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={screenOptions}
        screenLayout={screenLayout}>
        <Stack.Screen name="Main" options={{ animation: 'none' }}>
          {screenProps => {
            // The same name is used as the testID below: a path of "home" gives "homeTabMain".
            failIfForced(`${tab.path}TabMain`);
            return (
              <View style={styles.page} testID={`${tab.path}TabMain`}>
                <MainPage {...screenProps} title={tab.displayTitle} path={tab.path} />
              </View>
            );
          }}
        </Stack.Screen>
        <Stack.Screen
          name="TertiaryNavigation"
          component={TertiaryNavigationScreen}
          options={{ headerShown: true }}
        />
        <Stack.Screen
          name="RequestAppointmentScreen"
          component={RequestAppointmentScreen}
          options={requestAppointmentOptions}
        />
        <Stack.Group key="testResultsGroup" screenOptions={testResultsOptions}>
          <Stack.Screen name="testResults" component={TestResultsHome} />
          <Stack.Screen name="InProgressTestsScreen" component={InProgressTestsScreen} />
          <Stack.Screen name="UpComingTestsScreen" component={UpComingTestsScreen} />
          <Stack.Screen name="HealthRecordsFAQScreen" component={HealthRecordsFAQScreen} />
          <Stack.Screen
            name="GenericProxyError"
            component={GenericProxyError}
            options={proxyErrorOptions}
          />
        </Stack.Group>
        <Stack.Screen
          name="YourDeviceScreen"
          component={YourDeviceScreen}
          options={yourDeviceOptions}
        />
      </Stack.Navigator>
    </TitleFocusProvider>
  );
});

/**
 * Lets the wrapping view fill the screen, so the main page gets the full height to lay itself out
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
