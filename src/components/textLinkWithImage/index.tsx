/*
 * Draws a pressable row of branded text with an optional icon on either side. Icon names, sizes
 * and styles come in as props, and a press goes straight to the caller's handler. The component
 * holds no state; the only thing it reads for itself is the theme, whose action text colour fills
 * both icons.
 */
import React, { type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import {
  BrandedText,
  type BrandedFontFamily,
  type BrandedTextSize,
  type BrandedTextType,
} from '../brandedText';
import { SvgIcon } from '../svgIcon';

/**
 * Either dimension may be left out; the missing one is taken from that side's default when the
 * icon is drawn.
 */
export type IconSize = { width?: number; height?: number };

export type TextLinkWithImageProps = {
  title?: string;
  fontFamily?: BrandedFontFamily;
  textType?: BrandedTextType;
  textSize?: BrandedTextSize;
  textStyleProps?: StyleProp<TextStyle>;
  /**
   * Merged after the row's own style, so it can override the direction and alignment.
   */
  containerStyleProps?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no icon, as the draw tests for a truthy name.
   */
  leftImagepath?: string;
  rightImagepath?: string;
  leftIconSize?: IconSize;
  rightIconSize?: IconSize;
  leftimageStyleProps?: StyleProp<ViewStyle>;
  rightimageStyleProps?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Attached to the outer Pressable, not to the row inside it.
   */
  ref?: Ref<View>;
};

/**
 * Each default applies twice: when the whole size prop is omitted, and per dimension when it is
 * partial. A leftIconSize of { width: 32 } draws 32 by 24, and a rightIconSize of { height: 20 }
 * draws 15 by 20.
 */
const defaultLeftIconSize = { width: 24, height: 24 };
const defaultRightIconSize = { width: 15, height: 14 };

/** A pressable text with an optional icon before and after it. */
export function TextLinkWithImage({
  title,
  fontFamily = 'sans',
  textType,
  textSize,
  textStyleProps,
  containerStyleProps,
  leftImagepath,
  rightImagepath,
  leftIconSize = defaultLeftIconSize,
  rightIconSize = defaultRightIconSize,
  leftimageStyleProps,
  rightimageStyleProps,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityHint,
  ref,
}: TextLinkWithImageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Recolouring the text through textStyleProps leaves the icons in this colour.
  const iconFill = colors.HvColorTextActionDefault;

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}>
      <View style={[styles.row, containerStyleProps]}>
        {leftImagepath ? (
          <SvgIcon
            iconType={leftImagepath}
            width={leftIconSize.width ?? defaultLeftIconSize.width}
            height={leftIconSize.height ?? defaultLeftIconSize.height}
            fill={iconFill}
            style={leftimageStyleProps}
          />
        ) : null}
        <BrandedText fontFamily={fontFamily} type={textType} size={textSize} style={textStyleProps}>
          {title}
        </BrandedText>
        {rightImagepath ? (
          <SvgIcon
            iconType={rightImagepath}
            width={rightIconSize.width ?? defaultRightIconSize.width}
            height={rightIconSize.height ?? defaultRightIconSize.height}
            fill={iconFill}
            style={rightimageStyleProps}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
