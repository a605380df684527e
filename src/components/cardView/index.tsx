import React, { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { cardShadow } from './shadow';

export type CardViewProps = {
  children?: ReactNode;
  onPress?: () => void;
  minHeight?: number;
  /** Only the look: a card that is not clickable always looks pressed, yet still calls `onPress`. */
  isClickable?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  styleProps?: StyleProp<ViewStyle>;
  /** Applied to the pressable after its own properties. */
  cardViewProps?: Partial<PressableProps>;
  /** The list key; lists set it, the card does not read it. */
  id?: string | number;
  ref?: Ref<View>;
};

const blur = { resting: 8, pressed: 10 };

/** A pressable raised card. */
export function CardView({
  children,
  onPress,
  minHeight = 324,
  isClickable = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
  styleProps,
  cardViewProps,
  ref,
}: CardViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [pressed, setPressed] = useState(!isClickable);

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      onPressIn={isClickable ? () => setPressed(true) : undefined}
      onPressOut={isClickable ? () => setPressed(false) : undefined}
      style={[
        styles.card,
        {
          minHeight,
          backgroundColor: colors.HvColorLayerPrimaryDefault,
          shadowColor: colors.HvColorBorderPrimaryDefault,
        },
        cardShadow(pressed, blur),
        styleProps,
      ]}
      {...cardViewProps}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
});
