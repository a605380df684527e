export type NavigationCardLabelParts = {
  title?: string;
  month?: string;
  day?: string;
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
 * The card's spoken name: what it shows, in the order shown, then its place in the list.
 * "Test results,  item 2 of 5" (two spaces, as screen readers have always heard it);
 * "Test results 3 alerts, item 2 of 5"; "DEC 06 Lipid Panel Tuesday, 4:43 PM GMT-5, item 1
 * of 8". Speech input finds a control by what it shows, so the name holds the card's text.
 */
export function navigationCardLabel({
  title,
  month,
  day,
  subTitle,
  alerts,
  itemPosition,
  itemCount,
}: NavigationCardLabelParts): string {
  const position = `item ${text(itemPosition)} of ${text(itemCount)}`;
  const shown = [month, day, text(title)]
    .filter(part => part !== undefined && part !== '')
    .join(' ');
  const count = alertsPart(alerts);
  if (subTitle) {
    return `${shown} ${subTitle}, ${count ? `${count} ` : ''}${position}`;
  }
  return count ? `${shown} ${count} ${position}` : `${shown},  ${position}`;
}
