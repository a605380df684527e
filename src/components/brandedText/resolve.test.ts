/*
 * Checks the resolver as a plain function, without rendering. The first table covers combinations
 * that have tokens, including omitted arguments; the second covers those that have none; the last
 * test passes values the types forbid. Together they fix the rule that a lookup miss yields unset
 * values and the regular weight instead of an error.
 */
import {
  resolveTypography,
  type BrandedFontFamily,
  type BrandedTextSize,
  type BrandedTextType,
} from './resolve';

/**
 * In order: family, type, size, then the expected file, font size, line height and weight. An
 * undefined type or size makes the resolver use its default, body or medium.
 */
type Case = [
  BrandedFontFamily,
  BrandedTextType | undefined,
  BrandedTextSize | undefined,
  string,
  number,
  number,
  string,
];

describe('resolveTypography', () => {
  // For 'sans', 'headline' and no size, the size becomes medium, the style HeadlineMedium, and its
  // token weight '700' picks the bold file at 24/32. The body mediumBold rows differ: they reuse
  // the BodyMedium sizes and take '700' from the style table's own override.
  it.each<Case>([
    ['sans', undefined, undefined, 'VarirevEvudevSans-Regular', 24, 32, '400'],
    ['serif', undefined, undefined, 'VarirevEvudevSerif-Regular', 24, 32, '400'],
    ['sans', 'headline', undefined, 'VarirevEvudevSans-Bold', 24, 32, '700'],
    ['sans', undefined, 'small', 'VarirevEvudevSans-Regular', 20, 28, '400'],
    ['sans', 'body', 'small', 'VarirevEvudevSans-Regular', 20, 28, '400'],
    ['sans', 'body', 'smallBold', 'VarirevEvudevSans-Bold', 20, 28, '700'],
    ['sans', 'body', 'xsmall', 'VarirevEvudevSans-Regular', 16, 24, '400'],
    ['sans', 'body', 'mediumBold', 'VarirevEvudevSans-Bold', 24, 32, '700'],
    ['serif', 'body', 'mediumBold', 'VarirevEvudevSerif-Bold', 24, 32, '700'],
    ['serifDisplay', 'body', 'xsmallBold', 'VarirevEvudevSerifDisplay-Bold', 16, 24, '700'],
    ['sans', 'display', 'xlarge', 'VarirevEvudevSans-Bold', 76, 80, '700'],
    ['serifDisplay', 'display', 'small', 'VarirevEvudevSerifDisplay-Bold', 40, 44, '700'],
    ['serif', 'headline', 'large', 'VarirevEvudevSerif-Bold', 32, 40, '700'],
    ['serifDisplay', 'headline', 'large', 'VarirevEvudevSerifDisplay-Bold', 32, 40, '700'],
    ['sans', 'headline', 'small', 'VarirevEvudevSans-Bold', 20, 28, '700'],
    ['sans', 'caption', 'small', 'VarirevEvudevSans-Regular', 20, 24, '400'],
    ['sans', 'caption', 'xsmall', 'VarirevEvudevSans-Regular', 16, 20, '400'],
    ['sans', 'nav', 'small', 'VarirevEvudevSans-Regular', 20, 24, '400'],
    ['sans', 'nav', 'xsmall', 'VarirevEvudevSans-Regular', 16, 20, '400'],
    ['sans', 'button', 'small', 'VarirevEvudevSans-Regular', 20, 24, '400'],
    ['sans', 'button', 'xsmall', 'VarirevEvudevSans-Regular', 16, 24, '400'],
    ['sans', 'alert', 'xsmallBold', 'VarirevEvudevSans-Bold', 12, 16, '700'],
  ])(
    '%s %s %s draws %s at %d/%d (weight %s)',
    (family, type, size, file, fontSize, lineHeight, weight) => {
      expect(resolveTypography(family, type, size)).toEqual({
        fontFile: file,
        fontSize,
        lineHeight,
        weight,
      });
    },
  );

  // Two routes lead here. Caption medium and display xsmallBold have no entry in the style table,
  // so the resolver returns early. The serif caption and alert rows do have an entry, but no serif
  // tokens answer to it, so even a bold size falls back to '400'.
  it.each<[BrandedFontFamily, BrandedTextType, BrandedTextSize, string]>([
    ['serif', 'caption', 'small', 'VarirevEvudevSerif-Regular'],
    ['serifDisplay', 'alert', 'xsmallBold', 'VarirevEvudevSerifDisplay-Regular'],
    ['sans', 'caption', 'medium', 'VarirevEvudevSans-Regular'],
    ['sans', 'display', 'xsmallBold', 'VarirevEvudevSans-Regular'],
  ])('leaves the sizes unset where no tokens exist: %s %s %s', (family, type, size, file) => {
    expect(resolveTypography(family, type, size)).toEqual({
      fontFile: file,
      fontSize: undefined,
      lineHeight: undefined,
      weight: '400',
    });
  });

  it('does not throw for a family or type outside the tables', () => {
    const unknownFamily = 'mono' as BrandedFontFamily;
    const unknownType = 'title' as BrandedTextType;
    // An unknown family has no file to offer, whereas an unknown type under a known family only
    // loses its sizes.
    expect(resolveTypography(unknownFamily).fontFile).toBeUndefined();
    expect(resolveTypography('sans', unknownType).fontSize).toBeUndefined();
  });
});
