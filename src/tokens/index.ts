import { designTokens } from './designTokens';

export { designTokens } from './designTokens';
export type { HexColor, LightOnlyColorToken } from './designTokens';

export type DesignTokens = typeof designTokens;
export type LightColors = DesignTokens['light'];
export type DarkColors = DesignTokens['dark'];
/** Every colour name; the names components read from the theme. */
export type ColorToken = keyof LightColors;
export type DarkColorToken = keyof DarkColors;

type TopLevelToken = Exclude<keyof DesignTokens, 'light' | 'dark'>;
type TokensStartingWith<Prefix extends string> = Extract<TopLevelToken, `${Prefix}${string}`>;

export type SpacingToken = TokensStartingWith<'HvSpacing'>;
export type IconSizeToken = TokensStartingWith<'HvIcon'>;
export type RadiusToken = TokensStartingWith<'HvRadius'>;
export type GradientToken = TokensStartingWith<'HvGradient'>;
export type TypographyToken = TokensStartingWith<'HvTypography'>;

export type TypographyFamily = 'HvSans' | 'HvSerif';
export type TypographyAttribute = 'FontSize' | 'LineHeight' | 'HvFontWeight';
/** The styles a family has, e.g. `BodySmall`; the serif family has fewer than the sans. */
export type TypographyStyle<Family extends TypographyFamily> = TypographyToken extends infer Name
  ? Name extends `HvTypography${Family}${infer Style}FontSize`
    ? Style
    : never
  : never;
export type FontWeight = DesignTokens[Extract<TypographyToken, `${string}HvFontWeight`>];
