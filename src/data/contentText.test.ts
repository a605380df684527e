/*
 * Pins down the text helpers for content: splitting a sentence at its link placeholder, cutting
 * anchor tags out of a text, completing asset paths and filtering web addresses. Each helper is
 * run over a table of inputs with exact results. The config module is mocked, and one test changes
 * its asset root for a moment.
 */
import { createURlLinkFromString, getAssetURL, parseAnchorTags, webAddress } from './contentText';

/**
 * Jest lifts jest.mock above the other statements, and its Babel plugin accepts an outside
 * variable in the factory only if the name starts with `mock`.
 */
const mockAppConfig = { assetsRootURL: 'https://assets.test' };
jest.mock('../config', () => ({
  // A getter, because the config module can be loaded before the constant above has its value.
  // Reading is put off until appConfig is used.
  get appConfig() {
    return mockAppConfig;
  },
}));

describe('createURlLinkFromString', () => {
  // The link name keeps its case, while the two label keys are the lower-cased name plus 'label'
  // or 'arialabel'. Spacing is tidied: '  Read < link >  and more  ' gives 'Read ', 'link' and '
  // and more'. A placeholder at the very end leaves a single space as the text after it.
  it.each([
    [
      'a placeholder followed by a full stop',
      'If you continue to have this problem, please <descriptionLink>.',
      {
        textBeforeLink: 'If you continue to have this problem, please ',
        textAfterLink: '.',
        linkToBeReplaced: 'descriptionLink',
        linkTextToBeReplaced: 'descriptionlinklabel',
        accessibilityNameForLink: 'descriptionlinkarialabel',
      },
    ],
    [
      'a placeholder at the very end',
      'Call us  <phoneLink>',
      {
        textBeforeLink: 'Call us ',
        textAfterLink: ' ',
        linkToBeReplaced: 'phoneLink',
        linkTextToBeReplaced: 'phonelinklabel',
        accessibilityNameForLink: 'phonelinkarialabel',
      },
    ],
    [
      'text after the placeholder',
      '  Read < link >  and more  ',
      {
        textBeforeLink: 'Read ',
        textAfterLink: ' and more',
        linkToBeReplaced: 'link',
        linkTextToBeReplaced: 'linklabel',
        accessibilityNameForLink: 'linkarialabel',
      },
    ],
  ])('splits %s', (_case, text, expected) => {
    expect(createURlLinkFromString(text)).toEqual(expected);
  });
});

describe('parseAnchorTags', () => {
  const link = (url: string, linkText: string) => ({ url, linkText });

  // Without a usable anchor the text comes back as a plain string. Otherwise the result alternates
  // text and link and both starts and ends with text, even if empty: two touching anchors give
  // five entries, '', link, '', link, ''. Callers can therefore rely on links standing at odd
  // indexes.
  it.each([
    ['a missing text', undefined, ''],
    ['an empty text', '', ''],
    ['a text without anchors', 'Nothing to see <b>here</b>.', 'Nothing to see <b>here</b>.'],
    [
      'a text that is one anchor',
      '<a href="https://x.test">Go</a>',
      ['', link('https://x.test', 'Go'), ''],
    ],
    [
      'an anchor between words',
      'Visit <a href="https://x.test" target="_blank">our site</a> today',
      ['Visit ', link('https://x.test', 'our site'), ' today'],
    ],
    [
      'an address holding "?" and "."',
      'See (details) <a href="https://x.test/a.b?c=d.e&f">here.</a> now?',
      ['See (details) ', link('https://x.test/a.b?c=d.e&f', 'here.'), ' now?'],
    ],
    [
      'the same anchor twice, touching',
      '<a href="u">x</a><a href="u">x</a>',
      ['', link('u', 'x'), '', link('u', 'x'), ''],
    ],
    [
      'the first href attribute only',
      '<a data-href="no" href="yes" href="later">t</a>',
      ['', link('yes', 't'), ''],
    ],
    ['an anchor without a quoted href', "<a href='single'>t</a>", ['', link('', 't'), '']],
    ['an anchor without ">" before its end', '<a href="u"</a> tail', ['', link('u', ''), ' tail']],
    ['an anchor broken over two lines', '<a href="u">one\ntwo</a>', '<a href="u">one\ntwo</a>'],
    ['an unclosed anchor', 'start <a href="u">never closed', 'start <a href="u">never closed'],
    ['the nearest closing tag', '<a href="u">a</a> and </a>', ['', link('u', 'a'), ' and </a>']],
  ])('on %s', (_case, text, expected) => {
    expect(parseAnchorTags(text)).toEqual(expected);
  });

  // Broken markup is only required not to throw; these rows say nothing about the result.
  it.each(['<a', '</a>', '<a>', '<a></a>', '<<a<a></a></a>', '>"<a href="', '\u0000<a\u2028</a>'])(
    'never throws on %j',
    text => {
      expect(() => parseAnchorTags(text)).not.toThrow();
    },
  );
});

describe('getAssetURL', () => {
  // Only the path without a scheme gets the asset root in front; full http and https addresses
  // pass unchanged.
  it.each([
    ['/content/dam/logo.png', 'https://assets.test/content/dam/logo.png'],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
  ])('%s → %s', (path, address) => {
    expect(getAssetURL(path)).toBe(address);
  });

  it('leaves the path as it is without an asset root', () => {
    // The getter hands out this same object, so the change takes effect without reloading the
    // module. The root is put back at the end because later tests share the object.
    mockAppConfig.assetsRootURL = '';
    expect(getAssetURL('/content/dam/logo.png')).toBe('/content/dam/logo.png');
    mockAppConfig.assetsRootURL = 'https://assets.test';
  });
});

describe('webAddress', () => {
  // An accepted address is returned trimmed but otherwise as written, so 'HTTP' stays in capitals.
  // Parsing alone would not reject every other row: standard URL parsing drops tabs and line
  // breaks, which turns 'java\nscript:' into a script address, and reads 'no-host' after three
  // slashes as the host. Values that are not strings give undefined instead of throwing.
  it.each([
    ['https://help.example.org/devices', 'https://help.example.org/devices'],
    [' HTTP://help.example.org ', 'HTTP://help.example.org'],
    ['java\nscript:alert(1)', undefined],
    // eslint-disable-next-line no-script-url -- the address under test
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/hosts', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['https://help.example.org/a\tb', undefined],
    ['https:///no-host', undefined],
    ['/content/dam/picture.png', undefined],
    [42, undefined],
    [{ url: 'https://help.example.org' }, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
