/*
 * Draws a static, scrolling page: a serif headline that screen readers announce as a header, then
 * three small sans paragraphs, the last two for the top and bottom rows. The wording comes from
 * the device content and the background colour from the theme. It holds no state and handles no
 * press.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { useDeviceContent } from '../../data/deviceContent';

/** How to read the key off the meter by hand; no road of the app leads here. */
export function INROboardKeyEntry(): ReactElement {
  const { colors } = useAppTheme();
  // The content may lack its inr record. Each text then falls back to an empty string and the page
  // still draws.
  const inr = useDeviceContent('asDrawn').inr ?? {};
  return (
    <ScrollView
      style={{ backgroundColor: colors.HvColorBackgroundPrimary }}
      contentContainerStyle={styles.page}
      testID="inrOnboardKeyEntry">
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="large"
        textProps={{ accessibilityRole: 'header' }}>
        {inr.enterKeyTitle ?? ''}
      </BrandedText>
      <BrandedText fontFamily="sans" type="body" size="small" style={styles.body}>
        {inr.enterKeyBody ?? ''}
      </BrandedText>
      <BrandedText fontFamily="sans" type="body" size="small" style={styles.row}>
        {inr.topRow ?? ''}
      </BrandedText>
      <BrandedText fontFamily="sans" type="body" size="small" style={styles.row}>
        {inr.bottomRow ?? ''}
      </BrandedText>
    </ScrollView>
  );
}

/**
 * The larger bottom padding keeps the last row clear of the screen's edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 80 },
  body: { marginTop: 10, marginBottom: 20 },
  row: { marginTop: 10 },
});
