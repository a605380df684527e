/*
 * Checks that rewriteRedirect swaps one query parameter and keeps the rest of the address as
 * written. A table covers position, duplicates, escapes, a missing parameter and an address that
 * does not parse. Two more tests cover a redirect address with separators of its own and redirect
 * addresses that cannot be used.
 */
import { rewriteRedirect } from './redirectRewrite';

/**
 * Holds no "?", "&" or "#", so it stands unescaped in the expected addresses.
 */
const redirect = 'careharbor-test://mfa/complete';

describe('rewriteRedirect', () => {
  it.each([
    [
      'sets the parameter in place, the others as written',
      'https://portal.example.org/mfa?lang=en&redirect_uri=https://old.example.org/x&step=2',
      'https://portal.example.org/mfa?lang=en&redirect_uri=careharbor-test://mfa/complete&step=2',
    ],
    [
      'keeps one parameter of the name, where the first was',
      'https://portal.example.org/mfa?redirect_uri=a&b=1&redirect_uri=c',
      'https://portal.example.org/mfa?redirect_uri=careharbor-test://mfa/complete&b=1',
    ],
    [
      'keeps escaped separators elsewhere escaped',
      'https://portal.example.org/mfa?q=a%26b%3Dc%23d&redirect_uri=x#top',
      'https://portal.example.org/mfa?q=a%26b%3Dc%23d&redirect_uri=careharbor-test://mfa/complete#top',
    ],
    [
      'survives a stray "%"',
      'https://portal.example.org/mfa?discount=100%&redirect_uri=x',
      'https://portal.example.org/mfa?discount=100%&redirect_uri=careharbor-test://mfa/complete',
    ],
    [
      'leaves an address without the parameter unchanged',
      'https://portal.example.org/mfa?step=2%20x',
      'https://portal.example.org/mfa?step=2%20x',
    ],
    ['leaves an address that does not parse unchanged', 'https://', 'https://'],
  ])('%s', (_case, address, expected) => {
    expect(rewriteRedirect(address, redirect)).toBe(expected);
  });

  it('escapes the separators of the redirect address itself', () => {
    // Left plain, "&b=2" would become a parameter of the outer address, and "#frag" would cut off
    // step=2.
    const rewritten = rewriteRedirect(
      'https://portal.example.org/mfa?redirect_uri=x&step=2',
      'app://done?a=1&b=2#frag',
    );
    expect(rewritten).toBe(
      'https://portal.example.org/mfa?redirect_uri=app://done%3Fa%3D1%26b%3D2%23frag&step=2',
    );
    // Reading the parameter back must give the redirect address whole, with step still a parameter
    // of its own.
    expect(new URL(rewritten).searchParams.get('redirect_uri')).toBe('app://done?a=1&b=2#frag');
    expect(new URL(rewritten).searchParams.get('step')).toBe('2');
  });

  it('opens unchanged without a redirect address, or with one that cannot be written', () => {
    const address = 'https://portal.example.org/mfa?redirect_uri=x';
    expect(rewriteRedirect(address, '')).toBe(address);
    // A lone surrogate makes encodeURIComponent throw, so this goes through the catch, while the
    // empty text above returns early.
    expect(rewriteRedirect(address, 'app://\uD800')).toBe(address);
  });
});
