import React, { type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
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

export type IcoTextProps = {
  title?: string;
  icon?: string;
  iconColor?: ColorValue;
  circleColor?: ColorValue;
  iconSize?: number;
  /** Space between the circle and the title. */
  iconPadding?: number;
  /** The circle before the title; after it otherwise. */
  iconLeft?: boolean;
  font?: BrandedFontFamily;
  fontType?: BrandedTextType;
  textSize?: BrandedTextSize;
  fontColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** The list key; lists set it, the row does not read it. */
  id?: string | number;
  /** Reaches the title text. */
  ref?: Ref<Text>;
};

/** The circle's diameter: the icon with a ring of a fifth of its size around it (54 for 30). */
export const circleDiameter = (iconSize: number): number => iconSize + iconSize / 1.25;

/** An icon in a circle beside a title. */
export function IcoText({
  title,
  icon,
  iconColor,
  circleColor = 'transparent',
  iconSize = 30,
  iconPadding = 10,
  iconLeft = true,
  font = 'sans',
  fontType = 'body',
  textSize = 'smallBold',
  fontColor,
  style,
  ref,
}: IcoTextProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const diameter = circleDiameter(iconSize);
  const circle = (
    <View
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: circleColor,
        },
      ]}>
      <SvgIcon
        iconType={icon}
        testID={iconLeft ? 'leftIcon' : 'rightIcon'}
        width={iconSize}
        height={iconSize}
        fill={iconColor ?? colors.HvColorTextPrimary}
      />
    </View>
  );
  const gap = iconLeft ? { marginLeft: iconPadding } : { marginRight: iconPadding };

  return (
    <View style={[styles.row, style]}>
      {iconLeft ? circle : null}
      <BrandedText
        ref={ref}
        fontFamily={font}
        type={fontType}
        size={textSize}
        style={[styles.title, gap, { color: fontColor ?? colors.HvColorTextPrimary }]}>
        {title}
      </BrandedText>
      {iconLeft ? null : circle}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
});
