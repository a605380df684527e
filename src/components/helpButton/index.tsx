/*
 * Draws a pressable label with an optional question icon. The theme supplies one action colour for
 * both, and the text falls back to a default that also serves as the accessible name.
 */
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';

export type HelpButtonProps = {
  text?: string;
  pressAction?: () => void;
  showIcon?: boolean;
  /**
   * Merged last, so it can override the label's margins and theme colour; the icon keeps the theme
   * colour.
   */
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
};

/** A header-style help control: the label, then the question icon. */
export function HelpButton({
  text,
  pressAction,
  showIcon = true,
  textStyle,
  ref,
}: HelpButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Using || means an empty string falls back to "Help" as well as undefined, so the button keeps
  // a name for screen readers.
  const label = text || 'Help';
  return (
    <Pressable
      ref={ref}
      testID="helpButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Navigates to the previous screen"
      onPress={pressAction}
      style={styles.button}>
      <BrandedText
        fontFamily="sans"
        type="nav"
        size="xsmall"
        style={[styles.label, { color: colors.HvColorActionPrimaryDefault }, textStyle]}
        textProps={{ testID: 'helpButtonText' }}>
        {label}
      </BrandedText>
      {showIcon ? (
        <SvgIcon
          iconType="question"
          width={19.25}
          height={19.25}
          fill={colors.HvColorActionPrimaryDefault}
          testID="helpButtonIcon"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The row fills its parent and packs its content at the trailing edge.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    minWidth: 48,
    marginLeft: 20,
    paddingRight: 20,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: { marginLeft: 10, marginEnd: 12 },
});
