/*
 * Draws a circular avatar from nested views: an outer frame that can carry the focus outline, a
 * shadow layer, and a clipped background holding the content. The content is chosen in a fixed
 * order, picture first, then initials, then the placeholder drawing. Diameter, initials and text
 * size come from the helpers in `./initials`, and the same circle style shapes the picture and the
 * two inner layers, so they stay the same size.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { designTokens } from '../../tokens';
import { BrandedText } from '../brandedText';
import { AvatarDrawing } from './avatarDrawing';
import { avatarDiameter, initialsOf, initialsTextSize } from './initials';

export { avatarDiameter, initialsOf } from './initials';

export type AvatarProps = {
  /** "small" (40), "large" (56) or "xlarge" (70); anything else draws 40. */
  size?: string;
  /** The full name the initials come from. */
  userName?: string | null;
  /** A picture: PNG data in base64. */
  forceProfileIcon?: string | null;
  /**
   * Adds the dashed outline, which makes the outer frame larger than the circle itself.
   */
  focused?: boolean;
  /** Only written into the test id. */
  deactivated?: boolean;
  /** A size word that replaces `size` when choosing the initials' text size. */
  fontSize?: string;
};

// Fixed, not a token: the same soft shadow in every colour set.
const shadowColor = 'rgba(0, 0, 0, 0.16)';
/**
 * Added to the full diameter, so 5 on each side: a small avatar of 40 gets a frame of 50. The
 * border takes 2 of those 5, leaving a gap of 3 around the circle.
 */
const focusRing = 10;

/** A circular avatar: the picture, else the initials, else the placeholder drawing. */
export function Avatar({
  size,
  userName,
  forceProfileIcon,
  focused,
  deactivated,
  fontSize = 'default',
}: AvatarProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const diameter = avatarDiameter(size);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const initials = initialsOf(userName);

  let content: React.JSX.Element;
  // An empty string counts as no picture and falls through to the name.
  if (forceProfileIcon) {
    content = (
      <Image
        source={{ uri: `data:image/png;base64,${forceProfileIcon}` }}
        style={circle}
        accessible={false}
        accessibilityLabel=""
        accessibilityHint=""
        accessibilityIgnoresInvertColors
      />
    );
  } else if (initials === '') {
    // The drawing takes 60% of the circle, for example 24 in a small avatar of 40 and 42 in an
    // extra large one of 70.
    content = (
      <AvatarDrawing
        testID="avatarIcon"
        width={diameter * 0.6}
        height={diameter * 0.6}
        fill={colors.HvColorTextPrimaryInverse}
      />
    );
  } else {
    // The type depends on `size` alone, while the text size can be replaced by `fontSize`.
    // Changing one without the other gives a different pairing of type and size.
    content = (
      <BrandedText
        fontFamily="sans"
        type={size === 'xlarge' ? 'headline' : 'body'}
        size={initialsTextSize(size, fontSize)}
        style={{ color: colors.HvColorTextPrimaryInverse }}
        textProps={{ accessible: false }}>
        {initials}
      </BrandedText>
    );
  }

  const ring = diameter + focusRing;
  // `Boolean` turns missing flags into "false", so the test id has the same form whether or not
  // they are passed. In the background's style list the later radius token replaces the radius
  // from `circle`.
  return (
    <View
      testID={`avatar-${size ?? ''}${String(Boolean(focused))}${String(Boolean(deactivated))}`}
      style={[
        styles.outer,
        focused
          ? {
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderWidth: 2,
              borderStyle: 'dashed',
              borderColor: colors.HvColorFocusPrimary,
            }
          : null,
      ]}>
      <View testID="avatarShadow" style={[styles.shadow, circle]}>
        <View
          testID="avatarBackground"
          accessible={false}
          style={[
            styles.background,
            circle,
            {
              borderRadius: Number(designTokens.HvRadiusFull),
              backgroundColor: colors.HvColorIconDecorativeInverseContainer,
            },
          ]}>
          {content}
        </View>
      </View>
    </View>
  );
}

/**
 * Clipping belongs to the background only; on the shadow layer it would cut off the iOS shadow.
 * The opacity of 1 leaves the strength to the alpha value in `shadowColor`, and `elevation`
 * provides the shadow on Android.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor,
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 3,
  },
  background: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
