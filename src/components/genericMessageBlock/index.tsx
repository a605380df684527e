/*
 * Stacks an optional picture, an optional title and a sentence whose middle part can be pressed.
 * Picture and title are left out when their prop is missing or empty, while the sentence component
 * is always rendered and receives its parts as they come. Colours for the icon and the title are
 * taken from the current theme.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';
import { TextWithTrailingLink } from '../textWithTrailingLink';

export type GenericMessageBlockProps = {
  svgImageName?: string;
  svgImageTestID?: string;
  /**
   * Also decides whether a screen reader stops at the picture: without a label it gets neither the
   * image role nor its own accessibility element.
   */
  svgImageAccessibilityLabel?: string;
  title?: string;
  /**
   * The sentence reads in this order: this text, the action text as the link, then the end text.
   */
  fallBackText?: string;
  fallBackActionText?: string;
  fallBackActionTextTestID?: string;
  /**
   * When absent, the link is announced with its visible text.
   */
  fallBackActionTextAccessibilityLabel?: string;
  fallBackActionTextProps?: Partial<TextProps>;
  fallBackActionOnPress?: () => void;
  fallBackEndText?: string;
  testId?: string;
};

/** An empty state: a picture, a title, and a sentence with one link. */
export function GenericMessageBlock({
  svgImageName,
  svgImageTestID,
  svgImageAccessibilityLabel,
  title,
  fallBackText,
  fallBackActionText,
  fallBackActionTextTestID,
  fallBackActionTextAccessibilityLabel,
  fallBackActionTextProps,
  fallBackActionOnPress,
  fallBackEndText,
  testId,
}: GenericMessageBlockProps): ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID={testId} style={styles.block}>
      {svgImageName ? (
        <View
          testID={svgImageTestID}
          accessible={Boolean(svgImageAccessibilityLabel)}
          accessibilityRole={svgImageAccessibilityLabel ? 'image' : undefined}
          accessibilityLabel={svgImageAccessibilityLabel}>
          <SvgIcon
            iconType={svgImageName}
            width={64}
            height={64}
            fill={colors.HvColorIconDecorative}
          />
        </View>
      ) : null}
      {title ? (
        <BrandedText
          fontFamily="sans"
          type="headline"
          size="medium"
          style={[styles.title, { color: colors.HvColorTextPrimary }]}>
          {title}
        </BrandedText>
      ) : null}
      <TextWithTrailingLink
        startText={fallBackText}
        hyperlinkText={fallBackActionText}
        hyperlinkTestID={fallBackActionTextTestID}
        hyperlinkAccessibilityLabel={fallBackActionTextAccessibilityLabel ?? fallBackActionText}
        hyperlinkTextProps={fallBackActionTextProps}
        hyperLinkOnPress={fallBackActionOnPress}
        endText={fallBackEndText}
      />
    </View>
  );
}

/**
 * The gap separates only children that are drawn, so a missing picture or title leaves no empty
 * space behind.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 24, gap: 16 },
  title: {},
});
