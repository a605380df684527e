/*
 * Draws system-style alerts as DOM elements over the page. A dialog passes through a queue, and
 * `draw` builds its layer, measures the buttons once they are in the document, makes the app inert
 * and moves focus into the dialog. A button press, or a permitted dismissal, ends in `close`,
 * which undoes those steps, runs the chosen callback and then asks for the next queued dialog. The
 * queue and the record of what is on screen are module state shared by these functions.
 */
import type { DialogButton, PlatformDialog } from './platformDialog';

const layerId = 'platform-dialogs';
const styleId = 'platform-dialog-styles';

// The phone draws its alerts over the app's screen only, so the layer covers #root.
const css = `
#${layerId} { position: fixed; z-index: 1000; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.4); font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
#${layerId} .dialog { box-sizing: border-box; background: #ffffff; color: #1c1c1e; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3); outline: none; }
#${layerId} .dialog h2 { margin: 0; font-size: 17px; font-weight: 600; }
#${layerId} .dialog p { margin: 0; white-space: pre-line; }
#${layerId} .buttons { display: flex; }
#${layerId} button { font: inherit; background: none; border: 0; cursor: pointer; }
#${layerId} button:focus-visible { outline: 2px solid #0b5cad; outline-offset: -4px; }
#${layerId} .ios { width: 270px; border-radius: 14px; text-align: center; overflow: hidden; }
#${layerId} .ios .text { padding: 20px 16px; display: flex; flex-direction: column; gap: 4px; }
#${layerId} .ios p { font-size: 13px; }
#${layerId} .ios .buttons { border-top: 1px solid #c6c6c8; }
#${layerId} .ios .buttons.column { flex-direction: column; }
#${layerId} .ios button { flex: 1; min-height: 44px; font-size: 17px; color: #0060df; }
#${layerId} .ios .row button + button { border-left: 1px solid #c6c6c8; }
#${layerId} .ios .column button + button { border-top: 1px solid #c6c6c8; }
#${layerId} .ios button { white-space: nowrap; overflow: hidden; padding: 0 8px; }
#${layerId} .ios button.emphasised { font-weight: 600; }
#${layerId} .ios button.destructive { color: #d70015; }
#${layerId} .android { width: 280px; max-width: calc(100% - 48px); border-radius: 4px; padding: 24px 24px 8px; }
#${layerId} .android h2 { font-size: 20px; font-weight: 500; margin-bottom: 16px; }
#${layerId} .android p { font-size: 16px; color: #49454f; }
#${layerId} .android .buttons { justify-content: flex-end; gap: 8px; margin: 16px -16px 0; }
#${layerId} .android button { min-height: 48px; min-width: 64px; padding: 0 12px; font-size: 14px; font-weight: 500; letter-spacing: 0.5px; color: #00695c; }
#${layerId} .android button.apart { margin-right: auto; }
#${layerId} .android .buttons:not(.stacked) button { white-space: nowrap; }
#${layerId} .android .buttons.stacked { flex-direction: column; align-items: flex-end; gap: 0; }
#${layerId} .android .buttons.stacked button { margin-right: 0; text-align: right; }
`;

interface Shown {
  dialog: PlatformDialog;
  layer: HTMLElement;
  /**
   * Whatever had focus before the dialog took it; `close` gives focus back only if that element is
   * still in the document.
   */
  restoreFocus: Element | null;
}

/**
 * Dialogs not drawn yet, oldest first.
 */
const waiting: PlatformDialog[] = [];
let shown: Shown | undefined;

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

/**
 * The style element stays in the head after a dialog closes; looking it up by id keeps later
 * dialogs from adding it again.
 */
function ensureStyles(): void {
  if (!document.getElementById(styleId)) {
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = css;
    document.head.append(style);
  }
}

/**
 * The layer has fixed position, so the viewport coordinates of the app's rectangle can be used as
 * they are. Without a root element it covers the whole window.
 */
function placeOverApp(layer: HTMLElement): void {
  const box = appRoot()?.getBoundingClientRect();
  Object.assign(layer.style, {
    left: `${box?.left ?? 0}px`,
    top: `${box?.top ?? 0}px`,
    width: `${box?.width ?? window.innerWidth}px`,
    height: `${box?.height ?? window.innerHeight}px`,
  });
}

function onResize(): void {
  if (shown) {
    placeOverApp(shown.layer);
  }
}

function close(after?: () => void): void {
  const current = shown;
  if (!current) {
    return;
  }
  // Cleared before the callback runs. With an empty queue, an alert opened by that callback is
  // therefore drawn at once, and the closing `showNext` finds nothing left and leaves it in place.
  shown = undefined;
  current.layer.remove();
  window.removeEventListener('resize', onResize);
  // Inert has to go before focus is restored, because an element inside an inert tree cannot take
  // focus.
  appRoot()?.removeAttribute('inert');
  if (current.restoreFocus instanceof HTMLElement && current.restoreFocus.isConnected) {
    current.restoreFocus.focus();
  }
  after?.();
  showNext();
}

function press(button: DialogButton): void {
  close(button.onPress);
}

function dismiss(): void {
  if (shown?.dialog.dismissible) {
    close(shown.dialog.onDismiss);
  }
}

