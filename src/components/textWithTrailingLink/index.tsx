/*
 * Draws a paragraph of start text, underlined link and end text, nested as text so that the link
 * flows with the sentence. A press takes one of two paths: a non-empty url dispatches a click
 * record and opens the address, and otherwise the caller's handler runs. The record starts from
 * fixed fields and gains the caller's analytics fields through a fixed list of names. No state is
 * kept between presses.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { useAppTheme } from '../../tokens/theme';
import { openLink } from '../../native/linkOpener';
import { BrandedText, type BrandedFontFamily } from '../brandedText';
import { SvgIcon } from '../svgIcon';

/** The analytics fields a caller may hand the link's click record. */
export type TrailingLinkTealiumProps = {
  source?: string;
  name?: string;
  path?: string;
  fileName?: string;
  event?: string;
  event_type?: string;
  event_detail?: string;
};

export type TextWithTrailingLinkProps = {
  startText?: string;
  hyperlinkText?: string;
  endText?: string;
  /** Opened through the link opener when non-empty; otherwise `hyperLinkOnPress` runs. */
  url?: string;
  /**
   * Not called when url is non-empty, even if both are given.
   */
  hyperLinkOnPress?: () => void;
  hyperlinkTestID?: string;
  hyperlinkAccessibilityLabel?: string;
  /** Applied to the link last, so a caller can give it another role. */
  hyperlinkTextProps?: Partial<TextProps>;
  /**
   * Name of an icon drawn inside the link after its text, so it belongs to the same press area; an
   * empty string draws none.
   */
  externalLinkImage?: string;
  /**
   * Reaches the whole paragraph, but the link's text keeps its own colour and underline, which are
   * set on the innermost Text.
   */
  style?: StyleProp<TextStyle>;
  textFamily?: BrandedFontFamily;
  linkFamily?: BrandedFontFamily;
  /**
   * Read only on the url path; a press that runs the handler dispatches nothing.
   */
  tealiumProps?: TrailingLinkTealiumProps;
};

/**
 * Names are checked against the type while staying literal, so they can index the record. A field
 * added to the type but not listed here still compiles, yet never reaches the record.
 */
const recordFields = [
  'source',
  'name',
  'path',
  'fileName',
  'event',
  'event_type',
  'event_detail',
] as const satisfies readonly (keyof TrailingLinkTealiumProps)[];

// Every caller's click record carries this one screen name.
const linkScreenName = 'care plans - device connectivity - frequently asked questions';

/**
 * Copies only the listed fields, so a caller cannot replace type, location or screenName.
 * Undefined values are skipped, leaving the key absent, while an empty string is kept: { name:
 * 'faq', path: undefined } adds name alone to the three fixed fields.
 */
function linkClickRecord(tealiumProps: TrailingLinkTealiumProps | undefined): AnalyticsRecord {
  const record: AnalyticsRecord = {
    type: 'event',
    location: analyticsTags.eventDetail.click,
    screenName: linkScreenName,
  };
  for (const field of recordFields) {
    const value = tealiumProps?.[field];
    if (value !== undefined) {
      record[field] = value;
    }
  }
  return record;
}

/** A sentence with one inline link, which wraps with the text around it. */
export function TextWithTrailingLink({
  startText,
  hyperlinkText,
  endText,
  url,
  hyperLinkOnPress,
  hyperlinkTestID,
  hyperlinkAccessibilityLabel,
  hyperlinkTextProps = {},
  externalLinkImage,
  style = {},
  textFamily = 'sans',
  linkFamily = 'sans',
  tealiumProps,
}: TextWithTrailingLinkProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const linkColor = colors.HvColorActionPrimaryDefault;
  // The caller's style comes second, so a colour in it wins over the theme's.
  const textStyle = [{ color: colors.HvColorTextPrimary }, style];

  // An onPress in hyperlinkTextProps replaces this handler entirely, and with it both the record
  // and the opening.
  const onLinkPress = () => {
    if (typeof url === 'string' && url.length > 0) {
      // Dispatched first, so the click is already recorded when control passes to the opener.
      eventStore.dispatch(linkClickRecord(tealiumProps));
      // The opener logs and swallows its own failures.
      openLink(url);
      return;
    }
    hyperLinkOnPress?.();
  };

  return (
    <BrandedText fontFamily={textFamily} type="body" size="small" style={textStyle}>
      {startText}
      <BrandedText fontFamily={linkFamily} type="body" size="small" style={textStyle}>
        <Text
          testID={hyperlinkTestID}
          accessibilityRole="link"
          accessibilityLabel={hyperlinkAccessibilityLabel}
          onPress={onLinkPress}
          style={[styles.link, { color: linkColor, textDecorationColor: linkColor }]}
          {...hyperlinkTextProps}>
          {hyperlinkText}
          {externalLinkImage ? (
            <SvgIcon
              iconType={externalLinkImage}
              width={17}
              height={17}
              fill={linkColor}
              style={styles.icon}
            />
          ) : null}
        </Text>
      </BrandedText>
      {endText}
    </BrandedText>
  );
}

/**
 * A style in hyperlinkTextProps replaces the link's whole style array, underline and colour
 * included, rather than merging with it.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  icon: { marginLeft: 8 },
});
