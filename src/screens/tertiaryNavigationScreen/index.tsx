/*
 * Lists the sub-items of one navigation item and opens the one pressed. The item arrives in the
 * route params and is replaced by the entry with the same path once the navigation tree has one.
 * `sectionRows` turns it into visible rows using the device flag, the proxy state, the vendor user
 * and the platform. A press first stores an analytics event and then hands the path to `openPath`,
 * with a fallback for paths that have no page of their own. Each focus asks for the device flag
 * again and records a view.
 */
import { useReactiveVar } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { BackButton } from '../../components/backButton';
import { BrandedText } from '../../components/brandedText';
import { ItemTile } from '../../components/itemTile';
import { ScreenContainer } from '../../components/screenContainer';
import { useGetNavByPath, useNavigationByChannel } from '../../data/content';
import { useDeviceContent } from '../../data/deviceContent';
import { useIsProxyUser, useValidicUser } from '../../data/session';
import { proxyIdVar } from '../../data/sessionVars';
import { useTestResultsFeatureFlagData } from '../../data/testResults';
import { isIOS, RNFeatureFlagManager } from '../../native';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import type { NavItemData } from '../../navigation/navigationUtils';
import { openPath, testResultsTarget } from '../../navigation/openPath';
import { previousRouteVar } from '../../navigation/previousRoute';
import { dispatchTopNav } from '../../navigation/topNavRecord';
import { sectionHeading, sectionRows, type Row } from './rows';
import type { AppNavigation, ScreenProps } from '../../navigation/types';

const FILE_NAME = 'screens/tertiaryNavigationScreen/index';

type Navigation = AppNavigation;

