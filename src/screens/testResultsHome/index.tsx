/*
 * Draws a landing page with one card for each test section, a badge on the completed tests and up
 * to two lines of text with links. The sections come from the route params, the texts from the
 * title record and the badge from the alert categories; each is checked for its shape before use,
 * since content may be missing or of the wrong kind. Card presses go through `openSection`, which
 * opens the destination and then stores a click record. The page also stores a back record in its
 * own route params for analytics.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import { isHalvernIconName } from '../../components/icons';
import { NavigationCard } from '../../components/navigationCard';
import { ScreenContainer } from '../../components/screenContainer';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { BrandedText } from '../../components/brandedText';
import { useAlertCategoriesData } from '../../data/alerts';
import type { NavigationElement } from '../../data/content';
import { useIsProxyUser } from '../../data/session';
import { useTestResultsTitleData, type TestResultsTitle } from '../../data/testResults';
import { RNEpicModuleManager } from '../../native';
import { openContentRoute } from '../../navigation/contentRoute';
import { navigateToUpcomingAppointments } from '../../navigation/tabs';
import type { AppNavigation, ScreenProps } from '../../navigation/types';
import { useContentFocus } from '../../utilities/hooks/useContentFocus';
import { proxyAwareHeading } from './heading';
import { contentList, contentRecord, contentText } from '../../data/contentText';
import { pushAction, pushRoute } from '../../navigation/routeActions';

const { eventDetail, fileName, screen } = analyticsTags;
const FILE_NAME = fileName.testResultsFileName;
const SCREEN = screen.testResults;

/**
 * The back record that the page places in its route params. It is one shared object for every
 * visit, and freezing it keeps one visit from changing what the next one stores.
 */
export const TEALIUM_INFO = Object.freeze({
  source: analyticsTags.event.testResults,
  name: eventDetail.back,
  path: analyticsTags.path.testResults,
  screen: SCREEN,
  fileName: FILE_NAME,
});

type Navigation = AppNavigation;

/** A card's icon: its own when it is an icon, else its path when that is one. */
export function cardIcon(item: NavigationElement): string | undefined {
  // The content's icon name is tested first because it may be one the app does not have. With the
  // icon "notAnIcon" and the path "calendar" the card shows "calendar"; with the path "visitNotes"
  // it shows none.
  if (isHalvernIconName(item.icon)) {
    return item.icon;
  }
  return isHalvernIconName(item.path) ? contentText(item.path) || undefined : undefined;
}

/**
 * The fields shared by all clicks on this page, so that callers give only what differs. The
 * upcoming card, for example, passes "upcoming test" and "upcomingTests".
 */
function clickRecord(name: string, path: string) {
  return {
    type: 'event' as const,
    source: analyticsTags.event.testResults,
    location: eventDetail.click,
    name,
    path,
    screen: SCREEN,
    fileName: FILE_NAME,
  };
}

/**
 * Opens first and records second, so a press that opens nothing leaves no click record either.
 */
function openSection(
  navigation: Navigation,
  item: NavigationElement,
  titleRecord: TestResultsTitle | undefined,
): void {
  // A path that is missing or not a text matches no case and ends in the default branch.
  const path = contentText(item.path);
  switch (path) {
    case 'completedTests':
      // The host draws this page, so no route is pushed and this screen stays in front in the
      // app's own stack. The tile name differs from the section path, which is still the one
      // recorded.
      RNEpicModuleManager.displayEpicTile('testResults');
      eventStore.dispatch(clickRecord(eventDetail.completedTests, path));
      return;
    case 'inProgressTests':
      // The in-progress page draws its texts from the title record: without it, nothing opens.
      if (!titleRecord) {
        return;
      }
      // The title record and the pressed section travel along as params, so the next page receives
      // the same texts that were loaded here.
      navigation.dispatch(
        pushAction({
          name: 'InProgressTestsScreen',
          params: { testResultsTitleData: titleRecord, data: item },
        }),
      );
      eventStore.dispatch(clickRecord(eventDetail.inProgressTests, path));
      return;
    case 'upcomingTests':
      pushRoute(navigation, { name: 'UpComingTestsScreen' });
      eventStore.dispatch(clickRecord(eventDetail.upcomingTest, path));
      return;
    default:
      pushRoute(navigation, { name: 'GenericProxyError' });
      // Records the destination as the path, so the section's own path does not appear in this
      // record.
      eventStore.dispatch(clickRecord(eventDetail.genericProxyError, 'GenericProxyError'));
  }
}

