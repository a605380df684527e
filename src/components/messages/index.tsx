/*
 * Draws the messages page out of what useMessagesPageData returns: a heading and description, a
 * list of quick-option buttons, and one card leading to the message folders. An error takes the
 * whole page over with the generic error screen, and without a page nothing is drawn. The options
 * pass through byPosition before they are drawn. A press on an option or on the card ends in act,
 * which records the event and then opens the path, so both kinds of entry are tracked in the same
 * shape.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { useMessagesPageData, type QuickOption } from '../../data/messages';
import { contentList, contentRecord } from '../../data/contentText';
import { openPath } from '../../navigation/openPath';
import { GenericErrorScreen } from '../../screens/genericError';
import { BrandedText } from '../brandedText';
import { CardView } from '../cardView';
import { PressableButton } from '../pressableButton';
import { SvgIcon } from '../svgIcon';
import type { AppNavigation } from '../../navigation/types';

/**
 * Goes out as fileName with the events act dispatches, so reports that group by it depend on this
 * text.
 */
const FILE_NAME = 'components/messages/index';
/**
 * The folder card's path is fixed here, while the quick options bring theirs with the data.
 */
const FOLDERS_PATH = 'messages';

type Navigation = AppNavigation;

/**
 * The one path fills path, location and screen of the record, and title becomes both the event's
 * name and the title handed to openPath. Navigation comes in as an argument because this is a
 * plain function, where hooks may not be called.
 */
function act(
  navigation: Navigation,
  path: string,
  title: string,
  eventType: string,
  eventDetail: string,
): void {
  // Recorded before navigating, so the press is in the store by the time the next page starts to
  // open.
  eventStore.dispatch({
    type: 'event',
    path,
    name: title,
    location: path,
    screen: path,
    fileName: FILE_NAME,
    event: 'messages',
    event_type: eventType,
    event_detail: eventDetail,
  });
  openPath(navigation, path, { title, fallback: 'none' });
}

/**
 * Entries without a usable record are dropped first, so sequenceId is read on real options. A
 * missing sequenceId counts as the largest safe integer and sorts last; equal numbers give 0, and
 * the index then keeps the received order. For A(3), B(none), C(1), D(3) the result is C, A, D, B.
 * The sort runs on freshly mapped pairs, so the caller's list stays as it was.
 */
function byPosition(options: readonly (QuickOption | null)[] | null | undefined): QuickOption[] {
  return contentList(options)
    .filter((option): option is QuickOption => Boolean(contentRecord(option)))
    .map((option, index) => ({ option, index }))
    .sort(
      (a, b) =>
        (a.option.sequenceId ?? Number.MAX_SAFE_INTEGER) -
          (b.option.sequenceId ?? Number.MAX_SAFE_INTEGER) || a.index - b.index,
    )
    .map(({ option }) => option);
}

/** Quick options the patient can do online, and the card that opens the message folders. */
export function Messages(): ReactElement | null {
  // The hooks stand above the early returns, so each render calls them in the same order.
  const navigation = useNavigation<Navigation>();
  const { colors } = useAppTheme();
  const { error, data, refetch } = useMessagesPageData();

  // Checked before the data: an error wins even when a page is at hand. The error screen gets
  // refetch as its refresh action.
  if (error) {
    return (
      <GenericErrorScreen
        route={{ params: { errorMessage: 'Generic Error' } }}
        navigation={navigation}
        onRefresh={refetch}
      />
    );
  }
  const page = data?.messagesPage;
  // No error and no page, as while the query is still loading, draws nothing.
  if (!page) {
    return null;
  }
  const folderTitle = page.displayTitle ?? '';
  const folderText = page.shortDescription ?? '';
  const accent = colors.HvColorActionPrimaryDefault;

  return (
    <ScrollView contentInsetAdjustmentBehavior="automatic">
      <View style={styles.page} testID="messagesTitle">
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="medium"
          textProps={{ accessibilityRole: 'header' }}>
          {page.secondaryTitle ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.description}>
          {page.description ?? ''}
        </BrandedText>
        <View testID="messageShortcutList" style={styles.options}>
          {byPosition(page.messagePageMessages).map((option, index) => {
            // An option without a path gets ''. The index in the key keeps such options, or two
            // with the same path, apart: '-0' and '-1'.
            const path = option.path ?? '';
            const title = option.displayTitle ?? '';
            return (
              <PressableButton
                key={`${path}-${index}`}
                type="inverse"
                isPrimary={false}
                title={title}
                accessibilityLabel={title}
                testID={path}
                iconColor={accent}
                buttonStyle={[styles.option, { borderColor: accent }]}
                textStyle={{ color: accent }}
                onPressEvent={() =>
                  act(navigation, path, title, analyticsTags.eventType.quickOptions, title)
                }
              />
            );
          })}
        </View>
        <CardView
          testID="messagesCard"
          minHeight={168}
          accessibilityLabel={[folderTitle, folderText].filter(Boolean).join(' ')}
          cardViewProps={{ accessibilityRole: 'button' }}
          styleProps={styles.card}
          onPress={() =>
            act(
              navigation,
              FOLDERS_PATH,
              folderTitle,
              analyticsTags.eventType.messageFolders,
              folderText,
            )
          }>
          <SvgIcon
            iconType={page.iconName}
            width={28}
            height={28}
            fill={colors.HvColorTextPrimary}
          />
          <View style={styles.cardTitle}>
            <BrandedText fontFamily="sans" type="body" size="smallBold">
              {/* The blank keeps title and text apart in the card's name, as it is shown. */}
              {`${folderTitle} `}
            </BrandedText>
            <SvgIcon iconType="chevronRight16px" width={16} height={16} fill={accent} />
          </View>
          <BrandedText fontFamily="sans" type="body" size="small">
            {folderText}
          </BrandedText>
        </CardView>
      </View>
    </ScrollView>
  );
}

/**
 * The flex-start alignment of options keeps the buttons from being stretched across the page;
 * minWidth sets their lower bound instead.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 24 },
  description: { marginTop: 8 },
  options: { marginTop: 24, gap: 16, alignItems: 'flex-start' },
  option: { minWidth: 173, minHeight: 48, borderRadius: 24, justifyContent: 'center' },
  card: { marginTop: 32, padding: 24, gap: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
