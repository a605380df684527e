import React, { useMemo, type ReactNode, type Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import {
  resolveTypography,
  type BrandedFontFamily,
  type BrandedTextSize,
  type BrandedTextType,
} from './resolve';

export type { BrandedFontFamily, BrandedTextSize, BrandedTextType } from './resolve';

export type BrandedTextProps = {
  children?: ReactNode;
  fontFamily: BrandedFontFamily;
  type?: BrandedTextType;
  size?: BrandedTextSize;
  /** Wins over the default colour and font, but never over the token font size and line height. */
  style?: StyleProp<TextStyle>;
  /** Handed to the underlying text unchanged (test id, accessibility, press handler). */
  textProps?: Omit<TextProps, 'style' | 'children'>;
  ref?: Ref<React.ComponentRef<typeof Text>>;
};

/** The text of all branded copy: family, type and size pick the font file and the sizes. */
export function BrandedText({
  children,
  fontFamily,
  type,
  size,
  style,
  textProps,
  ref,
}: BrandedTextProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const typography = useMemo(
    () => resolveTypography(fontFamily, type, size),
    [fontFamily, type, size],
  );
  const defaults = useMemo<TextStyle>(
    () => ({ color: colors.HvColorTextPrimary, fontFamily: typography.fontFile }),
    [colors.HvColorTextPrimary, typography.fontFile],
  );
  const sizes = useMemo<TextStyle>(
    () => ({ fontSize: typography.fontSize, lineHeight: typography.lineHeight }),
    [typography.fontSize, typography.lineHeight],
  );

  return (
    <Text {...textProps} ref={ref} style={[defaults, style, sizes]}>
      {children}
    </Text>
  );
}
