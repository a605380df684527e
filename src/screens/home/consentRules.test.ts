/*
 * Pins the two consent rules: which height a page's message leads to, and which addresses load,
 * leave for the browser or are refused.
 */
import { consentLoadFor, WEB_VIEW_MARGIN, webViewHeightFor } from './consentRules';

describe('the consent page area', () => {
  it.each([
    ['200', 220],
    ['350', 370],
    ['351', 420],
    ['1200.5', 420],
    [200, 220],
  ])('a page of %p points gets a %p point area', (message, area) => {
    // The margin of 20 is included: 351 becomes 400, then 420. An ignored message would turn into
    // NaN and fail the comparison.
    expect((webViewHeightFor(message) ?? NaN) + WEB_VIEW_MARGIN).toBe(area);
  });

  it.each(['', 'tall', 'NaN', '-5', '12px', null, undefined, '{"height":300}'])(
    'ignores the message %p',
    message => {
      expect(webViewHeightFor(message)).toBeUndefined();
    },
  );
});

// "httpx-app:" is blocked because the colon must directly follow http or https.
describe('what the consent view loads', () => {
  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['https://www.careharbor-health.org/privacy-policy', 'openInBrowser'],
    ['HTTP://example.org', 'openInBrowser'],
    // A script address is exactly what the view must refuse.
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', 'block'],
    ['file:///etc/passwd', 'block'],
    ['tel:5550100', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['httpx-app://open', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(consentLoadFor(url)).toBe(decision);
  });
});
