import { designTokens } from './designTokens';

export { designTokens } from './designTokens';

export type DesignTokens = typeof designTokens;
export type LightColors = DesignTokens['light'];
/** Every colour name; the names components read from the theme. */
export type ColorToken = keyof LightColors;

type TopLevelToken = Exclude<keyof DesignTokens, 'light' | 'dark'>;
type TokensStartingWith<Prefix extends string> = Extract<TopLevelToken, `${Prefix}${string}`>;

export type RadiusToken = TokensStartingWith<'HvRadius'>;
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
