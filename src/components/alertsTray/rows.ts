import type { Alert } from '../../data/alerts';
import { contentList, contentRecord, contentText as text } from '../../data/contentText';

/** One row of the tray, in sorted order. */
export interface AlertRow {
  id: string;
  message: string;
  pageTitle: string;
  alertType: string;
  itemCount: number;
  itemPosition: number;
  priority: number | undefined;
  path: string;
  icon: string;
}

/** The alerts by ascending priority (equal ones in answer order, unranked last), numbered from 1. */
export function alertRows(alerts: readonly (Alert | null)[] | null | undefined): AlertRow[] {
  // An alert without a readable message would be a blank row: it is left out.
  const present = contentList(alerts).filter(
    (alert): alert is Alert => Boolean(contentRecord(alert)) && text(alert?.message) !== '',
  );
  const rank = (alert: Alert) =>
    typeof alert.priority === 'number' && Number.isFinite(alert.priority)
      ? alert.priority
      : Number.POSITIVE_INFINITY;
  return present
    .map((alert, index) => ({ alert, index }))
    .sort((a, b) => rank(a.alert) - rank(b.alert) || a.index - b.index)
    .map(({ alert }, index) => ({
      id: text(alert.alertType),
      message: text(alert.message),
      pageTitle: text(alert.pageTitle),
      alertType: text(alert.alertType),
      itemCount: present.length,
      itemPosition: index + 1,
      priority: typeof alert.priority === 'number' ? alert.priority : undefined,
      path: text(alert.path),
      icon: text(alert.icon),
    }));
}
