export type NavigationCardLabelParts = {
  title?: string;
  /** Drawn under the title, so it is spoken too: a label must hold the text it shows. */
  subTitle?: string;
  alerts?: number;
  itemPosition?: number;
  itemCount?: number;
};

/** The pill's text: the count, capped at "99+". */
export function alertsPillText(alerts: number): string {
  return alerts > 99 ? '99+' : String(alerts);
}

function alertsPart(alerts: number | undefined): string {
  if (alerts === undefined || !(alerts > 0)) {
    return '';
  }
  if (alerts > 99) {
    return '99+ alerts,';
  }
  return alerts === 1 ? '1 alert,' : `${alerts} alerts,`;
}

const text = (value: string | number | undefined): string => String(value ?? '');

/**
 * "Test results, 3 alerts, item 2 of 5"; without alerts two spaces stand between the comma
 * and "item", as screen readers have always heard it.
 */
export function navigationCardLabel({
  title,
  subTitle,
  alerts,
  itemPosition,
  itemCount,
}: NavigationCardLabelParts): string {
  const heading = subTitle ? `${text(title)}, ${subTitle}` : text(title);
  return `${heading}, ${alertsPart(alerts)} item ${text(itemPosition)} of ${text(itemCount)}`;
}
