import {
  designTokens,
  type FontWeight,
  type TypographyAttribute,
  type TypographyFamily,
  type TypographyStyle,
} from '../../tokens';

export type BrandedFontFamily = 'serif' | 'serifDisplay' | 'sans';
export type BrandedTextType =
  'display' | 'headline' | 'body' | 'caption' | 'nav' | 'button' | 'alert';
export type BrandedTextSize =
  'xlarge' | 'large' | 'medium' | 'mediumBold' | 'small' | 'smallBold' | 'xsmall' | 'xsmallBold';

export const defaultType: BrandedTextType = 'body';
export const defaultSize: BrandedTextSize = 'medium';

type FamilyRecord = {
  /** The host's font file for each weight. */
  files: Readonly<Record<FontWeight, string>>;
  tokenFamily: TypographyFamily;
};

const families: Readonly<Record<BrandedFontFamily, FamilyRecord>> = {
  serif: {
    files: {
      '700': 'VarirevEvudevSerif-Bold',
      '300': 'VarirevEvudevSerif-Light',
      '400': 'VarirevEvudevSerif-Regular',
    },
    tokenFamily: 'HvSerif',
  },
  serifDisplay: {
    files: {
      '700': 'VarirevEvudevSerifDisplay-Bold',
      '300': 'VarirevEvudevSerifDisplay-Light',
      '400': 'VarirevEvudevSerifDisplay-Regular',
    },
    // The display cut has no tokens of its own.
    tokenFamily: 'HvSerif',
  },
  sans: {
    files: {
      '700': 'VarirevEvudevSans-Bold',
      '300': 'VarirevEvudevSans-Light',
      '400': 'VarirevEvudevSans-Regular',
    },
    tokenFamily: 'HvSans',
  },
};

type StyleChoice = {
  style: TypographyStyle<'HvSans'>;
  /** Replaces the style's own weight. */
  weight?: FontWeight;
};

const typographyStyles: Readonly<
  Record<BrandedTextType, Readonly<Partial<Record<BrandedTextSize, StyleChoice>>>>
> = {
  display: {
    xlarge: { style: 'DisplayXlarge' },
    large: { style: 'DisplayLarge' },
    medium: { style: 'DisplayMedium' },
    small: { style: 'DisplaySmall' },
  },
  headline: {
    large: { style: 'HeadlineLarge' },
    medium: { style: 'HeadlineMedium' },
    small: { style: 'HeadlineSmall' },
  },
  body: {
    medium: { style: 'BodyMedium' },
    // There is no BodyMediumBold token: the medium sizes in the bold file.
    mediumBold: { style: 'BodyMedium', weight: '700' },
    small: { style: 'BodySmall' },
    smallBold: { style: 'BodySmallBold' },
    xsmall: { style: 'BodyXsmall' },
    xsmallBold: { style: 'BodyXsmallBold' },
  },
  caption: {
    small: { style: 'CaptionSmall' },
    xsmall: { style: 'CaptionXsmall' },
  },
  nav: {
    small: { style: 'NavSmall' },
    xsmall: { style: 'NavXsmall' },
  },
  button: {
    small: { style: 'ButtonSmall' },
    xsmall: { style: 'ButtonXsmall' },
  },
  alert: {
    xsmallBold: { style: 'AlertXsmallBold' },
  },
};

export type ResolvedTypography = {
  fontFile: string | undefined;
  fontSize: number | undefined;
  lineHeight: number | undefined;
  /** Chooses the font file only; never set as a style attribute. */
  weight: FontWeight;
};

const tokensByName: Readonly<Record<string, unknown>> = designTokens;

function typographyEntry(
  family: TypographyFamily,
  style: string,
  attribute: TypographyAttribute,
): unknown {
  return tokensByName[`HvTypography${family}${style}${attribute}`];
}

function isFontWeight(value: unknown): value is FontWeight {
  return value === '700' || value === '400' || value === '300';
}

/**
 * Font file and sizes for a family, type and size. Combinations without tokens (a serif
 * caption, a size its type lacks) leave the sizes unset and take the regular file.
 */
export function resolveTypography(
  fontFamily: BrandedFontFamily,
  type: BrandedTextType = defaultType,
  size: BrandedTextSize = defaultSize,
): ResolvedTypography {
  const family: FamilyRecord | undefined = families[fontFamily];
  const choice = typographyStyles[type]?.[size];
  if (!family || !choice) {
    return {
      fontFile: family?.files['400'],
      fontSize: undefined,
      lineHeight: undefined,
      weight: '400',
    };
  }
  const fontSize = typographyEntry(family.tokenFamily, choice.style, 'FontSize');
  const lineHeight = typographyEntry(family.tokenFamily, choice.style, 'LineHeight');
  const tokenWeight = typographyEntry(family.tokenFamily, choice.style, 'HvFontWeight');
  const weight = choice.weight ?? (isFontWeight(tokenWeight) ? tokenWeight : '400');
  const resolvedSize = typeof fontSize === 'number' ? fontSize : undefined;
  return {
    fontFile: family.files[weight],
    fontSize: resolvedSize,
    // Only meaningful with a font size to go with it.
    lineHeight:
      resolvedSize !== undefined && typeof lineHeight === 'number' ? lineHeight : undefined,
    weight,
  };
}
