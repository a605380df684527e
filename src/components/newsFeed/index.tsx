/*
 * Shows the day's stories between a heading and two buttons, fed by two separate queries: one for
 * the stories and one for the labels and link targets. Story data is turned into rows before
 * drawing, and a pressed row goes to the native article module. The buttons go through the
 * navigation helpers instead, and only when their target is a native page. Both routes record an
 * analytics event built by the same helper.
 */
import React, { Fragment, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import {
  newsFeedRows,
  useHomeNewsfeedData,
  useNewsfeedData,
  type NewsFeedRow,
} from '../../data/newsFeed';
import { RNNewsFeedArticleModuleManager } from '../../native';
import { getScreenType } from '../../navigation/navigationUtils';
import { openPath } from '../../navigation/openPath';
import { useAnyNavigation, type AnyNavigation } from '../../navigation/rootNavigation';
import { BrandedText } from '../brandedText';
import { Divider } from '../divider';
import { WithLoadingSplash } from '../loadingSplash';
import { NewsFeedItem } from '../newsFeedItem';
import { PressableButton } from '../pressableButton';

const FILE_NAME = 'components/newsFeed/index';

/**
 * Builds the event shared by stories and buttons, which differ only in `name` and `location`. `as
 * const` keeps the fixed fields as literal types instead of plain strings.
 */
function feedRecord(name: string, location: string) {
  return {
    type: 'event',
    event: 'homepage',
    event_type: 'news feed',
    path: 'Home',
    name,
    location,
    screen: 'Home',
    fileName: FILE_NAME,
  } as const;
}

/** Only a story the host can find (category, id, type and name all known) is opened. */
export function openArticle(row: NewsFeedRow): boolean {
  // A missing category id is folded into the empty string, so the check below treats both alike.
  const categoryId = row.category.id ?? '';
  // Leaves before the event is recorded, so a story that cannot be opened leaves no trace. A story
  // with id, type and name but category id "" returns false here.
  if (!categoryId || !row.id || !row.type || !row.name) {
    return false;
  }
  eventStore.dispatch(feedRecord(row.name, 'Home'));
  RNNewsFeedArticleModuleManager.displayNewsArticle(categoryId, row.id, true, row.type, row.name);
  return true;
}

/** The feed's buttons open native pages only; any other target just records the press. */
export function openFeedTarget(navigation: AnyNavigation, target: string, label: string): void {
  // Recorded before the target is checked, with the target as location. For target
  // "billingSummary" and label "More" the event is sent, but as that is no native page nothing
  // opens.
  eventStore.dispatch(feedRecord(label, target));
  if (getScreenType(target) === 'NativeScreen') {
    openPath(navigation, target, { title: label, fallback: 'none', toRoot: 'native' });
  }
}

export interface NewsFeedProps {
  /**
   * Handed to the outermost view, so the holder gets the whole section, heading and buttons
   * included.
   */
  ref?: Ref<View>;
}

/** The day's articles and videos, with "more" and "search" buttons. */
export function NewsFeed({ ref }: NewsFeedProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useAnyNavigation();
  const { data: labelsData } = useHomeNewsfeedData();
  // Only this query's loading state drives the splash. The labels may arrive later, and until then
  // the heading and button texts are empty strings.
  const { loading, data } = useNewsfeedData();
  const labels = labelsData?.homepage;
  // With no rows the heading and buttons remain, because they are drawn outside the list. Keys
  // below join id and position, so a story listed twice still gets two distinct keys.
  const rows = newsFeedRows(data);
  // Also used as the event name and as the title of the opened page, not just as the button text.
  const moreLabel = labels?.nfMoreLabel ?? '';
  const searchLabel = labels?.nfSearchLinkLabel ?? '';

  return (
    <View ref={ref} testID="newsFeedList" style={styles.section}>
      <WithLoadingSplash isLoading={loading}>
        <BrandedText
          fontFamily="serifDisplay"
          type="headline"
          size="large"
          style={[styles.heading, { color: colors.HvColorTextPrimary }]}
          textProps={{ accessibilityRole: 'header', testID: 'newsFeedTitle' }}>
          {labels?.nfDisplayTitle ?? ''}
        </BrandedText>
        <Divider />
        {rows.map(row => (
          <Fragment key={`${row.id}-${row.itemPosition}`}>
            <NewsFeedItem
              id={row.id}
              title={row.name}
              category={row.category.name ?? ''}
              type={row.type}
              itemCount={row.itemCount}
              itemPosition={row.itemPosition}
              imagePath={row.imagePath}
              testID={`newsFeedTile-${row.id}`}
              onPress={() => openArticle(row)}
            />
            <Divider />
          </Fragment>
        ))}
        <View testID="newsFeedCtaContainer" style={styles.buttons}>
          <PressableButton
            type="inverse"
            isPrimary={false}
            title={moreLabel}
            textSize="xsmall"
            iconColor={colors.HvColorActionPrimaryDefault}
            buttonStyle={styles.button}
            testID="newsFeedButtonMore"
            accessibilityLabel={moreLabel}
            onPressEvent={() => openFeedTarget(navigation, labels?.nfMoreLink ?? '', moreLabel)}
          />
          <PressableButton
            type="inverse"
            isPrimary={false}
            title={searchLabel}
            textSize="xsmall"
            leftIcon="search24px"
            iconColor={colors.HvColorTextPrimary}
            buttonStyle={styles.button}
            testID="newsFeedButtonSearch"
            accessibilityLabel={searchLabel}
            onPressEvent={() => openFeedTarget(navigation, labels?.nfSearchLink ?? '', searchLabel)}
          />
        </View>
      </WithLoadingSplash>
    </View>
  );
}

/**
 * The button radius is half its height of 48, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { marginBottom: 16 },
  buttons: { marginTop: 8 },
  button: { width: '100%', height: 48, borderRadius: 24, marginTop: 16 },
});
