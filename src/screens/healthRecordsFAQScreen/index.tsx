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
import { contentList } from '../../data/contentText';
import { RNEpicModuleManager } from '../../native';

// Fixed, not a token: the divider grey between questions.
const DIVIDER_GREY = '#D6D6D6';

function Answer({ question }: { question: FAQQuestion }): ReactElement {
  const linkText = question.faqDetailHyperLinkText ?? '';
  const address = question.faqDetailHyperLinkUrl ?? '';
  const asEpicPage = question.isLinkEpicPath === true;
  if (!linkText) {
    // An answer without a link is only its sentence: an empty link has nothing to press or say.
    const sentence = [question.faqDetailStartText, question.faqDetailEndText].filter(Boolean);
    return (
      <View style={styles.answer}>
        <BrandedText fontFamily="sans" type="body" size="small">
          {sentence.join(' ')}
        </BrandedText>
      </View>
    );
  }
  return (
    <View style={styles.answer}>
      <TextWithTrailingLink
        startText={`${question.faqDetailStartText ?? ''} `}
        hyperlinkText={linkText}
        hyperlinkAccessibilityLabel={linkText}
        externalLinkImage={question.iconName ?? undefined}
        endText={` ${question.faqDetailEndText ?? ''}`}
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
  const page = data?.healthRecordsFAQPageContent;
  if (!page) {
    return null;
  }
  const questions = contentList(page.faqInformation).filter((question): question is FAQQuestion =>
    Boolean(question),
  );
  return (
    <ScreenContainer loadingReq={['GetFAQHealthRecordsPage']}>
      <ScrollView contentContainerStyle={styles.page} testID="healthRecordsFAQ">
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={styles.heading}
          textProps={{ accessibilityRole: 'header' }}>
          {page.faqDisplayTitle ?? ''}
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
                  {question.faqTitle ?? ''}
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
