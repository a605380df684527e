/*
 * Shows the device content's frequently asked questions as accordion cards under a title and an
 * introduction with a link. Content is read defensively: values of the wrong type count as empty,
 * questions without a title are dropped, and the built-in questions step in when none remain. Each
 * remaining question goes to `Answer`, which shows plain text or a link leading to an Epic page,
 * an app route or a web address. Which card is open is one state held by the screen and handed to
 * all of them.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { AccordionCard, Theme } from '../../components/accordionCard';
import { BrandedText } from '../../components/brandedText';
import { Divider } from '../../components/divider';
import { fixedColors } from '../../components/screenContainer/fixedColors';
import { SvgIcon } from '../../components/svgIcon';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { contentList, contentRecord } from '../../data/contentText';
import { deviceText, strings, useDeviceContent, type FaqQuestion } from '../../data/deviceContent';
import { RNEpicModuleManager } from '../../native/hostModules';
import { byContentRoute } from '../../navigation/contentRoute';
import type { AppNavigation } from '../../navigation/types';

/**
 * Turns anything but a string into "", so a number such as 7 in the content is dropped rather than
 * printed.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Decides from the question's fields alone how the answer reads and where its link goes. Link text
 * comes first: without it the URL and the route are ignored.
 */
function Answer({ question }: { question: FaqQuestion }): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const linkText = text(question.faqDetailHyperLinkText);
  const url = text(question.faqDetailHyperLinkUrl);
  // Only a real true marks an Epic path; the string "true" does not, and the URL is then treated
  // as a web address.
  const isEpic = question.isLinkEpicPath === true;
  const route = text(question.faqDetailHyperLink);
  // Epic wins over a route when a question has both. With only a web address neither branch
  // applies, and the link component opens it from its `url`.
  const onLink = () => {
    if (isEpic) {
      RNEpicModuleManager.displayEpicTile(url);
    } else if (route) {
      // The route is a plain string from the content, which the typed `push` of `navigation` would
      // not accept.
      byContentRoute(navigation).push(route);
    }
  };
  // Start and end text are joined by a space, and trimming removes that space when one of them is
  // missing: "Just text." and "" give "Just text.".
  if (!linkText) {
    return (
      <View style={styles.answer}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="small"
          style={{ color: colors.HvColorTextPrimary }}>
          {`${text(question.faqDetailStartText)} ${text(question.faqDetailEndText)}`.trim()}
        </BrandedText>
      </View>
    );
  }
  // The start text brings its own trailing space and the end text a leading one, so the link does
  // not run into the words around it.
  return (
    <View style={styles.answer}>
      <TextWithTrailingLink
        startText={`${text(question.faqDetailStartText)} `}
        hyperlinkText={linkText}
        endText={` ${text(question.faqDetailEndText)}`}
        // A web address opens in the browser (the link sends its own record); others act here.
        url={!isEpic && url ? url : undefined}
        hyperLinkOnPress={onLink}
        externalLinkImage={text(question.iconName) || undefined}
        hyperlinkTestID="faqAnswerLink"
        hyperlinkAccessibilityLabel={linkText}
      />
    </View>
  );
}

/** The device questions and answers of the device content. */
export function DeviceConnectivityFAQScreen(): ReactElement | null {
  const { colors } = useAppTheme();
  // Null means that no card is open, which is how the screen starts.
  const [open, setOpen] = useState<string | null>(null);
  const content = useDeviceContent();
  // The section may be missing or of the wrong shape, hence the optional access to its questions
  // below.
  const faq = contentRecord(content?.faqDeviceConnectivity);
  // Looks up one text of this section. `deviceText` gets the whole content rather than `faq`, so a
  // broken section can still yield the built-in title.
  const texts = (key: 'title' | 'hyperlinkStartText' | 'hyperlinkText' | 'endText' | 'url') =>
    deviceText(content, 'faqDeviceConnectivity', key);
  // Questions without a readable title are no questions; with none left, the built-in ones.
  const given = contentList(faq?.questionData).filter(question =>
    Boolean(text(contentRecord(question)?.faqTitle)),
  );
  // The built-in list replaces the given one only when nothing usable is left; the two are not
  // mixed. Of three questions with one untitled, two are shown; if all three are untitled, the
  // built-in ones appear.
  const questions = given.length > 0 ? given : strings.faqDeviceConnectivity.questionData;
  // The key of each question joins its title and its index, because content may repeat a title and
  // the title alone would then clash.
  return (
    <ScrollView
      style={{ backgroundColor: colors.HvColorBackgroundPrimary }}
      testID="deviceConnectivityFAQ">
      <Divider margin={0} />
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        style={styles.title}
        textProps={{ accessibilityRole: 'header' }}>
        {texts('title')}
      </BrandedText>
      <View style={styles.intro}>
        <TextWithTrailingLink
          startText={texts('hyperlinkStartText')}
          hyperlinkText={texts('hyperlinkText')}
          endText={texts('endText')}
          url={texts('url')}
          externalLinkImage="externalLink"
          hyperlinkTestID="faqAssistanceLink"
          hyperlinkAccessibilityLabel={texts('hyperlinkText')}
          tealiumProps={{
            path: 'deviceConnectivityFAQ',
            fileName: 'screens/DeviceConnectivityFAQScreen/index',
            event: 'engagement',
            event_type: 'followed link',
            event_detail: texts('hyperlinkText'),
          }}
        />
      </View>
      {questions.map((question, index) => (
        <View key={`${text(question?.faqTitle)}-${index}`}>
          <AccordionCard
            theme={Theme.Plain}
            isActive={open}
            setActive={setOpen}
            chevronArrowTranslate={8}
            title={
              <BrandedText
                fontFamily="sans"
                type="body"
                size="medium"
                style={styles.question}
                textProps={{ adjustsFontSizeToFit: true }}>
                {text(question?.faqTitle)}
              </BrandedText>
            }
            chevron={
              <SvgIcon
                iconType="chevronDown"
                width={16}
                height={16}
                fill={colors.HvColorActionPrimaryDefault}
                style={styles.chevron}
              />
            }>
            <Answer question={question ?? {}} />
          </AccordionCard>
          <View style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The line between questions is a view of height 1 filled with a colour, not a border. Its side
 * margins of 20 match those of the title and the introduction, so change them together.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 8, width: 200 },
  intro: { margin: 20 },
  question: { textAlign: 'left' },
  chevron: { marginLeft: 10, marginTop: 10 },
  answer: { marginVertical: 16 },
  separator: {
    height: 1,
    backgroundColor: fixedColors.faqDivider,
    marginHorizontal: 20,
    marginVertical: 16,
  },
});
