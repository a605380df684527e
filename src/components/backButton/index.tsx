/*
 * Draws a pressable label with an optional chevron for going back. The label is the given text,
 * else the back label from the global content, else empty, and the same string is both shown and
 * spoken. Navigation itself is left to the caller through `pressAction`.
 */
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { contentRecord, useGlobalLabelsData } from '../../data/content';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';

/**
 * Without `pressAction` the button is drawn but a press does nothing. `ref` reaches the pressable
 * element itself, not the text inside it.
 */
export type BackButtonProps = {
  text?: string;
  pressAction?: () => void;
  showIcon?: boolean;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
};

/** The header's left control; its label falls back to the content's back label. */
export function BackButton({
  text,
  pressAction,
  showIcon = true,
  textStyle,
  ref,
}: BackButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { data } = useGlobalLabelsData();
  // `||` rather than `??` makes an empty `text` fall back as well. Until the content arrives, or
  // when it fails, the chain ends in "", so the label is always a string.
  const label = text || contentRecord(data?.globalLabels)?.backLabel || '';

  // `textStyle` comes last in the label's style list, so a caller can override both the colour and
  // the left margin.
  return (
    <Pressable
      ref={ref}
      testID="backButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Navigates to the previous screen"
      onPress={pressAction}
      style={styles.button}>
      <View style={styles.row}>
        {showIcon ? (
          <SvgIcon
            iconType="chevronLeft"
            width={12}
            height={12}
            fill={colors.HvColorActionPrimaryDefault}
          />
        ) : null}
        <BrandedText
          fontFamily="sans"
          type="nav"
          size="xsmall"
          style={[styles.label, { color: colors.HvColorActionPrimaryDefault }, textStyle]}
          textProps={{ testID: 'backButtonText' }}>
          {label}
        </BrandedText>
      </View>
    </Pressable>
  );
}

/**
 * The minimum width keeps the button wide enough to press while its label is still empty.
 */
const styles = StyleSheet.create({
  button: { flex: 1, minWidth: 48, marginLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
});
