/*
 * Draws a promotional banner from fetched content and opens its link in response to the button.
 * Content, orientation and device kind are read on each draw: an iPad in landscape gets the
 * gradient, the narrower text column and the image, and other devices get text alone. Missing
 * content leaves the texts empty instead of hiding the banner. Analytics records go out once when
 * it mounts and again at each press, both built on the shared `bannerRecord`.
 */
import React, { useEffect, type ReactElement } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import rightAlignedImage from '../../assets/images/right-aligned-image.png';
import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { useKHealthBannerContent } from '../../data/home';
import { isIOS } from '../../native';
import { isOpenableLink, openLink } from '../../native/linkOpener';
import { designTokens } from '../../tokens';
import { BrandedText } from '../brandedText';
import { useOrientation } from '../navigator/useOrientation';
import { PressableButton } from '../pressableButton';

const FILE_NAME = 'components/banner/index';

/**
 * Fields common to the impression and the click; each dispatch adds its own name and detail. `as
 * const` keeps the literal types, which would otherwise widen to plain strings.
 */
const bannerRecord = {
  type: 'event',
  path: 'Home',
  screen: 'homescreen',
  fileName: FILE_NAME,
  event: 'homepage',
  event_type: 'k health banner',
} as const;

/** Only an iPad counts as a tablet; Android tablets keep the phone layout. */
export function isTablet(): boolean {
  // `isPad` exists only on iOS, hence the cast and the platform check before it.
  return isIOS() && Boolean((Platform as { isPad?: boolean }).isPad);
}

function Gradient(): ReactElement {
  const start = designTokens.HvGradientLayerGradientRadialPrimaryStart;
  const end = designTokens.HvGradientLayerGradientRadialPrimaryEnd;
  // The ellipse is centred at 80% of the width with a radius of 60%, so the end colour at the
  // half-way stop falls 30% from the centre, at 50% of the width on the left. From 20% leftwards
  // the start colour has returned. The vertical radius of 500% keeps the colour nearly even from
  // top to bottom.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <RadialGradient id="bannerGradient" cx="80%" cy="50%" rx="60%" ry="500%" fx="80%" fy="50%">
          <Stop offset="0%" stopColor={start} />
          <Stop offset="50%" stopColor={end} />
          <Stop offset="100%" stopColor={start} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#bannerGradient)" />
    </Svg>
  );
}

/** The virtual-care banner between the shortcuts and the news feed. */
export function Banner(): ReactElement {
  const { colors } = useAppTheme();
  const orientation = useOrientation();
  const { data } = useKHealthBannerContent();
  const payload = data?.jsonData?.payload;
  const tablet = isTablet();
  // An iPad in portrait keeps the phone's text column, yet still gets the fixed button width,
  // which depends on `tablet` alone.
  const tabletLayout = tablet && orientation === 'LANDSCAPE';

  // The empty dependency list means one impression per mount, whether or not the content has
  // arrived; turning the device or receiving the content does not send another.
  useEffect(() => {
    eventStore.dispatch({ ...bannerRecord, name: 'impression', event_detail: 'impression' });
  }, []);

  // The click is recorded before the address is checked, so a press counts even when nothing
  // opens.
  const onLearnMore = () => {
    eventStore.dispatch({
      ...bannerRecord,
      name: 'click - learn more',
      event_detail: 'click - learn more',
    });
    const path = payload?.path;
    // Covers a missing path as well as an address of a kind that must not be opened.
    if (isOpenableLink(path)) {
      openLink(path);
    }
  };

  const inverse = colors.HvColorTextPrimaryInverse;
  // The title uses `??` and may stay empty, while the spoken label uses `||`, so an empty text
  // from the content is still announced as "Learn more". The image is decoration and is hidden
  // from screen readers.
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.HvColorActionPrimaryDefault }]}
      testID="kHealthBanner">
      {tabletLayout ? <Gradient /> : null}
      <View style={styles.row}>
        <View style={tabletLayout ? styles.textTablet : styles.text}>
          <BrandedText
            fontFamily="serifDisplay"
            type="headline"
            size="large"
            style={{ color: inverse }}
            textProps={{ accessibilityRole: 'header', testID: 'kHealthBannerTitle' }}>
            {payload?.displayTitle ?? ''}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={[styles.description, { color: inverse }]}>
            {payload?.shortDescription ?? ''}
          </BrandedText>
          <PressableButton
            type="inverse"
            isPrimary={false}
            textSize="small"
            title={payload?.pathText ?? ''}
            rightIcon="externalLink24px"
            iconColor={inverse}
            buttonStyle={tablet ? styles.tabletButton : undefined}
            alignBtn="flex-start"
            testID="learnMoreButton"
            accessibilityLabel={payload?.pathText || 'Learn more'}
            accessibilityHint="Leaves app and opens in your browser"
            onPressEvent={onLearnMore}
          />
        </View>
        {tabletLayout ? (
          <Image
            source={rightAlignedImage}
            resizeMode="contain"
            style={styles.image}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the tablet layout text and image take 65% and 30% of the row's inner width, and the remaining
 * 5% becomes the space between them. The image's fixed height keeps that row at least 290 high.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden', marginBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  text: { flex: 1, paddingVertical: 30 },
  textTablet: { width: '65%', paddingVertical: 20 },
  description: { marginTop: 16 },
  tabletButton: { width: 300 },
  image: { width: '30%', height: 290 },
});
