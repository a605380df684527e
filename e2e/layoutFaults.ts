type Box = { left: number; top: number; right: number; bottom: number };

/**
 * What the phone would not show as drawn: an element beyond the phone's screen, two texts over
 * each other, a text cut off without an ellipsis, a picture that did not load. Judged on what
 * shows now: the app and the layers over it (modals, host pages, system dialogs).
 */
export function findLayoutFaults(): string[] {
  const phone = document.getElementById('phone');
  if (!phone) {
    return ['no phone frame'];
  }
  const frame = phone.getBoundingClientRect();
  const faults: string[] = [];
  const name = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const words = (element.textContent ?? '').trim().slice(0, 40);
    return `${id ? `[${id}] ` : ''}"${words}"`;
  };
  const shows = (element: Element) => {
    for (let at: Element | null = element; at && at !== phone; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    return true;
  };
  // The part of a box its clipping ancestors (below the phone's frame) let show.
  const clipped = (element: Element, box: Box): Box | undefined => {
    // A DOMRect's sides are getters: copy them, a spread would copy nothing.
    let shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let at = element.parentElement; at && at !== phone; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = at.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, clip.left),
          top: Math.max(shown.top, clip.top),
          right: Math.min(shown.right, clip.right),
          bottom: Math.min(shown.bottom, clip.bottom),
        };
      }
    }
    return shown.right - shown.left > 0.5 && shown.bottom - shown.top > 0.5 ? shown : undefined;
  };
  const onTop = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit) && (element.contains(hit) || (hit as Element).contains(element));
  };

  // Layers drawn over the screen on purpose: a modal, a host page, a system dialog, the
  // alerts tooltip. Texts of different layers lie over each other by design.
  const layerOf = (element: Element) =>
    element.closest(
      '[aria-modal="true"], [data-testid="hostPage"], #platform-dialogs, [data-testid^="alerts-tooltip"]',
    );
  const everything = Array.from(phone.querySelectorAll('*')).filter(shows);

  // Beyond the phone's screen: what shows of an element must lie within the frame.
  for (const element of everything) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    const part = clipped(element, box);
    if (
      part &&
      (part.left < frame.left - 1 ||
        part.right > frame.right + 1 ||
        part.top < frame.top - 1 ||
        part.bottom > frame.bottom + 1)
    ) {
      faults.push(`outside the phone: ${name(element)}`);
    }
  }

  // Texts: each text run's line boxes, as far as they show and are on top.
  const runs: { element: Element; boxes: Box[] }[] = [];
  for (const element of everything) {
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects())
        .map(rect => clipped(element, rect))
        .filter((part): part is Box => part !== undefined);
      if (boxes.length > 0) {
        runs.push({ element, boxes });
      }
    }
  }
  for (let one = 0; one < runs.length; one += 1) {
    for (let other = one + 1; other < runs.length; other += 1) {
      const a = runs[one]!;
      const b = runs[other]!;
      if (
        a.element === b.element ||
        layerOf(a.element) !== layerOf(b.element) ||
        a.element.contains(b.element) ||
        b.element.contains(a.element)
      ) {
        continue;
      }
      // Two runs meet where their line boxes share more than a sliver, and one of them is
      // what shows there (not a page or a cover above both).
      const meets = a.boxes.some(p =>
        b.boxes.some(q => {
          const left = Math.max(p.left, q.left);
          const right = Math.min(p.right, q.right);
          const top = Math.max(p.top, q.top);
          const bottom = Math.min(p.bottom, q.bottom);
          if (right - left <= 2 || bottom - top <= 2) {
            return false;
          }
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          return onTop(a.element, x, y) || onTop(b.element, x, y);
        }),
      );
      if (meets) {
        faults.push(`texts over each other: ${name(a.element)} and ${name(b.element)}`);
      }
    }
  }

  // Cut texts: wider than their box, unless they end in the ellipsis they ask for.
  for (const { element, boxes } of runs) {
    const box = boxes[0]!;
    if (!onTop(element, (box.left + box.right) / 2, (box.top + box.bottom) / 2)) {
      continue;
    }
    const style = getComputedStyle(element);
    const cut = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible';
    if (cut && style.textOverflow !== 'ellipsis') {
      faults.push(`text cut without an ellipsis: ${name(element)}`);
    }
  }

  // Pictures: every picture that has finished must have loaded.
  for (const image of Array.from(phone.querySelectorAll('img'))) {
    if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) {
      faults.push(`picture not loaded: ${image.getAttribute('src')?.slice(0, 80)}`);
    }
  }
  return Array.from(new Set(faults));
}
