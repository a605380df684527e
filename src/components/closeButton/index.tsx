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
import { contentRecord, useGlobalLabelsData } from '../../data/content';
import { BrandedText } from '../brandedText';

export type CloseButtonProps = {
  pressAction?: () => void;
  textStyle?: StyleProp<TextStyle>;
  closeButtonStyles?: StyleProp<ViewStyle>;
  /** Accepted from callers that pass it; the control never draws an icon. */
  showIcon?: boolean;
  ref?: Ref<View>;
};

// Until the labels load, or when the content has none, the page must still be closable.
const BUILT_IN_LABEL = 'Close';

/** The header's right control: the content's close label, no icon. */
export function CloseButton({
  pressAction,
  textStyle,
  closeButtonStyles,
  ref,
}: CloseButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { data } = useGlobalLabelsData();
  const label = contentRecord(data?.globalLabels)?.closeLabel || BUILT_IN_LABEL;

  return (
    <Pressable
      ref={ref}
      testID="closeButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Returns to the main screen."
      onPress={pressAction}
      style={[styles.button, closeButtonStyles]}>
      <BrandedText
        fontFamily="sans"
        type="nav"
        size="xsmall"
        style={[{ color: colors.HvColorTextPrimary }, textStyle]}
        textProps={{ testID: 'closeButtonText' }}>
        {label}
      </BrandedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Centred in the header's height; its text keeps to the end of the row.
  button: { alignSelf: 'center', alignItems: 'flex-end', minWidth: 48, marginHorizontal: 20 },
});
