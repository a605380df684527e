import { hostState } from './hostState';

const layerClass = 'host-page';
const styleId = 'host-page-styles';

// The host's own pages (Epic pages, news articles) cover the phone's screen, under its alerts.
const css = `
.${layerClass} { position: absolute; inset: 0; z-index: 900; display: flex; flex-direction: column; background: #f4f6f8; color: #102a43; font-family: system-ui, sans-serif; }
.${layerClass} header { display: flex; align-items: center; justify-content: flex-end; min-height: 56px; padding: 0 12px; border-bottom: 1px solid #c9d1d9; background: #ffffff; }
.${layerClass} header button { font: inherit; font-size: 16px; min-height: 44px; padding: 0 12px; border: 0; background: none; color: #0b5cad; cursor: pointer; }
.${layerClass} header button:focus-visible { outline: 2px solid #0b5cad; }
.${layerClass} .content { flex: 1; overflow: auto; padding: 24px; display: flex; flex-direction: column; gap: 12px; }
.${layerClass} .caption { margin: 0; font-size: 12px; text-transform: uppercase; color: #4a5560; }
.${layerClass} h1 { margin: 0; font-size: 22px; overflow-wrap: anywhere; }
.${layerClass} pre { margin: 0; font-size: 12px; white-space: pre-wrap; overflow-wrap: anywhere; color: #334e68; }
`;

/**
 * Pages on screen now; its length decides whether the app can be reached.
 */
const open: HTMLElement[] = [];

function ensureStyles(): void {
  if (!document.getElementById(styleId)) {
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = css;
    document.head.append(style);
  }
}

/**
 * The page has to end up outside #root, since everything under that goes inert while a page is
 * open.
 */
function phoneFrame(): HTMLElement {
  return document.getElementById('phone') ?? document.body;
}

function setAppReachable(reachable: boolean): void {
  const root = document.getElementById('root');
  if (reachable) {
    root?.removeAttribute('inert');
  } else {
    root?.setAttribute('inert', '');
  }
}

function close(layer: HTMLElement): void {
  const index = open.indexOf(layer);
  // The check matters because splice(-1, 1) would drop the last page in the list, not the one
  // being closed.
  if (index >= 0) {
    open.splice(index, 1);
  }
  layer.remove();
  hostState.record('host', 'closeHostPage', [layer.dataset.page]);
  // With two pages open, closing one leaves a length of 1 and the app stays inert; closing the
  // other brings it back.
  setAppReachable(open.length === 0);
}

/**
 * Draws a page the host would open over the app (an Epic page, a news article), naming it and
 * the options the app gave; its Close takes it away, as the host's own page would.
 */
export function showHostPage(kind: string, name: string, options: unknown = {}): void {
  // Without a DOM, as in a test run under plain Node, there is nothing to draw on and the call
  // ends quietly.
  if (typeof document === 'undefined') {
    return;
  }
  ensureStyles();
  const layer = document.createElement('section');
  layer.className = layerClass;
  layer.dataset.testid = 'hostPage';
  // Keeps the name as given, so the log entry made on closing carries it even where the heading
  // shows "(no page)".
  layer.dataset.page = name;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', `${kind} ${name}`);

  const header = document.createElement('header');
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.textContent = 'Close';
  closeButton.dataset.testid = 'hostPageClose';
  closeButton.addEventListener('click', () => close(layer));
  header.append(closeButton);

  const content = document.createElement('div');
  content.className = 'content';
  const caption = document.createElement('p');
  caption.className = 'caption';
  caption.textContent = kind;
  const title = document.createElement('h1');
  title.dataset.testid = 'hostPageName';
  title.textContent = name || '(no page)';
  const details = document.createElement('pre');
  details.dataset.testid = 'hostPageOptions';
  // The parameter's default covers only undefined; a null from the app gets past it and is printed
  // as {} through this fallback.
  details.textContent = JSON.stringify(options ?? {}, null, 2);
  content.append(caption, title, details);

  layer.append(header, content);
  layer.addEventListener('keydown', event => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close(layer);
    }
  });
  phoneFrame().append(layer);
  open.push(layer);
  setAppReachable(false);
  // Focus must be inside the layer for its Escape handler to hear the key, and the button can take
  // focus only once the layer is in the document.
  closeButton.focus();
}
