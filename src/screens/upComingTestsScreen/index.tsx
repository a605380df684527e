/*
 * Shows a patient's upcoming test orders as cards with a date, or a message with a link when there
 * are none. The page arrives through a data hook, its orders are stripped of empty entries, and
 * the length of what remains picks the layout. Both layouts send their link to the upcoming
 * appointments through the same handler, while a press on a card goes to the host app instead.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { GenericMessageBlock } from '../../components/genericMessageBlock';
import { InfoHeaderCard } from '../../components/infoHeaderCard';
import { NavigationCard } from '../../components/navigationCard';
import { ScreenContainer } from '../../components/screenContainer';
import { useUpComingTestsData, type UpcomingTest } from '../../data/testResults';
import { RNEpicModuleManager } from '../../native';
import { navigateToUpcomingAppointments } from '../../navigation/tabs';
import { upcomingDateParts } from '../../utilities/testDates';
import { contentList } from '../../data/contentText';
import type { AppNavigation } from '../../navigation/types';

type Navigation = AppNavigation;

/** Upcoming tests with their dates; the page is answered on the client. */
export function UpComingTestsScreen(): ReactElement | null {
  const navigation = useNavigation<Navigation>();
  const { data } = useUpComingTestsData();
  const page = data?.upTestResultsPage;
  // Until the hook has a page nothing is drawn, so the empty state does not flash up while the
  // answer is pending.
  if (!page) {
    return null;
  }
  // Null entries are dropped before anything is counted. A page holding only nulls therefore shows
  // the empty state, and the "1 of 8" positions match the cards really drawn.
  const tests = contentList(page.upTests).filter((test): test is UpcomingTest => Boolean(test));
  const toAppointments = () => navigateToUpcomingAppointments(navigation);

  if (tests.length === 0) {
    return (
      <View style={styles.page} testID="noUpcomingTests">
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="medium"
          textProps={{ accessibilityRole: 'header' }}>
          {page.upDisplayTitle ?? ''}
        </BrandedText>
        <GenericMessageBlock
          svgImageName={page.noUpTestsImageName ?? undefined}
          title={page.noUpTestsTitle ?? ''}
          fallBackText={`${page.noUpTestsHelpLabel ?? ''} `}
          fallBackActionText={page.noUpTestsLinkLabel ?? ''}
          fallBackActionTextTestID="noUpTestsLink"
          fallBackActionOnPress={toAppointments}
        />
      </View>
    );
  }

  // Keys join the order id and the index, so repeated or missing ids still differ: two orders
  // without an id at 0 and 1 get "-0" and "-1".
  return (
    <ScreenContainer>
      <FlatList
        testID="upcomingTestsList"
        contentContainerStyle={styles.page}
        data={tests}
        keyExtractor={(test, index) => `${test.orderId ?? ''}-${index}`}
        ListHeaderComponent={
          <InfoHeaderCard
            titleText={page.upDisplayTitle ?? ''}
            startText={`${page.nsaHelpLabel ?? ''} `}
            hyperlinkText={page.nsaLinkLabel ?? ''}
            onPress={toAppointments}
          />
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          // The card's position is the index plus one, as is the number in its test id. The press
          // passes nothing of the order, so each card opens the same tile.
          const { month, day, subTitle } = upcomingDateParts(item.orderDateTime);
          return (
            <NavigationCard
              testID={`upcomingTest${index + 1}`}
              // Shown whole: a name cut short hides which test it is, and no longer matches
              // the card's spoken name.
              title={item.orderName ?? ''}
              month={month}
              day={day}
              subTitle={subTitle}
              itemCount={tests.length}
              itemPosition={index + 1}
              onPress={() => RNEpicModuleManager.displayEpicTile('testResults')}
            />
          );
        }}
      />
    </ScreenContainer>
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 24 },
  separator: { height: 16 },
});
