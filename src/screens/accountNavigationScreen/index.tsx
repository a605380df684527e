/*
 * Draws one account section as a list of tappable rows and decides where a tap on each row leads.
 * The rows come from the route's data through settingsRows, which ends them with a fixed reset
 * row, and those with isAuthorized false are dropped before drawing. A tap runs open, which tests
 * the row's path in a fixed order: reset, web link, device settings, notification settings, then
 * openPath for the rest. The MFA redirect address and a feature flag arrive later, so they sit in
 * state and a tap uses what the last render held.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { BackButton } from '../../components/backButton';
import { BrandedText } from '../../components/brandedText';
import { CloseButton } from '../../components/closeButton';
import { Divider } from '../../components/divider';
import { ItemTile } from '../../components/itemTile';
import { ScreenContainer } from '../../components/screenContainer';
import { appConfig } from '../../config/appConfig';
import { confirmResetSettings, redirectFor, useMFARedirectURLData } from '../../data/account';
import type { NavigationElement } from '../../data/content';
import { useIsProxyUser, useProxyId, useResetAccountData } from '../../data/session';
import { RNFeatureFlagManager } from '../../native';
import { openAppSettings } from '../../native/appSettings';
import { openLink } from '../../native/linkOpener';
import { isIOS } from '../../native/platform';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import type { NavItemData } from '../../navigation/navigationUtils';
import { openPath } from '../../navigation/openPath';
import { pushRoute } from '../../navigation/routeActions';
import { dispatchTopNav } from '../../navigation/topNavRecord';
import { accessibilityTitle, type AccountRow } from '../accountLanding/rows';
import { rewriteRedirect } from './redirectRewrite';
import { contentList } from '../../data/contentText';
import type { AppNavigation, ScreenProps } from '../../navigation/types';

/**
 * Both are optional: without route data the list holds just the reset row.
 */
export interface AccountNavigationScreenProps {
  title?: string;
  route?: ScreenProps<'AccountNavigation'>['route'];
}

type Navigation = AppNavigation;

const FILE_NAME = 'components/accountNavigationScreen/index';
/**
 * Kept outside the component so that ScreenContainer gets the same array on each render.
 */
const AWAITED = ['GetAccountResetData'] as const;
/**
 * Serves both as the reset row's path and as the text that open looks for, so the two stay in
 * step.
 */
const RESET_PATH = 'ResetSettings';

/**
 * renderItem recognises this row by identity, so the list must carry this very object: a copy
 * would lose its link style and its position. It is frozen because every mount of the screen
 * shares it.
 */
const resetRow: AccountRow = Object.freeze({
  displayTitle: 'Reset Settings',
  shortDescription: 'Reset Settings',
  path: RESET_PATH,
  isExternal: false,
  isAuthorized: true,
  subNavigation: [],
});

/** The content's rows, numbered among all of them, then the fixed reset row. */
export function settingsRows(data: NavItemData | undefined): AccountRow[] {
  // Empty elements go before the numbering, so positions have no gaps: [a, null, b] gives 1 of 2
  // and 2 of 2.
  const items = contentList(data?.subNavigation).filter((item): item is NavigationElement =>
    Boolean(item),
  );
  return [
    ...items.map((item, index) => ({
      ...item,
      itemCount: items.length,
      itemPosition: index + 1,
      postTextIcon: item.icon ?? '',
    })),
    resetRow,
  ];
}

/**
 * The buttons close over the path of the row being opened, so their records name that page and not
 * this list. The back text is the parent path with a capital first letter: "settings" gives
 * "Settings", and an empty parent path gives an empty text.
 */
function headerFor(navigation: Navigation, parentPath: string, path: string) {
  const backText = parentPath ? `${parentPath.charAt(0).toUpperCase()}${parentPath.slice(1)}` : '';
  return {
    headerLeft: () => (
      <BackButton
        text={backText}
        pressAction={() => {
          dispatchTopNav('back', path);
          navigation.goBack();
        }}
      />
    ),
    headerRight: () => (
      <CloseButton
        pressAction={() => {
          dispatchTopNav('close', path);
          // Returns to the first screen of the stack, however deep the page lies.
          navigation.popToTop();
        }}
      />
    ),
  };
}

