/** The web view's starting height, before the page has measured itself. */
export const INITIAL_WEB_VIEW_HEIGHT = 350;
const TALL_PAGE_HEIGHT = 400;
/** Room kept around the web view inside its area. */
export const WEB_VIEW_MARGIN = 20;

/**
 * The web view's height for a height message from the page: a page up to 350 points keeps
 * its own height, a taller one gets 400 and scrolls. Anything but a plain non-negative
 * number is ignored (undefined).
 */
export function webViewHeightFor(message: unknown): number | undefined {
  const text = typeof message === 'number' ? String(message) : message;
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) {
    return undefined;
  }
  const height = Number(text);
  return height > INITIAL_WEB_VIEW_HEIGHT ? TALL_PAGE_HEIGHT : height;
}

export type ConsentLoad = 'load' | 'openInBrowser' | 'block';

/**
 * What the consent view does with an address it is about to load: its own inline page loads,
 * web addresses leave for the browser, every other scheme is refused.
 */
export function consentLoadFor(url: unknown): ConsentLoad {
  const address = typeof url === 'string' ? url.trim() : '';
  if (/^https?:/i.test(address)) {
    return 'openInBrowser';
  }
  if (
    address === '' ||
    /^about:(blank|srcdoc)$/i.test(address) ||
    /^data:text\/html[,;]/i.test(address)
  ) {
    return 'load';
  }
  return 'block';
}

/** Posts the page's height to the app; run when the page loads and after each redraw. */
export const MEASURE_SCRIPT = `(function () {
  var post = function () {
    var height = String(document.body ? document.body.scrollHeight : 0);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(height); }
  };
  post();
})(); true;`;