/** The app's own landing page for a patient's tests. */
export function TestResultsHome({
  route,
}: {
  route: ScreenProps<'testResults'>['route'];
}): ReactElement {
  const navigation = useNavigation<Navigation>();
  const proxyInfo = useIsProxyUser();
  const { testResultsData } = useTestResultsTitleData();
  const { data: categories } = useAlertCategoriesData();
  const focusRef = useContentFocus();
  const titleRecord = contentRecord(testResultsData?.testResultsTitle);
  // Entries that are not records are dropped before anything is counted, so the positions cover
  // only cards that are drawn: four sections and a null still read "1 of 4" to "4 of 4".
  const sections = contentList(route.params?.data?.subNavigation).filter(
    (item): item is NavigationElement => Boolean(contentRecord(item)),
  );
  // Picks the category by id, as the list also holds others: with messages at 9 and test-results
  // at 3, the result is 3.
  const testCount = contentList(categories?.getCategoryCounts).find(
    category => contentRecord(category)?.id === 'test-results',
  )?.count;
  // A count of another type becomes undefined, which means no badge; a 0 is a number and is passed
  // on as 0.
  const testAlerts = typeof testCount === 'number' ? testCount : undefined;

  // Reduced to a boolean so that the effect depends on whether the record is there and not on its
  // identity. Once `setParams` has stored it, this turns true and the effect runs without setting
  // the params again.
  const hasTealiumInfo = Boolean(route.params?.tealiumInfo);
  useEffect(() => {
    if (!hasTealiumInfo) {
      navigation.setParams({ tealiumInfo: TEALIUM_INFO });
    }
  }, [hasTealiumInfo, navigation]);

  // Runs on each focus, so coming back from a pushed page counts as another view. The empty
  // dependency list keeps ordinary renders from recording one.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'testResultsHome',
        screen: SCREEN,
        fileName: FILE_NAME,
      });
    }, []),
  );

  // Without proxy users this gives "Test Results", for the user's own record "My Test Results",
  // and for a proxy named Riley "Riley's Test Results".
  const heading = proxyAwareHeading(
    proxyInfo,
    'Test Results',
    'My Test Results',
    firstName => `${firstName}'s Test Results`,
  );
  // Taken out of the markup because it also decides whether the upcoming line is shown: an empty
  // label hides the line even when the title record is there.
  const upcomingLabel = contentText(titleRecord?.upcomingTestsLabel);

  // Only the title query is named as a loading requirement; the counts are not, and the cards can
  // be drawn without them. The first card takes the focus ref. The completed line needs just the
  // title record, while the upcoming one also needs its label.
  return (
    <ScreenContainer loadingReq={['GetTestResultsTitleData']}>
      <ScrollView contentContainerStyle={styles.page}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          textProps={{ testID: 'errorTitle', accessibilityRole: 'header' }}>
          {heading}
        </BrandedText>
        <View style={styles.cards}>
          {sections.map((item, index) => (
            <NavigationCard
              key={`${contentText(item.path)}-${index}`}
              ref={index === 0 ? focusRef : undefined}
              id={contentText(item.path) || undefined}
              testID={contentText(item.displayTitle) || undefined}
              title={contentText(item.displayTitle)}
              icon={cardIcon(item)}
              itemCount={sections.length}
              itemPosition={index + 1}
              alerts={item.path === 'completedTests' ? (testAlerts ?? undefined) : undefined}
              onPress={() => openSection(navigation, item, titleRecord)}
            />
          ))}
        </View>
        {titleRecord && upcomingLabel ? (
          <View style={styles.line}>
            <TextWithTrailingLink
              startText={`${upcomingLabel} `}
              hyperlinkText={contentText(titleRecord.upcomingTestsLinkLabel)}
              hyperlinkAccessibilityLabel={contentText(titleRecord.upcomingTestsLinkLabel)}
              hyperlinkTestID="upcomingTestsLink"
              hyperLinkOnPress={() => navigateToUpcomingAppointments(navigation)}
            />
          </View>
        ) : null}
        {titleRecord ? (
          <View style={styles.line}>
            <TextWithTrailingLink
              startText={`${contentText(titleRecord.completedMessage)} `}
              hyperlinkText={contentText(titleRecord.completedMessageLinkLabel)}
              hyperlinkAccessibilityLabel={contentText(titleRecord.completedMessageLinkLabel)}
              hyperlinkTestID="completedMessageLink"
              hyperLinkOnPress={() => {
                // The click is named after the message text, so the recorded name follows the
                // content when that changes. Unlike the cards, the link records before it opens.
                eventStore.dispatch(
                  clickRecord(
                    contentText(titleRecord.completedMessage),
                    analyticsTags.path.testResults,
                  ),
                );
                // The link comes from content and need not be a route name:
                // "HealthRecordsFAQScreen" opens that screen, while "faq-page" leads to
                // `TertiaryNavigation`.
                openContentRoute(
                  navigation,
                  titleRecord.completedMessageLink,
                  contentText(titleRecord.completedMessageLinkLabel),
                );
              }}
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 24 },
  cards: { marginTop: 24, gap: 16 },
  line: { marginTop: 24 },
});

/** The hub under its lower-case name too, the one its route and analytics records use. */
export const testResultsHome = TestResultsHome;
