/*
 * Pins the design token record to its table: how many names there are, how they are spelt and
 * which values they hold. Counts and pattern checks run over whole groups of names, while the
 * listed rows fix exact values for chosen tokens. Small helpers derive those groups from name
 * prefixes and suffixes, so a renamed token shows up as a wrong count or a missing value. The
 * closing blocks check that the record is frozen and that the name types turn wrong names away.
 */
import { designTokens, type ColorToken, type RadiusToken, type TypographyToken } from '.';

/**
 * A widened view of the same record, for names put together at run time. An unknown name reads as
 * undefined here, where the exact type would refuse to compile.
 */
const tokensByName: Readonly<Record<string, unknown>> = designTokens;
/**
 * `light` and `dark` are nested records of colours; what remains are the entries that do not
 * depend on the mode.
 */
const topLevelNames = Object.keys(designTokens).filter(name => name !== 'light' && name !== 'dark');
const namesStartingWith = (prefix: string): string[] =>
  topLevelNames.filter(name => name.startsWith(prefix));

describe('colour sets', () => {
  const lightNames = Object.keys(designTokens.light);
  const darkNames = Object.keys(designTokens.dark);

  it('holds 146 light and 144 dark tokens, dark lacking only the two Flowkit ones', () => {
    expect(lightNames).toHaveLength(146);
    expect(darkNames).toHaveLength(144);
    expect(lightNames.filter(name => !darkNames.includes(name))).toEqual([
      'HvColorFlowkitPurple',
      'HvColorFlowkitWhite',
    ]);
    // Together with the check above this settles both directions: 146 less the two Flowkit names
    // is 144, so the sets agree on all the others.
    expect(darkNames.filter(name => !lightNames.includes(name))).toEqual([]);
  });

  it('writes every colour as "#" and six lower-case hex digits', () => {
    const values = [...Object.values(designTokens.light), ...Object.values(designTokens.dark)];
    // Comparing the list of offenders with an empty one makes a failure print the bad values. The
    // gradient stops have eight digits, but they sit outside both colour sets and are not tested
    // by this pattern.
    expect(values.filter(value => !/^#[0-9a-f]{6}$/.test(value))).toEqual([]);
  });

  // Each row is name, light value, dark value. Undefined marks a token the dark set lacks; the
  // explicit tuple type lets such rows stand beside the rest.
  it.each<[string, string, string | undefined]>([
    ['HvColorActionPrimaryDefault', '#0057b8', '#ffffff'],
    ['HvColorActionPrimaryInversePressed', '#8cc5ff', '#002443'],
    ['HvColorActionSecondaryHover', '#c5e2f9', '#008bcc'],
    ['HvColorActionTertiaryInverseDisabled', '#696969', '#9d9d9d'],
    ['HvColorBackgroundSecondary', '#ebebeb', '#1c1c1c'],
    ['HvColorBackgroundBrand', '#0057b8', '#0057b8'],
    ['HvColorIconDecorativeContainer', '#afd7ff', '#59a7f7'],
    ['HvColorIconDecorativeSecondaryContainer', '#0057b8', '#afd7ff'],
    ['HvColorIconButtonDecorativeInverse', '#080808', '#ffffff'],
    ['HvColorIconInteractiveContainerPressed', '#6db5ff', '#0062c9'],
    ['HvColorIconInteractiveInverseContainerHover', '#1371d5', '#8cc5ff'],
    ['HvColorSignalErrorPressed', '#a0001f', '#c20025'],
    ['HvColorSignalSuccessDisabled', '#009f4d', '#8fe0a0'],
    ['HvColorSignalWarningHover', '#edba41', '#ffc845'],
    ['HvColorSignalNeutralDisabled', '#002443', '#c5e4ff'],
    ['HvColorFlowkitPurple', '#7b61ff', undefined],
    ['HvColorFlowkitWhite', '#ffffff', undefined],
    ['HvColorFocusPrimaryInverseAlt', '#ffffff', '#ffffff'],
    ['HvColorTextPrimary', '#080808', '#ffffff'],
    ['HvColorTextPrimaryAlt', '#080808', '#080808'],
    ['HvColorTextCaption', '#595959', '#949494'],
    ['HvColorTextBrand', '#0057b8', '#318bea'],
    ['HvColorTextActionVisited', '#670081', '#c268d9'],
    ['HvColorTextActionInverseSelected', '#ffffff', '#080808'],
    ['HvColorBorderSecondarySelected', '#0057b8', '#ffffff'],
    ['HvColorBorderPrimaryInversePressed', '#8cc5ff', '#00437c'],
    ['HvColorBorderTertiaryDefault', '#d6d6d6', '#a9a9a9'],
    ['HvColorLayerPrimaryActive', '#f4f4f4', '#1c1c1c'],
    ['HvColorLayerSecondaryPressed', '#c5c5c5', '#242424'],
    ['HvColorLayerBrand3Hover', '#54c0c0', '#007978'],
    ['HvColorLayerBrand4Pressed', '#f1815d', '#c65a37'],
    ['HvColorLayerTertiaryDisabled', '#949494', '#606060'],
    ['HvColorLayerOverlay', '#080808', '#ffffff'],
  ])('%s is %s in light and %s in dark', (name, lightValue, darkValue) => {
    expect((designTokens.light as Record<string, string>)[name]).toBe(lightValue);
    expect((designTokens.dark as Record<string, string>)[name]).toBe(darkValue);
  });

  it.each([
    'HvColorBorderTertiaryHover',
    'HvColorBorderPrimarySelected',
    'HvColorLayerOverlayDefault',
  ])('has no %s (a dash in the table)', name => {
    expect(name in designTokens.light).toBe(false);
  });
});

describe('mode-independent entries', () => {
  // The five groups add up to the total, 15 + 4 + 8 + 129 + 2 = 158, so an entry with any other
  // prefix would break the count.
  it('holds 158 entries: 15 spacing, 4 icon sizes, 8 radii, 129 typography, 2 gradient stops', () => {
    expect(topLevelNames).toHaveLength(158);
    expect(namesStartingWith('HvSpacing')).toHaveLength(15);
    expect(namesStartingWith('HvIcon')).toHaveLength(4);
    expect(namesStartingWith('HvRadius')).toHaveLength(8);
    expect(namesStartingWith('HvTypography')).toHaveLength(129);
    expect(namesStartingWith('HvGradient')).toHaveLength(2);
  });

  it('gives every spacing its multiplier times 8', () => {
    // Keeps the names whose value is wrong. A name that does not fit the pattern yields no digits
    // and so multiplier 0, which puts it on the list unless its value is 0.
    const mismatches = namesStartingWith('HvSpacing').filter(name => {
      // The name cannot hold a decimal point, so it is put back here: "05" becomes 0.5 and gives
      // 4, "15" becomes 1.5 and gives 12, while "64" stays whole and gives 512. A new fractional
      // step such as 2.5 would need its own case.
      const digits = /^HvSpacing(\d+)x$/.exec(name)?.[1] ?? '';
      // A leading 0 or the 15 of 1.5 hides a decimal point after the first digit.
      const multiplier =
        digits.startsWith('0') || digits === '15'
          ? Number(`${digits[0]}.${digits.slice(1)}`)
          : Number(digits);
      return tokensByName[name] !== multiplier * 8;
    });
    expect(mismatches).toEqual([]);
  });

  it.each<[string, number | string]>([
    ['HvSpacing05x', 4],
    ['HvSpacing15x', 12],
    ['HvSpacing64x', 512],
    ['HvIconSmall', 16],
    ['HvIconXlarge', 48],
    ['HvRadiusXSmall', 4],
    ['HvRadiusXxLarge', 32],
    ['HvRadiusFull', 1000],
    ['HvRadiusNone', 0],
    ['HvGradientLayerGradientRadialPrimaryStart', '#0057b8ff'],
    ['HvGradientLayerGradientRadialPrimaryEnd', '#002a95ff'],
  ])('%s is %p', (name, value) => {
    expect(tokensByName[name]).toBe(value);
  });

  // These are near misses of real names, differing in capitals or by a written decimal point. For
  // instance, the record has HvRadiusXSmall with a capital S.
  it.each(['HvRadiusXsmall', 'HvRadiusxSmall', 'hvRadiusFull', 'HvSpacing0.5x'])(
    'matches names exactly: %s does not exist',
    name => {
      expect(tokensByName[name]).toBeUndefined();
    },
  );
});

describe('typography', () => {
  // Gives size, line height and weight in that order. Only the weight key carries a second Hv
  // before its suffix. A style that does not exist gives three undefined values instead of
  // throwing.
  const entry = (family: string, style: string) =>
    [
      tokensByName[`HvTypography${family}${style}FontSize`],
      tokensByName[`HvTypography${family}${style}LineHeight`],
      tokensByName[`HvTypography${family}${style}HvFontWeight`],
    ] as const;

  // Counts a style once by its FontSize key and strips both ends:
  // HvTypographyHvSansBodySmallFontSize gives BodySmall. A style lacking that key would not be
  // listed.
  const stylesOf = (family: string): string[] =>
    namesStartingWith(`HvTypography${family}`)
      .filter(name => name.endsWith('FontSize'))
      .map(name => name.slice(`HvTypography${family}`.length, -'FontSize'.length));

  // The count looks at font sizes alone. The total of 129 typography entries backs up the rest: 27
  // + 16 = 43 styles, times three properties, is 129.
  it('has 27 sans and 16 serif styles, each with size, line height and weight', () => {
    expect(stylesOf('HvSans')).toHaveLength(27);
    expect(stylesOf('HvSerif')).toHaveLength(16);
  });

  // Columns are family, style, font size, line height and weight. Weights are strings, and
  // `toEqual` would not accept the number 700 for '700'.
  it.each<[string, string, number, number, string]>([
    ['HvSans', 'DisplayXlarge', 76, 80, '700'],
    ['HvSerif', 'DisplaySmallLight', 40, 44, '300'],
    ['HvSerif', 'HeadlineLargeLight', 32, 40, '300'],
    ['HvSans', 'HeadlineSmall', 20, 28, '700'],
    ['HvSerif', 'BodyMedium', 24, 32, '400'],
    ['HvSans', 'BodyXsmallBold', 16, 24, '700'],
    ['HvSans', 'CaptionSmall', 20, 24, '400'],
    ['HvSans', 'CaptionXsmall', 16, 20, '400'],
    ['HvSans', 'ButtonXsmall', 16, 24, '400'],
    ['HvSans', 'LinkMediumBold', 24, 32, '700'],
    ['HvSans', 'Label', 20, 24, '400'],
    ['HvSans', 'NavXsmall', 16, 20, '400'],
    ['HvSans', 'InputSmall', 20, 24, '400'],
    ['HvSans', 'AlertXsmallBold', 12, 16, '700'],
  ])('%s %s is %d / %d / %s', (family, style, fontSize, lineHeight, weight) => {
    expect(entry(family, style)).toEqual([fontSize, lineHeight, weight]);
  });

  it.each(['HvSans', 'HvSerif'])('%s weights follow the style names', family => {
    const expectedWeight = (style: string): string => {
      // Light has to be tested first: DisplaySmallLight also starts with Display and would
      // otherwise be expected to weigh 700.
      if (style.endsWith('Light')) {
        return '300';
      }
      // Display and Headline are heavy without saying so; other styles need the Bold ending.
      // HeadlineSmall and BodyXsmallBold give 700, Label gives 400.
      return /^(Display|Headline)/.test(style) || style.endsWith('Bold') ? '700' : '400';
    };
    const wrong = stylesOf(family).filter(
      style => entry(family, style)[2] !== expectedWeight(style),
    );
    expect(wrong).toEqual([]);
  });

  it('keeps serif-only Light styles and sans-only Caption, Button, Link, Label, Nav, Input and Alert styles apart', () => {
    expect(stylesOf('HvSans').filter(style => style.endsWith('Light'))).toEqual([]);
    expect(
      stylesOf('HvSerif').filter(style =>
        /^(Caption|Button|Link|Label|Nav|Input|Alert)/.test(style),
      ),
    ).toEqual([]);
    // Looks a missing style up directly, so all three of its properties are shown to be absent,
    // not just the size that `stylesOf` goes by.
    expect(entry('HvSerif', 'CaptionSmall')).toEqual([undefined, undefined, undefined]);
  });
});

describe('immutability', () => {
  // Object.freeze works on one level only, so the nested colour sets need checks of their own
  // beside the outer record.
  it.each([
    ['the record', designTokens],
    ['light', designTokens.light],
    ['dark', designTokens.dark],
  ])('%s is frozen', (_label, record) => {
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('refuses writes', () => {
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(designTokens.light, 'HvColorTextPrimary', '#ff0000')).toBe(false);
    expect(Reflect.set(designTokens, 'HvRadiusFull', 0)).toBe(false);
    expect(designTokens.light.HvColorTextPrimary).toBe('#080808');
  });
});

describe('token name types', () => {
  // The type checker decides this case: each expect-error directive is itself an error if the line
  // below it compiles. The assertion at the end only uses the values.
  it('rejects misspelt names at compile time', () => {
    const names: [ColorToken, RadiusToken, TypographyToken] = [
      'HvColorTextPrimary',
      'HvRadiusFull',
      'HvTypographyHvSansBodySmallFontSize',
    ];
    // @ts-expect-error a lower-case s is a different name
    const radius: RadiusToken = 'HvRadiusXsmall';
    // @ts-expect-error dark has no Flowkit tokens
    const darkOnly: keyof typeof designTokens.dark = 'HvColorFlowkitPurple';
    // @ts-expect-error the serif family has no caption styles
    const serifCaption: TypographyToken = 'HvTypographyHvSerifCaptionSmallFontSize';
    expect([names, radius, darkOnly, serifCaption]).toHaveLength(4);
  });
});
