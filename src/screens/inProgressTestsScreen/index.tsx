/*
 * Shows ordered tests as cards under a heading card worded for the patient or for a proxy. testsOf
 * turns the answer's list into records on each render, and that one list feeds the impression
 * events, the choice between the empty message and the list, and the cards. isInProgress filters
 * at the last step only, when the cards are drawn. The heading and the empty message take wording
 * and links from the route parameters, while the card labels come from the answer itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import { GenericMessageBlock } from '../../components/genericMessageBlock';
import { InfoHeaderCard } from '../../components/infoHeaderCard';
import { ScreenContainer } from '../../components/screenContainer';
import { contentText } from '../../data/contentText';
import { useIsProxyUser } from '../../data/session';
import { useInProgressTestsData } from '../../data/testResults';
import type { AppNavigation, ScreenProps } from '../../navigation/types';
import { openLink } from '../../native/linkOpener';
import { openContentRoute } from '../../navigation/contentRoute';
import { proxyAwareHeading } from '../testResultsHome/heading';
import { TestCard } from './TestCard';
import { isInProgress, testsOf } from './tests';

const SCREEN = analyticsTags.screen.inProgressTests;
const FILE_NAME = analyticsTags.fileName.inProgressTestsFileName;

type Navigation = AppNavigation;

/** The patient's ordered tests that are not yet complete. */
export function InProgressTestsScreen({
  route,
}: {
  route: ScreenProps<'InProgressTestsScreen'>['route'];
}): ReactElement {
  const navigation = useNavigation<Navigation>();
  const proxyInfo = useIsProxyUser();
  const { data } = useInProgressTestsData();
  // The route can be opened without parameters. The empty record then leaves each text below to
  // its own fallback.
  const texts = route.params?.testResultsTitleData ?? {};
  const record = data?.inProgressTests;
  const tests = testsOf(record);
  const testNames = tests.map(test => contentText(test.orderName));
  // testNames is a new array on each render, so as a dependency it would restart the focus effect
  // every time. The JSON string is equal whenever the names and their order are equal: A and B
  // drawn twice give the same key and no second round of events, while A and C give a new one.
  const namesKey = JSON.stringify(testNames);

  // One impression per test of the answer, complete ones too, on focus and on a new answer.
  useFocusEffect(
    useCallback(() => {
      // Parsing the key back, instead of reading testNames, keeps namesKey the callback's sole
      // dependency. Without tests the key is an empty JSON array and nothing is dispatched.
      (JSON.parse(namesKey) as string[]).forEach(orderName =>
        eventStore.dispatch({
          type: 'event',
          source: analyticsTags.event.inProgress,
          event: analyticsTags.event.inProgress,
          location: analyticsTags.eventType.impression,
          event_type: analyticsTags.eventType.impression,
          name: orderName,
          event_detail: orderName,
          path: analyticsTags.path.inProgressTests,
          screen: SCREEN,
          fileName: FILE_NAME,
        }),
      );
    }, [namesKey]),
  );

  // Built before the branch below because both the empty page and the list put it on top.
  const heading = (
    <InfoHeaderCard
      titleText={proxyAwareHeading(
        proxyInfo,
        'In-progress tests',
        'My in-progress tests',
        firstName => `${firstName}'s in-progress tests`,
      )}
      startText={`${texts.inProgressMessage ?? ''} `}
      hyperlinkText={contentText(texts.inProgressMessageLinkLabel)}
      onPress={() =>
        openContentRoute(
          navigation,
          texts.inProgressMessageLink,
          contentText(texts.inProgressMessageLinkLabel),
        )
      }
      tealiumProps={{
        source: analyticsTags.event.inProgressTests,
        name: contentText(texts.inProgressMessageLinkLabel),
        path: analyticsTags.path.inProgressTests,
        screen: SCREEN,
        fileName: FILE_NAME,
      }}
    />
  );

  // This looks at the list before isInProgress has filtered it, the same list the events are made
  // from.
  if (tests.length === 0) {
    return (
      <ScreenContainer loadingReq={['GetInProgressResults']}>
        <View style={styles.page} testID="inProgressEmpty">
          {heading}
          <GenericMessageBlock
            testId="noInProgressTests"
            svgImageName={texts.noIpTestsIconName ?? undefined}
            title={texts.noIpTestsTitle ?? ''}
            fallBackText={`${texts.noIpTestsDescription ?? ''} `}
            fallBackActionText={contentText(texts.noIpTestsLinkLabel)}
            fallBackActionTextTestID="noIpTestsLink"
            fallBackActionOnPress={() => {
              openLink(texts.noIpTestsLink).catch(() => undefined);
            }}
          />
        </View>
      </ScreenContainer>
    );
  }

  const labels = {
    ipLearnMoreLabel: record?.ipLearnMoreLabel,
    externalLinkIcon: record?.externalLinkIcon,
    ipOrderedByLabel: record?.ipOrderedByLabel,
  };
  // A card is drawn while currentStep is below the number of step labels: step 2 of 3 gets one,
  // step 3 of 3 does not, and step 0 with an empty label list gives 0 < 0, so none. The index is
  // part of the key because two orders may carry the same name, and React needs sibling keys to
  // differ.
  return (
    <ScreenContainer loadingReq={['GetInProgressResults']}>
      <ScrollView contentContainerStyle={styles.page} testID="inProgressList">
        {heading}
        {tests.filter(isInProgress).map((test, index) => (
          <TestCard key={`${test.orderName ?? ''}-${index}`} test={test} labels={labels} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 24 },
});