/** The sub-items of any navigation item as a plain list under a heading. */
export function TertiaryNavigationScreen({
  route,
}: Pick<ScreenProps<'TertiaryNavigation'>, 'route'>): ReactElement {
  const navigation = useNavigation<Navigation>();
  const { colors } = useAppTheme();
  const data = route.params?.data;
  const listPath = data?.path ?? '';
  const headingText = data?.displayTitle ?? '';
  const location = (route.params?.location ?? '').toLowerCase();
  const proxyInfo = useIsProxyUser();
  const proxyId = useReactiveVar(proxyIdVar);
  const vendorUser = useValidicUser();
  const deviceContent = useDeviceContent();
  // Test results open in the app only as the health-record tab's own cards decide.
  const { trFeatureFlag } = useTestResultsFeatureFlagData();
  // The flag is undefined until the content answers, so the target is worked out again on each
  // render and a press uses the latest one.
  const testResults = testResultsTarget(trFeatureFlag?.testResultsFeatureFlag?.flag);
  const { data: tree } = useNavigationByChannel();
  const { getNavByPath } = useGetNavByPath();
  // Starts as the route's item and stays that way where the tree has no entry for the path.
  const [shown, setShown] = useState<NavItemData | undefined>(data);
  // Goes from false to true only: another answer from the host leaves it as it is for as long as
  // the screen is mounted.
  const [deviceFlag, setDeviceFlag] = useState(false);
  const [, setLastPressed] = useState('');
  const [setAccessibilityFocus] = useSetAccessibilityFocus();
  const backRef = useRef<View>(null);

  // The tree of the account now viewed decides what the item holds.
  const found = listPath ? getNavByPath(listPath) : undefined;
  // A missing entry leaves the current rows in place, so the list does not go blank while the tree
  // has nothing for this path.
  useEffect(() => {
    if (found) {
      setShown(found);
    }
  }, [found, proxyId, tree]);

  const { isProxy } = proxyInfo;
  // A layout effect puts the header button in place before the screen is painted. It runs again
  // when the path changes because `back` holds the path it records.
  useLayoutEffect(() => {
    const back = () => {
      // Recorded before leaving, while this list is still the screen in front.
      dispatchTopNav('back', listPath);
      navigation.goBack();
    };
    // While a proxy's record is viewed the button gets no ref, so `backRef` stays empty and the
    // focus call below has no view to land on.
    const focusRef = isProxy ? undefined : backRef;
    navigation.setOptions({ headerLeft: () => backButton(back, focusRef) });
  }, [isProxy, listPath, navigation]);

  // The callback is memoized because `useFocusEffect` runs it again whenever its identity changes;
  // an inline function would record a view on every render.
  useFocusEffect(
    useCallback(() => {
      if (!previousRouteVar()) {
        // Moving the focus is a convenience, so a rejected attempt is dropped and does not surface
        // as an unhandled rejection.
        setAccessibilityFocus(backRef).catch(() => undefined);
      }
      RNFeatureFlagManager.getFeatureFlagValue('release_validic_experience', 'boolean', value => {
        // Strictly true, so any other value the host passes leaves the device row hidden.
        if (value === true) {
          setDeviceFlag(true);
        }
      });
      eventStore.dispatch({ type: 'view', name: listPath, screen: listPath, fileName: FILE_NAME });
    }, [listPath, setAccessibilityFocus]),
  );

  // Computed on each render, so the device row joins as soon as the flag, the vendor user and the
  // device content are all there. On iOS, three authorized care-plan children plus the device
  // entry give four rows, the device entry at index 1.
  const rows = sectionRows(shown, listPath, deviceContent.deviceConnectivityData, {
    deviceFlag,
    isProxy,
    hasVendorUser: Boolean(vendorUser.token || vendorUser.id),
    isIOS: isIOS(),
  });
  // Built from the route's title, so a newer entry from the tree changes the rows but not the
  // heading.
  const heading = sectionHeading(headingText, proxyInfo);

  // Missing paths and titles become empty strings for the record. `testResults` has a fallback of
  // its own, so it does not end on the device list when the content flag keeps it out of the app's
  // page.
  const open = (row: Row) => {
    const path = row.path ?? '';
    const title = row.displayTitle ?? '';
    eventStore.dispatch({
      type: 'event',
      event: 'navigation',
      event_type: `tertiary - ${headingText}`,
      event_detail: title.toLowerCase(),
      path,
      name: title,
      location,
      screen: listPath,
      fileName: FILE_NAME,
    });
    setLastPressed(path);
    // A row that is neither a native nor an Epic page opens the device list; test results
    // follow the content flag as the health-record tab's cards do.
    openPath(navigation, path, {
      title,
      subNavigation: row.subNavigation,
      fallback:
        path === 'testResults'
          ? { section: {} }
          : { route: { name: 'YourDeviceScreen', params: { screen: 'YourDeviceScreen' } } },
      testResults,
    });
  };

  // The list has a single section, used for its header. The index in each key keeps rows with
  // equal or missing paths apart. The first row also draws a line above itself, so three rows have
  // four lines.
  return (
    <ScreenContainer loadingReq={['GetNav']}>
      <SectionList
        testID="tertiaryNavList"
        contentContainerStyle={styles.list}
        sections={[{ title: heading, data: rows }]}
        keyExtractor={(row, index) => `${row.path ?? ''}-${index}`}
        renderSectionHeader={({ section }) => (
          <BrandedText
            fontFamily="serifDisplay"
            type="headline"
            size="medium"
            style={[styles.heading, { backgroundColor: colors.HvColorBackgroundPrimary }]}
            textProps={{ testID: `${headingText}Heading`, accessibilityRole: 'header' }}>
            {section.title}
          </BrandedText>
        )}
        renderItem={({ item: row, index }) => (
          <View>
            {index === 0 ? <Line color={colors.HvColorBorderSecondaryDefault} /> : null}
            <ItemTile
              testID={`${row.path ?? ''}Item`}
              id={row.path ?? undefined}
              title={row.displayTitle ?? ''}
              itemCount={row.itemCount ?? rows.length}
              itemPosition={row.itemPosition ?? index + 1}
              onPress={() => open(row)}
            />
            <Line color={colors.HvColorBorderSecondaryDefault} />
          </View>
        )}
      />
    </ScreenContainer>
  );
}

/**
 * Kept outside the component so that the header callback passes only the press action and the ref,
 * which is undefined when no focus target is wanted.
 */
function backButton(pressAction: () => void, ref: RefObject<View | null> | undefined) {
  return <BackButton ref={ref} pressAction={pressAction} />;
}

function Line({ color }: { color: string }): ReactElement {
  return <View style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: { paddingTop: 24, paddingBottom: 16 },
  line: { height: 1 },
});