function buttonElement(button: DialogButton): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = button.text;
  // `draw` later finds the cancel button by this value, whatever order the buttons end up in.
  element.dataset.style = button.style;
  element.classList.add(button.style);
  if (button.emphasised) {
    element.classList.add('emphasised');
  }
  if (button.apart) {
    element.classList.add('apart');
  }
  element.addEventListener('click', event => {
    event.stopPropagation();
    press(button);
  });
  return element;
}

function draw(dialog: PlatformDialog): Shown {
  ensureStyles();
  const layer = document.createElement('div');
  layer.id = layerId;
  const box = document.createElement('div');
  box.className = `dialog ${dialog.os}`;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  // Lets a script focus the box itself, which is needed when a dialog has no buttons: the key
  // handler on the layer only hears keys pressed while focus is inside it.
  box.tabIndex = -1;

  const text = document.createElement('div');
  text.className = 'text';
  if (dialog.title) {
    const title = document.createElement('h2');
    title.id = `${layerId}-title`;
    title.textContent = dialog.title;
    text.append(title);
    box.setAttribute('aria-labelledby', title.id);
  }
  if (dialog.message) {
    const message = document.createElement('p');
    message.id = `${layerId}-message`;
    message.textContent = dialog.message;
    text.append(message);
    // With a title, the message is the description; without one, it has to serve as the dialog's
    // accessible name.
    box.setAttribute(dialog.title ? 'aria-describedby' : 'aria-labelledby', message.id);
  }
  if (!dialog.title && !dialog.message) {
    box.setAttribute('aria-label', 'Alert');
  }
  box.append(text);

  const row = document.createElement('div');
  row.className = `buttons ${dialog.layout}`;
  const elements = dialog.buttons.map(buttonElement);
  row.append(...elements);
  box.append(row);
  layer.append(box);

  layer.addEventListener('click', event => {
    // Clicks inside the box bubble up here too, so only a click on the backdrop itself counts.
    if (event.target === layer) {
      dismiss();
    }
  });
  layer.addEventListener('keydown', event => {
    if (event.key === 'Escape') {
      event.preventDefault();
      if (dialog.escapeButton) {
        press(dialog.escapeButton);
      } else {
        dismiss();
      }
    } else if (event.key === 'Tab' && elements.length > 0) {
      // Modal: focus cycles among the dialog's own buttons.
      const index = elements.indexOf(document.activeElement as HTMLButtonElement);
      // Adding the length keeps the remainder from going negative. With two buttons, Tab on the
      // last gives (1 + 1 + 2) % 2 = 0, and Shift+Tab on the first gives (0 - 1 + 2) % 2 = 1.
      const step = event.shiftKey ? -1 : 1;
      const next = elements[(index + step + elements.length) % elements.length];
      event.preventDefault();
      next?.focus();
    }
  });

  // Read before the app turns inert and the dialog takes focus, as either would lose the element.
  const restoreFocus = document.activeElement;
  // Attached to the body, outside the app's root, so the inert mark does not reach the dialog. The
  // width checks below need it in the document and sized.
  document.body.append(layer);
  placeOverApp(layer);
  // Both platforms stack two buttons whose labels do not fit side by side: Android with the
  // positive one on top, iOS as its column of actions, cancel at the bottom.
  if (dialog.os === 'android' && row.scrollWidth > row.clientWidth) {
    row.classList.add('stacked');
    // Reverses the same array the Tab handler uses, so focus order follows the drawn order;
    // appending then moves the existing elements instead of copying them.
    elements.reverse();
    row.append(...elements);
  } else if (
    dialog.layout === 'row' &&
    elements.some(element => element.scrollWidth > element.clientWidth)
  ) {
    row.classList.replace('row', 'column');
    const cancel = elements.findIndex(element => element.dataset.style === 'cancel');
    if (cancel >= 0) {
      // Moves cancel to the end: [Cancel, Delete] becomes [Delete, Cancel].
      elements.push(...elements.splice(cancel, 1));
    }
    row.append(...elements);
  }
  if (dialog.os === 'ios') {
    // iOS keeps an action on one line, shrinking its label to fit.
    elements.forEach(element => {
      if (element.scrollWidth > element.clientWidth) {
        const size = parseFloat(getComputedStyle(element).fontSize);
        // Scales the font by available over needed width: 17px with 270 of 340 gives 13.5, set as
        // 13px. With 270 of 459 it gives 10, which the minimum raises to 12px, and the overflow
        // stays hidden.
        const fitted = (size * element.clientWidth) / element.scrollWidth;
        element.style.fontSize = `${Math.max(12, Math.floor(fitted))}px`;
      }
    });
  }
  window.addEventListener('resize', onResize);
  // The app beneath cannot be reached by pointer, keyboard or screen reader while it shows.
  appRoot()?.setAttribute('inert', '');
  // Android buttons all carry the default style, so there the first drawn button gets focus.
  const first = elements.find(element => element.dataset.style === 'cancel') ?? elements[0];
  (first ?? box).focus();
  return { dialog, layer, restoreFocus };
}

function showNext(): void {
  const next = waiting.shift();
  if (next) {
    shown = draw(next);
  }
}

/** Shows a system alert over the app; one at a time, later ones wait their turn. */
export function presentDialog(dialog: PlatformDialog): void {
  waiting.push(dialog);
  if (!shown) {
    showNext();
  }
}
