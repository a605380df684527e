import React, {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { textContent } from './identity';

/** The layout of an accordion card. */
export enum Theme {
  Card = 0,
  Plain = 1,
}

export type AccordionCardProps = {
  theme?: Theme;
  /** The header; its text is the card's identity in a group. */
  title?: ReactElement;
  subTitle?: ReactNode;
  /** Turns over as the card opens. */
  chevron?: ReactNode;
  /** How far the chevron rises when open; 0 means the default. */
  chevronArrowTranslate?: number;
  /** The body; each element receives `isActive`, true while the card is open. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Identity of the group's open card, or null when none is open. */
  isActive?: string | null;
  setActive?: (identity: string | null) => void;
  /** Called with an empty record when a press closes the card. */
  selected?: (record: Record<string, never>) => void;
};

const duration = 300;
const easing = Easing.bezier(0.4, 0, 0.2, 1);

function slide(fraction: Animated.Value, toValue: number): void {
  Animated.timing(fraction, { toValue, duration, easing, useNativeDriver: false }).start();
}

/** An expandable card; cards sharing `isActive` and `setActive` keep at most one open. */
export function AccordionCard({
  theme,
  title,
  subTitle,
  chevron,
  chevronArrowTranslate,
  children,
  style,
  isActive,
  setActive,
  selected,
}: AccordionCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const fraction = useRef(new Animated.Value(0)).current;
  const identity = textContent(title);
  const rise = chevronArrowTranslate || 30;

  // Another card of the group opened: close without reporting, since nobody pressed this one.
  useEffect(() => {
    if (isActive != null && isActive !== identity) {
      slide(fraction, 0);
      setOpen(false);
    }
    // The identity follows the title; only a change of the group's choice closes the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  const onPress = () => {
    if (open) {
      slide(fraction, 0);
      selected?.({});
      setActive?.(null);
    } else {
      slide(fraction, 1);
      setActive?.(identity);
    }
    setOpen(!open);
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    setBodyHeight(event.nativeEvent.layout.height);
  };

  const chevronMotion = {
    transform: [
      {
        rotateX: fraction.interpolate({
          inputRange: [0, 1],
          outputRange: ['0rad', `${Math.PI}rad`],
        }),
      },
      { translateY: fraction.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }) },
    ],
  };
  const layout =
    theme === Theme.Card
      ? [
          styles.card,
          {
            backgroundColor: colors.HvColorLayerPrimaryDefault,
            shadowColor: colors.HvColorBorderPrimaryDefault,
          },
        ]
      : styles.plain;

  return (
    // Not an element of its own, and no role: the header inside is the one button the reader
    // finds, and a button in a button is two controls for one action.
    <Pressable testID="accordionCard" accessible={false} onPress={onPress} style={[layout, style]}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityHint={open ? 'expanded click to collapse' : 'collapsed click to expand'}
        accessibilityState={{ expanded: open }}>
        <View style={styles.header}>
          <View style={styles.title}>{title}</View>
          <Animated.View style={chevronMotion}>{chevron}</Animated.View>
        </View>
        {subTitle}
      </View>
      <Animated.View
        testID="accordionBody"
        style={[
          styles.bodyArea,
          { height: fraction.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
        ]}>
        <View style={styles.body} onLayout={onBodyLayout}>
          {Children.map(children, child =>
            isValidElement<{ isActive?: boolean }>(child)
              ? cloneElement(child, { isActive: open })
              : child,
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 104,
    paddingHorizontal: 24,
    paddingVertical: 24,
    borderRadius: 10,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 6,
  },
  plain: { paddingHorizontal: 20, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  bodyArea: { overflow: 'hidden', justifyContent: 'center' },
  // Laid out at its natural height even while the area is closed, so it can be measured.
  body: { position: 'absolute', left: 0, right: 0 },
});
