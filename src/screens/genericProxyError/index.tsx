import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { ScreenContainer } from '../../components/screenContainer';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { setShouldRefresh } from '../../data/announcements';
import { useGetNavByPath } from '../../data/content';
import { contentList, contentRecord, contentText } from '../../data/contentText';
import { useWaitedTooLong } from '../../utilities/hooks/useWaitedTooLong';
import { GenericErrorScreen } from '../genericError';
import { useProxyErrorMessageData } from '../../data/testResults';
import { openContentRoute } from '../../navigation/contentRoute';
import { toParagraph } from './paragraph';
import type { AppNavigation, ScreenProps } from '../../navigation/types';

type Navigation = AppNavigation;

/**
 * The link's text first, then the content's spoken form ("Call 8 0 0…"): voice control finds
 * the link by what it shows, and a screen reader still hears the number digit by digit.
 */
export function spokenLink(linkText: string, spoken: string): string {
  if (!spoken || spoken === linkText) {
    return linkText;
  }
  return linkText ? `${linkText}, ${spoken}` : spoken;
}

const NO_MESSAGE = {
  params: { errorMessage: 'GetProxyErrorMessage - Error: the message did not arrive' },
};
const NOTHING_TO_READ = {
  params: { errorMessage: 'GetProxyErrorMessage - Error: the message holds no text' },
};

/** Tells a caregiver that the account they act for may not use this feature. */
export function GenericProxyError({
  route,
}: Pick<ScreenProps<'GenericProxyError'>, 'route'>): ReactElement | null {
  const navigation = useNavigation<Navigation>();
  const { data, error, loading } = useProxyErrorMessageData();
  const waitedTooLong = useWaitedTooLong(loading);
  const { getNavByPath } = useGetNavByPath();
  const lookup = useRef(getNavByPath);
  lookup.current = getNavByPath;
  const feature = route.params?.unauthorizedFeature;

  // The viewed account may have changed since: a feature it may now open needs no notice.
  useFocusEffect(
    useCallback(() => {
      if (typeof feature !== 'string' || feature === '') {
        return;
      }
      if (lookup.current(feature)?.isAuthorized === true) {
        setShouldRefresh(true);
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }
    }, [feature, navigation]),
  );

  const record = contentRecord(data?.proxyErrorMessage);
  if (!record) {
    // Nothing until the message arrives; a message that failed or never comes is an error
    // rather than a page left blank.
    return error || waitedTooLong ? <GenericErrorScreen route={NO_MESSAGE} /> : null;
  }
  const lines = contentList(record.shortDescription).filter(
    (line): line is string => typeof line === 'string' && line.trim() !== '',
  );
  const pathLabel = contentText(record.pathLabel);
  if (lines.length === 0 && !pathLabel) {
    // Nothing to read or press: the error screen, with its way back, instead of a blank page.
    return <GenericErrorScreen route={NOTHING_TO_READ} />;
  }
  return (
    <ScreenContainer loadingReq={['GetProxyErrorMessage']}>
      <ScrollView contentContainerStyle={styles.page} testID="genericProxyError">
        {lines.map((line, index) => {
          const paragraph = toParagraph(line, record);
          return (
            <View key={index} style={styles.paragraph}>
              {paragraph.kind === 'text' ? (
                <BrandedText fontFamily="sans" type="body" size="small">
                  {paragraph.text}
                </BrandedText>
              ) : (
                <TextWithTrailingLink
                  startText={paragraph.startText}
                  hyperlinkText={paragraph.linkText}
                  endText={paragraph.endText}
                  url={paragraph.url}
                  hyperlinkAccessibilityLabel={spokenLink(
                    paragraph.linkText,
                    paragraph.accessibilityLabel,
                  )}
                  hyperlinkTestID="proxyErrorDescriptionLink"
                />
              )}
            </View>
          );
        })}
        {pathLabel ? (
          <PressableButton
            title={pathLabel}
            accessibilityLabel={pathLabel}
            leftIcon={contentText(record.iconName) || undefined}
            textSize="xsmall"
            alignBtn="flex-start"
            buttonStyle={styles.button}
            testID="proxyErrorButton"
            onPressEvent={() => openContentRoute(navigation, contentText(record.path), pathLabel)}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 24 },
  paragraph: { marginBottom: 16 },
  button: { marginTop: 8, paddingHorizontal: 24 },
});
