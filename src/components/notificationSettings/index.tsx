/*
 * Lists the authorized entries of the notification settings data and opens the one pressed. A
 * press first records a navigation event, then hands the entry's path to openPath with options for
 * a native page and a fallback route. The Back control that backHeader builds likewise records its
 * event before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import {
  notificationSettings,
  type NotificationSettingsEntry,
} from '../../data/notificationSettings';
import { openPath } from '../../navigation/openPath';
import { dispatchTopNav } from '../../navigation/topNavRecord';
import { BackButton } from '../backButton';
import { BrandedText } from '../brandedText';
import { Divider } from '../divider';
import { ItemTile } from '../itemTile';
import type { AppNavigation, ScreenProps } from '../../navigation/types';

export interface NotificationSettingsProps {
  /**
   * Passed on to openPath; the heading of this list is fixed text.
   */
  title?: string;
  route?: ScreenProps<'NotificationSettings'>['route'];
}

type Navigation = AppNavigation;

const FILE_NAME = 'components/notificationSettings/index';
/**
 * Filtered once, when the module loads, so a later change to an entry's flag does not show. An
 * entry without the flag is left out too. Position and count are the entry's own fields and are
 * not worked out again here, so they have to fit the rows that remain.
 */
const rows = notificationSettings.filter(entry => entry.isAuthorized === true);

/**
 * Header options with a Back control on the left and nothing on the right. The path is used for
 * the record alone; where Back leads is up to the navigation history.
 */
function backHeader(navigation: Navigation, path: string) {
  return {
    headerLeft: () => (
      <BackButton
        text="Back"
        pressAction={() => {
          dispatchTopNav('back', path);
          navigation.goBack();
        }}
      />
    ),
    headerRight: () => null,
  };
}

/** The app's notification settings: the portal's, on a native page, and the smart devices'. */
export function NotificationSettings({ title = '' }: NotificationSettingsProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<Navigation>();

  const open = (entry: NotificationSettingsEntry) => {
    const path = entry.path ?? '';
    eventStore.dispatch({
      type: 'event',
      event: 'navigation',
      name: entry.displayTitle ?? '',
      path,
      location: path,
      screen: path,
      fileName: FILE_NAME,
    });
    openPath(navigation, path, {
      title,
      native: { headerTitle: '' },
      // Given as a callback, so the Back header is set when openPath calls it and not on every
      // press.
      beforeNative: () => navigation.setOptions(backHeader(navigation, path)),
      fallback: {
        route: { name: 'SmartDeviceSettingScreen', params: { isFromPermissionAlert: false } },
      },
    });
  };

  // The path is both the list key and the stem of the test id, so entries need distinct paths:
  // "smartDevice" gives "smartDeviceItem".
  return (
    <FlatList
      testID="notificationSettingsList"
      style={[styles.page, { backgroundColor: colors.HvColorBackgroundPrimary }]}
      data={rows}
      keyExtractor={entry => entry.path ?? ''}
      ListHeaderComponent={
        <View>
          <BrandedText
            fontFamily="serif"
            type="body"
            size="smallBold"
            style={styles.heading}
            textProps={{ testID: 'Heading', accessibilityRole: 'header' }}>
            Notification settings
          </BrandedText>
          <Divider />
        </View>
      }
      renderItem={({ item }) => (
        <View>
          <ItemTile
            id={item.path ?? ''}
            title={item.displayTitle ?? ''}
            itemCount={item.itemCount}
            itemPosition={item.itemPosition}
            textSize="smallBold"
            buttonStyle={styles.row}
            testID={`${item.path ?? ''}Item`}
            onPress={() => open(item)}
          />
          <Divider margin={24} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 24, marginTop: 24, marginBottom: 16 },
  row: { paddingHorizontal: 24 },
});
