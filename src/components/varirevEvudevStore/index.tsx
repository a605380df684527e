/*
 * Draws the store card from the home content and opens the store link when its button is pressed.
 * The content decides everything: without it nothing is drawn, and single missing texts become
 * empty strings. One label serves as the button's title, the name in the analytics record and part
 * of the spoken label.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { useVarirevEvudevStore } from '../../data/home';
import { openLink } from '../../native/linkOpener';
import { BrandedText } from '../brandedText';
import { LEAVES_APP_HINT } from '../connect';
import { PressableButton } from '../pressableButton';

/** The store card at the foot of home. */
export function VarirevEvudevStore(): ReactElement | null {
  const { colors } = useAppTheme();
  const { data } = useVarirevEvudevStore();
  const content = data?.homepage;
  // Covers loading and failure alike, since both leave no homepage content. The hooks run above
  // this return, so their order doesn't depend on the data.
  if (!content) {
    return null;
  }
  const title = content.hvsDisplayTitle ?? '';
  // The fallback keeps the word "null" or "undefined" out of the spoken label, which is built from
  // title and label in a template string.
  const label = content.hvsLinkLabel ?? '';

  // The press is recorded first, because opening the link takes the user out of the app.
  const onPress = () => {
    eventStore.dispatch({
      type: 'event',
      event: 'homepage',
      path: 'store',
      name: label,
      screen: 'store',
      fileName: 'components/varirevEvudevStore/index',
      event_type: 'halvern clinic store',
    });
    openLink(content.hvsLink);
  };

  return (
    <View style={[styles.area, { backgroundColor: colors.HvColorIconDecorativeContainer }]}>
      <BrandedText
        fontFamily="serifDisplay"
        type="headline"
        size="large"
        style={{ color: colors.HvColorTextPrimary }}
        textProps={{ testID: 'storeHeader', nativeID: 'storeHeader', accessibilityRole: 'header' }}>
        {title}
      </BrandedText>
      <BrandedText
        fontFamily="sans"
        type="body"
        size="small"
        style={styles.description}
        textProps={{ testID: 'storeShortDescription' }}>
        {content.hvsShortDescription ?? ''}
      </BrandedText>
      <PressableButton
        type="inverse"
        isPrimary={false}
        title={label}
        textSize="xsmall"
        rightIcon="externalLink24px"
        iconColor={colors.HvColorTextPrimary}
        buttonStyle={styles.button}
        testID="storeButton"
        accessibilityLabel={`${title}. ${label}`}
        accessibilityHint={LEAVES_APP_HINT}
        onPressEvent={onPress}
      />
    </View>
  );
}

/**
 * The button's radius is half its height, 24 of 48, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  area: { width: '100%', paddingHorizontal: 24, paddingVertical: 40 },
  description: { marginTop: 16 },
  button: { width: '100%', height: 48, borderRadius: 24 },
});
