/*
 * Builds the analytics event for a header's back or close press, with one value serving as path,
 * name and screen, and sends it to the event store.
 */
import { eventStore } from '../analytics/eventStore';
import type { AnalyticsRecord } from '../analytics/types';

export type TopNavDetail = 'back' | 'close';

const fileNames: Record<TopNavDetail, string> = {
  back: 'components/backButton/index',
  close: 'components/closeButton/index',
};

/** The record of a header's back or close press, for the given path or route. */
export function topNavRecord(detail: TopNavDetail, value: string): AnalyticsRecord {
  return {
    type: 'event',
    event: 'navigation',
    event_type: 'top nav',
    event_detail: detail,
    path: value,
    name: value,
    screen: value,
    location: 'top nav',
    fileName: fileNames[detail],
  };
}

export function dispatchTopNav(detail: TopNavDetail, value: string | null | undefined): void {
  // Null, undefined and the empty string send no record at all.
  if (value) {
    eventStore.dispatch(topNavRecord(detail, value));
  }
}
