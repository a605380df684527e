/*
 * Draws one test in progress as an accordion card with its name and collection date in front, and
 * its progress bar, learn-more link and ordering clinician behind. Server values go through
 * contentText or contentRecord before they are drawn, and an optional part is left out when its
 * text comes back empty. The bar's width starts as an estimate from the window and is replaced by
 * the measured one after layout.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { useAppTheme } from '../../tokens/theme';
import { AccordionCard, Theme } from '../../components/accordionCard';
import { Avatar } from '../../components/avatar';
import { BrandedText } from '../../components/brandedText';
import { ProgressBar } from '../../components/progressBar';
import { SvgIcon } from '../../components/svgIcon';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { contentRecord, contentText } from '../../data/contentText';
import type { InProgressTest, InProgressTests } from '../../data/testResults';
import { collectionDateText } from '../../utilities/testDates';
import { avatarPicture, currentStepOf, stepCount } from './tests';

/**
 * The labels belong to the list as a whole, not to the test, so they come in separately.
 */
export interface TestCardProps {
  test: InProgressTest;
  labels: Pick<InProgressTests, 'ipLearnMoreLabel' | 'externalLinkIcon' | 'ipOrderedByLabel'>;
}

/** One test in progress: its steps, a page about it and who ordered it, behind its name. */
export function TestCard({ test, labels }: TestCardProps): ReactElement {
  const { colors } = useAppTheme();
  // Used just for the first draw of the bar: a window 390 wide gives 390 - 96 = 294 until onLayout
  // reports the real width.
  const { width } = useWindowDimensions();
  // The window less the page's and the card's padding on a phone; the card's own width once
  // drawn, which also holds where the app is not the whole window (the browser build).
  const [barWidth, setBarWidth] = useState<number | undefined>(undefined);
  // Serves as the card's title, as the text of the learn-more link and as the name in that link's
  // click record.
  const orderName = contentText(test.orderName);
  // May come back without a value, hence the optional chaining wherever the status is read.
  const status = contentRecord(test.orderStatus);
  // The subtitle depends on this text alone: without a date the collected-on label is not drawn
  // either. With the label "Collected on" and a collection date of 2025-05-04, it reads "Collected
  // on May 04, 2025".
  const date = collectionDateText(contentText(status?.collectionDate));
  // Decides whether the whole clinician row is drawn. A picture without a name shows nothing,
  // since the avatar sits in that same row.
  const author = contentText(test.orderAuthorLabel);
  // Without an address there is no learn-more row, and the test's name then appears once on the
  // card instead of twice.
  const orderURL = contentText(test.orderURL);

  return (
    <AccordionCard
      theme={Theme.Card}
      style={styles.card}
      title={
        <BrandedText fontFamily="sans" type="headline" size="small">
          {orderName}
        </BrandedText>
      }
      subTitle={
        date ? (
          <BrandedText fontFamily="sans" type="body" size="small" style={styles.subTitle}>
            {`${contentText(test.collectedOnLabel)} ${date}`}
          </BrandedText>
        ) : null
      }
      chevron={
        <SvgIcon
          iconType="chevronDown"
          width={23}
          height={23}
          fill={colors.HvColorActionPrimaryDefault}
        />
      }
      chevronArrowTranslate={23}>
      <View style={styles.body}>
        <View onLayout={event => setBarWidth(event.nativeEvent.layout.width)}>
          <ProgressBar
            stepLength={stepCount(test)}
            currentStep={currentStepOf(test)}
            actionLabel={contentText(status?.mobileLabel)}
            componentWidth={barWidth ?? width - 96}
          />
        </View>
        {orderURL ? (
          <View style={styles.row}>
            <TextWithTrailingLink
              startText={`${contentText(labels.ipLearnMoreLabel)} `}
              hyperlinkText={orderName}
              hyperlinkAccessibilityLabel={orderName}
              externalLinkImage={contentText(labels.externalLinkIcon) || undefined}
              url={orderURL}
              tealiumProps={{
                source: analyticsTags.event.inProgressTests,
                name: orderName,
                path: analyticsTags.path.inProgressTests,
                fileName: analyticsTags.fileName.inProgressTestsFileName,
              }}
            />
          </View>
        ) : null}
        {author ? (
          <View style={[styles.row, styles.author]}>
            <Avatar
              size="large"
              userName={author}
              forceProfileIcon={avatarPicture(test.orderAuthorImage)}
            />
            <View style={styles.authorText}>
              <BrandedText fontFamily="sans" type="headline" size="small">
                {contentText(labels.ipOrderedByLabel)}
              </BrandedText>
              <BrandedText fontFamily="sans" type="body" size="small">
                {author}
              </BrandedText>
            </View>
          </View>
        ) : null}
      </View>
    </AccordionCard>
  );
}

/**
 * In authorText, flexShrink lets a long clinician name wrap beside the avatar; React Native does
 * not shrink views by default, so it could run past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  subTitle: { marginTop: 4 },
  body: { paddingTop: 16 },
  row: { marginTop: 16 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { marginLeft: 16, flexShrink: 1 },
});
