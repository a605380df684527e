/*
 * Draws a pressable card whose outline and background follow its flags, and passes the caller's
 * item back on press. It keeps no state of its own: the parent owns the selection and must pass a
 * new selected value for the look to change.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';

export type CardWithSelectionProps<Item> = {
  item?: Item;
  selected?: boolean;
  /**
   * Receives the same item the card was given, or undefined when none was set.
   */
  onHandlePress?: (item: Item | undefined) => void;
  disabled?: boolean;
  showSelectedStrip?: boolean;
  stripText?: string;
  /**
   * Can restyle the strip's colour or position but not its font size or line height, which
   * BrandedText applies last.
   */
  stripstyleProps?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** A card that shows whether it is chosen, with an optional label in its top right corner. */
export function CardWithSelection<Item>({
  item,
  selected,
  onHandlePress,
  disabled,
  showSelectedStrip,
  stripText,
  stripstyleProps,
  children,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: CardWithSelectionProps<Item>): React.JSX.Element {
  const { colors } = useAppTheme();
  // The order of the cases matters: disabled is tested first, so a card both disabled and selected
  // has no outline.
  const look = disabled
    ? { backgroundColor: colors.HvColorBackgroundSecondary, borderWidth: 0 }
    : selected
      ? { borderWidth: 2, borderColor: colors.HvColorActionPrimaryDefault }
      : { borderWidth: 1, borderColor: colors.HvColorBorderSecondaryDefault };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={disabled ? undefined : () => onHandlePress?.(item)}
      style={[styles.card, look]}>
      {showSelectedStrip ? (
        <BrandedText
          fontFamily="sans"
          type="body"
          size="xsmall"
          style={[styles.strip, stripstyleProps]}
          textProps={{ testID: 'shortcuts' }}>
          {stripText}
        </BrandedText>
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * The strip is taken out of the layout and pinned to the corner, so it does not push the children
 * down; the hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: { minHeight: 80, borderRadius: 5, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 8, paddingVertical: 2 },
});
