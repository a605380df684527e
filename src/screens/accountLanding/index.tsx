/*
 * Turns the navigation content into the account area's list and sends a pressed row to the
 * matching page. `landingRows` filters and numbers the items, the list draws them, and `open`
 * records the press before `openPath` chooses where to go. A view event is recorded on focus.
 * Signing out is left to `confirmLogOut`, which the footer button calls.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { AccountLockup } from '../../components/accountLockup';
import { CloseButton } from '../../components/closeButton';
import { Divider } from '../../components/divider';
import { ItemTile } from '../../components/itemTile';
import { PressableButton } from '../../components/pressableButton';
import { ScreenContainer } from '../../components/screenContainer';
import { confirmLogOut } from '../../data/account';
import { useNavigationByChannel } from '../../data/content';
import { openPath } from '../../navigation/openPath';
import { dispatchTopNav } from '../../navigation/topNavRecord';
import { accessibilityTitle, landingRows, rowIcons, type AccountRow } from './rows';
import type { AppNavigation } from '../../navigation/types';

export interface AccountLandingScreenProps {
  title?: string;
  route?: { name?: string };
}

type Navigation = AppNavigation;

const FILE_NAME = 'screens/accountLanding/index';
/**
 * Kept outside the component so that the container receives the same array on every render.
 */
const AWAITED = ['GetAccountLanding', 'GetUser'] as const;

/** The header's close control while a native page opened from a row is in the stack. */
function closeToTopHeader(navigation: Navigation, path: string): () => ReactElement {
  // Returns a function, not an element, because the `headerRight` option is called by the
  // navigator to draw the control. The press is recorded first; then `popToTop` leaves every page
  // above the first, not just the latest one.
  return () => (
    <CloseButton
      pressAction={() => {
        dispatchTopNav('close', path);
        navigation.popToTop();
      }}
    />
  );
}

function LogOutButton(): ReactElement {
  const { colors } = useAppTheme();
  return (
    <PressableButton
      title="Log out"
      type="inverse"
      textSize="small"
      iconColor={colors.HvColorActionPrimaryDefault}
      buttonStyle={[styles.logOut, { borderColor: colors.HvColorActionPrimaryDefault }]}
      accessibilityLabel="Button, log out"
      accessibilityHint="Press to log out"
      testID="logOutButton"
      onPressEvent={confirmLogOut}
    />
  );
}

/** The account area's first page: who is shown, the account's sections and "Log out". */
export function AccountLandingScreen({ title, route }: AccountLandingScreenProps): ReactElement {
  const navigation = useNavigation<Navigation>();
  // The same name labels the events and, when no `title` is given, the native page. Without a
  // route it falls back to the path of the top navigation entry whose items are listed.
  const routeName = route?.name ?? 'account';
  const screenTitle = title ?? routeName;
  const { data } = useNavigationByChannel();
  // Recomputed when the answer changes, so other renders keep the same row objects. The result is
  // undefined until the answer has a top navigation, and then no list is drawn.
  const rows = useMemo(() => landingRows(data), [data]);

  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: routeName,
        screen: routeName,
        fileName: FILE_NAME,
      });
    }, [routeName]),
  );

  // A missing path becomes an empty string before it is passed on. The event's `path` is this
  // screen's route name, not the row's path; the row is identified by its title.
  const open = (row: AccountRow) => {
    const path = row.path ?? '';
    eventStore.dispatch({
      type: 'event',
      event: 'account',
      event_type: 'account landing',
      name: row.displayTitle ?? '',
      path: routeName,
      location: routeName,
      screen: routeName,
      fileName: FILE_NAME,
    });
    // A row with no page of its own, such as `billing` in the tests, ends in the fallback, which
    // passes the whole row on so the next screen can list its `subNavigation`. The `password` row
    // goes to the native wrapper instead.
    openPath(navigation, path, {
      title: row.displayTitle ?? '',
      native: { title: screenTitle, headerTitle: '' },
      // Passed as a callback, so the header is left alone unless `openPath` runs it. The close
      // control keeps this row's path for the event it records later.
      beforeNative: () =>
        navigation.setOptions({ headerRight: closeToTopHeader(navigation, path) }),
      fallback: {
        route: { name: 'AccountNavigation', params: { parentPath: 'account', data: row } },
      },
    });
  };

  // The lockup and the log out button belong to the list, so they scroll with it and appear once
  // the rows are known. The key joins path and index, which keeps rows with equal or missing paths
  // apart.
  return (
    <ScreenContainer loadingReq={AWAITED}>
      {rows ? (
        <FlatList
          testID="accountLandingList"
          data={rows}
          keyExtractor={(row, index) => `${row.path ?? ''}-${index}`}
          ListHeaderComponent={
            <View style={styles.header}>
              <AccountLockup patientNameAccessibilityID="patientName" hvnAccessibilityID="hvn" />
              <Divider />
            </View>
          }
          renderItem={({ item }) => {
            // The text `payBillBlue,externalLink` gives one icon on each side of the title. With a
            // single name the second is an empty string, and names after the second are dropped.
            const [before, after] = rowIcons(item.icon);
            return (
              <View>
                <ItemTile
                  id={item.path ?? ''}
                  title={item.displayTitle ?? ''}
                  accessibilityTitle={accessibilityTitle(item)}
                  itemCount={item.itemCount}
                  itemPosition={item.itemPosition}
                  preTextIcon={before}
                  postTextIcon={after}
                  postTextIconProps={{ width: 16, height: 16 }}
                  postTextIconStyles={styles.postIcon}
                  textSize="smallBold"
                  buttonStyle={styles.row}
                  testID={`${item.path ?? ''}Item`}
                  onPress={() => open(item)}
                />
                <Divider margin={24} />
              </View>
            );
          }}
          ListFooterComponent={<LogOutButton />}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  row: { paddingHorizontal: 24 },
  postIcon: { marginLeft: 8 },
  logOut: { borderWidth: 2, marginHorizontal: 24, marginVertical: 24 },
});
