/*
 * Draws the health-records questions as a heading followed by one collapsible card per question.
 * Fetched values go through contentRecord, contentList and contentText first, so a field of the
 * wrong type reads as empty instead of breaking the render. The screen then draws nothing while
 * there is no page record, the error screen when neither a heading nor a titled question is left,
 * and otherwise the list. Inside a card, Answer chooses between a plain sentence, a link to a web
 * address and a link handed to the native Epic module.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { useAppTheme } from '../../tokens/theme';
import { AccordionCard, Theme } from '../../components/accordionCard';
import { BrandedText } from '../../components/brandedText';
import { ScreenContainer } from '../../components/screenContainer';
import { SvgIcon } from '../../components/svgIcon';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { useHealthRecordsFAQData, type FAQQuestion } from '../../data/testResults';
import { contentList, contentRecord, contentText } from '../../data/contentText';
import { RNEpicModuleManager } from '../../native';
import { GenericErrorScreen } from '../genericError';

// Fixed, not a token: the divider grey between questions.
const DIVIDER_GREY = '#D6D6D6';
/**
 * Passed to the error screen as its route prop, so the error replaces this page in place, without
 * a navigation step.
 */
const NOTHING_TO_READ = {
  params: { errorMessage: 'GetFAQHealthRecordsPage - Error: the page holds no text' },
};

function Answer({ question }: { question: FAQQuestion }): ReactElement {
  const linkText = contentText(question.faqDetailHyperLinkText);
  const address = contentText(question.faqDetailHyperLinkUrl);
  // Strictly true: a missing flag, or the text "true", leaves the link an ordinary web address.
  const asEpicPage = question.isLinkEpicPath === true;
  if (!linkText) {
    // An answer without a link is only its sentence: an empty link has nothing to press or say.
    const sentence = [
      contentText(question.faqDetailStartText),
      contentText(question.faqDetailEndText),
    ].filter(Boolean);
    // Empty parts were filtered out before joining, so "Before" with no end text gives "Before"
    // and not "Before " with a blank left over.
    return (
      <View style={styles.answer}>
        <BrandedText fontFamily="sans" type="body" size="small">
          {sentence.join(' ')}
        </BrandedText>
      </View>
    );
  }
  // The blanks around the link are added here, so "Before", "Web link" and "after." read "Before
  // Web link after."; an empty end text still leaves one blank. Exactly one of url and
  // hyperLinkOnPress is set: an Epic path must not also be opened as an address, even when it
  // starts with https. The tealiumProps describe the click record by the link's visible text.
  return (
    <View style={styles.answer}>
      <TextWithTrailingLink
        startText={`${contentText(question.faqDetailStartText)} `}
        hyperlinkText={linkText}
        hyperlinkAccessibilityLabel={linkText}
        externalLinkImage={contentText(question.iconName) || undefined}
        endText={` ${contentText(question.faqDetailEndText)}`}
        url={asEpicPage ? undefined : address}
        hyperLinkOnPress={
          asEpicPage ? () => RNEpicModuleManager.displayEpicTile(address) : undefined
        }
        tealiumProps={{
          source: analyticsTags.event.testResultsFAQ,
          name: linkText,
          path: analyticsTags.path.healthRecordsFAQ,
          fileName: analyticsTags.fileName.healthRecordsFAQFileName,
        }}
      />
    </View>
  );
}

/** Frequently asked questions about health records, each opening on its own. */
export function HealthRecordsFAQScreen(): ReactElement | null {
  const { colors } = useAppTheme();
  const { data } = useHealthRecordsFAQData();
  const page = contentRecord(data?.healthRecordsFAQPageContent);
  // Both hooks stand above this return, since React needs them called in the same order on every
  // render.
  if (!page) {
    return null;
  }
  // A question without a readable title would be a blank row: it is left out.
  const questions = contentList(page.faqInformation).filter((question): question is FAQQuestion =>
    Boolean(contentText(contentRecord(question)?.faqTitle)),
  );
  const heading = contentText(page.faqDisplayTitle);
  // Either one is enough to keep the page: a heading with no questions is drawn alone, and
  // questions with an empty heading are still listed. The count is taken after filtering, so a
  // list holding just untitled questions counts as empty.
  if (!heading && questions.length === 0) {
    // Nothing to read: the error screen, with its way back, instead of a blank page.
    return <GenericErrorScreen route={NOTHING_TO_READ} />;
  }
  return (
    <ScreenContainer loadingReq={['GetFAQHealthRecordsPage']}>
      <ScrollView contentContainerStyle={styles.page} testID="healthRecordsFAQ">
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={styles.heading}
          textProps={{ accessibilityRole: 'header' }}>
          {heading}
        </BrandedText>
        {questions.map((question, index) => (
          <View key={index}>
            <AccordionCard
              theme={Theme.Plain}
              title={
                <BrandedText
                  fontFamily="sans"
                  type="body"
                  size="medium"
                  style={{ color: colors.HvColorTextPrimary }}>
                  {contentText(question.faqTitle)}
                </BrandedText>
              }
              chevron={
                <SvgIcon
                  iconType="chevronDown"
                  width={16}
                  height={16}
                  fill={colors.HvColorActionPrimaryDefault}
                />
              }
              chevronArrowTranslate={8}>
              <Answer question={question} />
            </AccordionCard>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 24 },
  heading: { marginHorizontal: 20, marginBottom: 16 },
  answer: { paddingTop: 12 },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: DIVIDER_GREY },
});
