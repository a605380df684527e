/*
 * Draws a homepage card from queried content and sends the reader out through its link. The query
 * result feeds the title, description, button label and picture address; a press first records an
 * analytics event and then opens the link. With no homepage content, nothing is drawn at all.
 */
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { useHomepageConnect } from '../../data/home';
import { openLink } from '../../native/linkOpener';
import { BrandedText } from '../brandedText';
import { PressableButton } from '../pressableButton';
import { mobileImageAddress } from './imageAddress';

export const LEAVES_APP_HINT = 'Leaves app and opens in your browser';

/** The community card near the foot of home: a title, a line, a button out and a picture. */
export function Connect(): ReactElement | null {
  const { colors } = useAppTheme();
  const { data } = useHomepageConnect();
  const content = data?.homepage;
  // Covers the time before data arrives as well as an answer without a homepage. It must stay
  // below the hooks, which have to run in the same order on each render.
  if (!content) {
    return null;
  }
  // Missing texts become empty strings, so the card still draws, and the spoken label built from
  // them never reads "null" or "undefined".
  const title = content.hvcDisplayTitle ?? '';
  const label = content.hvcLinkLabel ?? '';
  // An empty string means no usable mobile picture and selects the plain view further down, which
  // shares the image style and so keeps the same 228 high space.
  const image = mobileImageAddress(content.hvcImage);

  const onPress = () => {
    // The event carries the button's label as its name, so it changes whenever the content's label
    // does.
    eventStore.dispatch({
      type: 'event',
      event: 'homepage',
      path: 'connect',
      name: label,
      screen: 'connect',
      fileName: 'components/connect/index',
      event_type: 'halvern clinic connect',
    });
    openLink(content.hvcLink);
  };

  // The button is spoken with the title in front: "Join us" and "Visit" give "Join us. Visit". The
  // picture is hidden from screen readers on both platforms.
  return (
    <View style={[styles.area, { backgroundColor: colors.HvColorActionPrimaryInverseHover }]}>
      <View style={styles.text}>
        <BrandedText
          fontFamily="serifDisplay"
          type="headline"
          size="large"
          style={{ color: colors.HvColorTextPrimary }}
          textProps={{
            testID: 'connectHeader',
            nativeID: 'connectHeader',
            accessibilityRole: 'header',
          }}>
          {title}
        </BrandedText>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="small"
          style={styles.description}
          textProps={{ testID: 'connectShortDescription' }}>
          {content.hvcShortDescription ?? ''}
        </BrandedText>
        <PressableButton
          type="inverse"
          isPrimary={false}
          title={label}
          textSize="xsmall"
          rightIcon="externalLink24px"
          iconColor={colors.HvColorActionPrimaryDefault}
          buttonStyle={styles.button}
          testID="connectButton"
          accessibilityLabel={`${title}. ${label}`}
          accessibilityHint={LEAVES_APP_HINT}
          onPressEvent={onPress}
        />
      </View>
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.image}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="connectImage"
        />
      ) : (
        <View style={styles.image} testID="connectImage" />
      )}
    </View>
  );
}

/**
 * Side margins sit on the text block rather than the whole area, so the picture can run the full
 * width.
 */
const styles = StyleSheet.create({
  area: { width: '100%', paddingTop: 40 },
  text: { marginHorizontal: 24 },
  description: { marginTop: 16 },
  button: { width: '100%', height: 48, borderRadius: 24 },
  image: { width: '100%', height: 228, marginTop: 32 },
});