/** An account section's settings, with the fixed "Reset Settings" row at the end. */
export function AccountNavigationScreen({
  title,
  route,
}: AccountNavigationScreenProps): ReactElement {
  const navigation = useNavigation<Navigation>();
  const data = route?.params?.data;
  const parentPath = route?.params?.parentPath ?? '';
  const listPath = data?.path ?? '';
  const listTitle = data?.displayTitle ?? '';
  // A title passed as a prop wins, even an empty one, since ?? gives way only to null and
  // undefined.
  const screenTitle = title ?? listPath;
  const [smartDeviceFlag, setSmartDeviceFlag] = useState(false);
  // Empty until the MFA answer arrives; rewriteRedirect then returns the address as written, so a
  // link tapped early still opens.
  const [redirectAddress, setRedirectAddress] = useState('');
  const { data: mfaData } = useMFARedirectURLData();
  const { data: resetData } = useResetAccountData();
  const { hasProxyUsers, proxyUser } = useIsProxyUser();
  const [proxyId] = useProxyId();
  const [setFocus] = useSetAccessibilityFocus();
  const firstRow = useRef(null);
  // settingsRows builds new objects on each call; the memo keeps the same rows until the route's
  // data changes.
  const rows = useMemo(() => settingsRows(data), [data]);

  useEffect(() => {
    const payload = mfaData?.jsonData?.payload;
    if (payload !== undefined) {
      // The two platforms have their own keys into the same payload. Without a payload the effect
      // leaves the state as it was.
      const key = isIOS() ? appConfig.iOSMFARedirectUrlKey : appConfig.androidMFARedirectUrlKey;
      setRedirectAddress(redirectFor(payload, key));
    }
  }, [mfaData]);

  // Runs on each focus, so also on the way back from a page opened here: the flag is asked for
  // again, a view is recorded and accessibility focus is sent to the first row. The useCallback
  // matters, since a new function on each render would run all this again while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      RNFeatureFlagManager.getFeatureFlagValue(
        'release_smartdevice_notifications',
        'boolean',
        value => {
          // Once on, it stays on while the list is open.
          if (value === true) {
            setSmartDeviceFlag(true);
          }
        },
      );
      eventStore.dispatch({
        type: 'view',
        name: listPath,
        screen: listPath,
        fileName: 'screens/accountNavigationScreen/index',
      });
      setFocus(firstRow);
    }, [listPath, setFocus]),
  );

  // For rows that leave through a link or the device settings. Here event_type carries the row's
  // own title; rows opened inside the app send the section's title instead.
  const rowRecord = (row: AccountRow) =>
    eventStore.dispatch({
      type: 'event',
      event: 'navigation',
      name: row.displayTitle ?? '',
      event_type: row.displayTitle ?? '',
      path: listPath,
      location: listPath,
      screen: listPath,
      fileName: FILE_NAME,
    });

  const open = (row: AccountRow) => {
    const path = row.path ?? '';
    // Tested first and by substring, so any path containing this text asks for the reset, and open
    // records no navigation event for it.
    if (path.includes(RESET_PATH)) {
      confirmResetSettings(resetData?.accountSettings);
      return;
    }
    if (path.includes('https:')) {
      rowRecord(row);
      openLink(rewriteRedirect(path, redirectAddress));
      return;
    }
    if (path === 'deviceSettings') {
      rowRecord(row);
      openAppSettings();
      return;
    }
    // Recorded ahead of the choice below, so both ways of opening a page share this one event.
    eventStore.dispatch({
      type: 'event',
      event: 'navigation',
      name: row.displayTitle ?? '',
      event_type: listTitle,
      path: listPath,
      location: listPath,
      screen: listPath,
      fileName: FILE_NAME,
    });
    // While the flag is off or not yet answered, the same path falls through to openPath.
    if (smartDeviceFlag && path === 'notificationSettings') {
      pushRoute(navigation, { name: 'NotificationSettings', params: { parentPath: 'settings' } });
      return;
    }
    openPath(navigation, path, {
      title: row.displayTitle ?? '',
      native: { title: screenTitle, headerTitle: '' },
      // Built at the tap, since the header's records need the path of the row just opened.
      beforeNative: () => navigation.setOptions(headerFor(navigation, parentPath, path)),
      fallback: 'none',
    });
  };

  const lowerTitle = listTitle.toLowerCase();
  // For a section titled "Settings": without proxy users it reads "Settings", with proxy users but
  // none selected "My settings", and with Riley selected "Riley's settings". The || also skips an
  // empty preferred name in favour of the first name.
  const heading = !hasProxyUsers
    ? listTitle
    : proxyId === ''
      ? `My ${lowerTitle}`
      : `${proxyUser.preferredName || proxyUser.firstName || ''}'s ${lowerTitle}`;
  // Only an explicit false hides a row; a missing isAuthorized counts as allowed.
  const visible = rows.filter(row => row.isAuthorized !== false);
  // Leaves out the reset row, which settingsRows always adds: three content rows make four rows
  // and a count of 3, so the reset row is numbered 4 of 4.
  const contentCount = rows.length - 1;

  return (
    <ScreenContainer loadingReq={AWAITED}>
      <FlatList
        testID="accountNavigationList"
        data={visible}
        keyExtractor={(row, index) => `${row.path ?? ''}-${index}`}
        ListHeaderComponent={
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="large"
            style={styles.heading}
            textProps={{ testID: `${listTitle}Heading`, accessibilityRole: 'header' }}>
            {heading}
          </BrandedText>
        }
        renderItem={({ item }) => {
          const isReset = item === resetRow;
          return (
            <View>
              <ItemTile
                ref={item.itemPosition === 1 ? firstRow : undefined}
                id={item.path ?? ''}
                title={item.displayTitle ?? ''}
                accessibilityTitle={accessibilityTitle(item)}
                // The reset row counts itself after the content's rows.
                itemCount={isReset ? contentCount + 1 : item.itemCount}
                itemPosition={isReset ? contentCount + 1 : item.itemPosition}
                postTextIcon={item.postTextIcon}
                postTextIconProps={{ width: 16, height: 16 }}
                postTextIconStyles={styles.postIcon}
                textSize="smallBold"
                isLink={isReset}
                buttonStyle={styles.row}
                testID={`${item.path ?? ''}Item`}
                onPress={() => open(item)}
              />
              <Divider margin={24} />
            </View>
          );
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 24, marginTop: 24, marginBottom: 8 },
  row: { paddingHorizontal: 24 },
  postIcon: { marginLeft: 8 },
});
