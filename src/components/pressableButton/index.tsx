/*
 * Renders a pressable pill whose look follows from its type, its shape and whether it is disabled
 * or held down. Press events flip one piece of local state, and buttonFillToken turns that state
 * into a theme colour for filled buttons. Content colours are worked out once per render and
 * shared by the outline, the label and the icons. Caller styles are merged last, so they win over
 * all of this.
 */
import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText, type BrandedTextSize } from '../brandedText';
import { SvgIcon } from '../svgIcon';
import { buttonFillToken, type ButtonType } from './fill';

export type { ButtonType } from './fill';

export type PressableButtonProps = {
  title?: string;
  type?: ButtonType;
  /** Filled when true, outlined when false. */
  isPrimary?: boolean;
  onPressEvent?: () => void;
  isDisabled?: boolean;
  textSize?: BrandedTextSize;
  leftIcon?: string;
  rightIcon?: string;
  /** Content colour of an `inverse` button; without it the caller's styles colour it. */
  iconColor?: ColorValue;
  /**
   * Becomes alignSelf when given; otherwise the key is left out and the parent's alignment
   * applies.
   */
  alignBtn?: ViewStyle['alignSelf'];
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches only the label and overrides its content colour; the icons keep theirs.
   */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  ref?: Ref<View>;
};

const iconSize = 24;

/** The button of every screen: a pill with an optional icon on either side of its label. */
export function PressableButton({
  title,
  type = 'primary',
  isPrimary = true,
  onPressEvent,
  isDisabled = false,
  textSize = 'small',
  leftIcon,
  rightIcon,
  iconColor,
  alignBtn,
  buttonStyle,
  textStyle,
  accessibilityLabel,
  accessibilityHint = '',
  testID,
  ref,
}: PressableButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Read only for the filled shape, so holding down an outlined button does not change its look.
  const [pressed, setPressed] = useState(false);

  // Left undefined for an inverse button without an icon colour. The border and label below then
  // omit their colour keys, which lets the caller's styles through.
  const contentColor = type === 'inverse' ? iconColor : colors.HvColorTextPrimaryInverse;
  const rightIconColor = type === 'inverse' ? iconColor : colors.HvColorTextPrimary;
  // Truthiness matches the checks that draw the icons, so an empty name neither draws an icon nor
  // adds height.
  const hasIcon = Boolean(leftIcon || rightIcon);

  const shape: ViewStyle = isPrimary
    ? { backgroundColor: colors[buttonFillToken(type, { isDisabled, pressed })] }
    : { borderWidth: 2, ...(contentColor !== undefined && { borderColor: contentColor }) };

  // Order matters in the style array. With an icon, withIcon raises the minimum height from 40 to
  // 48, and buttonStyle, coming last, may still replace the height, fill or border.
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPressEvent}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        hasIcon && styles.withIcon,
        alignBtn !== undefined && { alignSelf: alignBtn },
        shape,
        buttonStyle,
      ]}>
      {leftIcon ? (
        <SvgIcon
          iconType={leftIcon}
          width={iconSize}
          height={iconSize}
          fill={contentColor}
          style={styles.leftIcon}
        />
      ) : null}
      <BrandedText
        fontFamily="sans"
        type="button"
        size={textSize}
        style={[styles.label, contentColor !== undefined && { color: contentColor }, textStyle]}>
        {title}
      </BrandedText>
      {rightIcon ? (
        <SvgIcon
          iconType={rightIcon}
          width={iconSize}
          height={iconSize}
          fill={rightIconColor}
          style={styles.rightIcon}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of 30 is more than half of either minimum height (20 of 40, 24 of 48), so the ends stay
 * fully round until the button grows taller than 60 points.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    minHeight: 40,
    // Keeps a short label off the pill's rounded ends; callers widen it with buttonStyle.
    paddingHorizontal: 24,
    marginTop: 30,
  },
  withIcon: { minHeight: 48 },
  label: { textAlign: 'center' },
  leftIcon: { marginRight: 8 },
  rightIcon: { marginLeft: 8 },
});
