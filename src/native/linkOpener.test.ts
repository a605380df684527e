/*
 * Checks which addresses reach Linking.openURL, what the caller gets back and what text goes to
 * the log. Linking.openURL and logger.warn are replaced by spies before each test, so nothing is
 * really opened and the log calls can be inspected. The two address tables put each address
 * through isOpenableLink and openLink together, which keeps the predicate and the opener in
 * agreement. The last group tests the log wording by itself, without the spies taking part.
 */
import { Linking } from 'react-native';

import { describeLinkForLog, isOpenableLink, openLink } from './linkOpener';
import { logger, shown } from '../utilities/logger';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // A successful open is the default; a test that needs a failure overrides it with
  // mockRejectedValue before it calls openLink.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  openURL.mockRestore();
  warn.mockRestore();
});

/**
 * Flattens the arguments of all warn calls into one string, so that a single pattern can search
 * them together.
 */
const loggedText = () => JSON.stringify(warn.mock.calls);

describe('openLink', () => {
  it.each([
    ['https://example.org/guide?ref=app#top', 'https://example.org/guide?ref=app#top'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://Example.org/a', 'HTTPS://Example.org/a'],
    ['  https://example.org/padded  ', 'https://example.org/padded'],
    ['tel:5551234567', 'tel:5551234567'],
    ['tel://5551234567', 'tel://5551234567'],
    ['TEL:5551234567', 'TEL:5551234567'],
    ['telprompt:5551234567', 'telprompt:5551234567'],
    ['mailto:care@example.org?subject=Hi', 'mailto:care@example.org?subject=Hi'],
    ['maps://0,0?q=Clinic@44.02,-92.46', 'maps://0,0?q=Clinic@44.02,-92.46'],
    ['geo:0,0?q=44.02,-92.46(Clinic)', 'geo:0,0?q=44.02,-92.46(Clinic)'],
    ['GEO:0,0?q=44.02,-92.46(Clinic)', 'GEO:0,0?q=44.02,-92.46(Clinic)'],
  ])('opens %j', async (url, opened) => {
    expect(isOpenableLink(url)).toBe(true);
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    // eslint-disable-next-line no-script-url -- refusing these is the point
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/hosts'],
    ['vbscript:msgbox(1)'],
    ['someapp://open?token=abc'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['maps://?daddr=Clinic'],
    ['geo:44.02,-92.46'],
    ['https://'],
    ['https:///path-only'],
    ['http:example.org'],
    ['//example.org'],
    ['www.example.org'],
    ['tel:'],
    ['tel://'],
    ['mailto:'],
    [''],
    ['   '],
    ['not a link'],
    [undefined],
    [null],
  ])('refuses %j without asking the phone', async url => {
    expect(isOpenableLink(url)).toBe(false);
    await expect(openLink(url)).resolves.toBe(false);
    // An address can fail by having no scheme, a scheme without a rule, or a rule it does not
    // meet: "geo:44.02,-92.46" has a known scheme but lacks the "geo:0,0?q=" start.
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('catches a rejected open and answers false', async () => {
    // The message repeats the address with its query, so the expected warning holds just the
    // error's name and the address cut before "?".
    openURL.mockRejectedValue(new Error('Unable to open URL: https://example.org/p?mrn=123'));
    await expect(openLink('https://example.org/p?mrn=123')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[linkOpener] could not open link',
      shown('https://example.org/p'),
      shown('Error'),
    );
  });

  it.each([
    ['a refused link', 'someapp://open/path?token=abc#frag', async () => undefined],
    [
      'a failed open',
      'https://user:pw@example.org/p?patient=Jane#dob=2000',
      async () => openURL.mockRejectedValue(new Error('https://example.org/p?patient=Jane')),
    ],
  ])(
    'keeps the query, fragment and user part out of the log for %s',
    async (_case, url, arrange) => {
      await arrange();
      await openLink(url);
      const logged = loggedText();
      // Without this check, an empty log would let the negative match below pass without testing
      // anything.
      expect(warn).toHaveBeenCalled();
      expect(logged).not.toMatch(/token|abc|frag|patient|Jane|dob|user|pw/);
    },
  );
});

describe('describeLinkForLog', () => {
  it.each([
    ['https://user:pw@Example.org/a/b?x=1#y', 'https://Example.org/a/b'],
    ['tel:5551234567', 'tel:'],
    ['mailto:care@example.org', 'mailto:'],
    // eslint-disable-next-line no-script-url -- refusing these is the point
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['geo:0,0?q=44.02,-92.46(Clinic)', 'geo:'],
    ['', '(empty)'],
    ['plain words', '(no scheme)'],
  ])('%j is logged as %j', (url, logged) => {
    expect(describeLinkForLog(url)).toBe(logged);
  });
});
