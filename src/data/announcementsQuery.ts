import type { TypedDocumentNode } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';

import { document } from './document';
import { queryError, type NoVariables, type QueryState } from './query';
import {
  activeAnnouncementsVar,
  inactiveAnnouncementsVar,
  type Announcement,
} from './announcements';

export interface AnnouncementsData {
  getAnnouncements?: (Announcement | null)[] | null;
}

/** GetAnnouncements */
export function GET_ANNOUNCEMENTS_GQL(): TypedDocumentNode<AnnouncementsData, NoVariables> {
  return document<AnnouncementsData>(`
    query GetAnnouncements {
      getAnnouncements(applicationId: PATIENT, language: EN, channel: MOBILE) {
        id
        message
        additionalInfo
        critical
        priority
        active
        category
      }
    }
  `);
}

// ---- Order and split ----

function priorityOf(announcement: Announcement): number {
  // A missing priority sorts after every given one instead of breaking the order.
  return typeof announcement.priority === 'number'
    ? announcement.priority
    : Number.POSITIVE_INFINITY;
}

/** Critical first, then ascending priority; a stable sort keeps equal ones as they came. */
export function sortAnnouncements(list: readonly Announcement[]): Announcement[] {
  return [...list].sort((a, b) => {
    const critical = Number(b.critical === true) - Number(a.critical === true);
    if (critical !== 0) {
      return critical;
    }
    const left = priorityOf(a);
    const right = priorityOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

function announcementsOf(answer: AnnouncementsData | null | undefined): Announcement[] {
  const list = answer?.getAnnouncements;
  return Array.isArray(list) ? list.filter((item): item is Announcement => Boolean(item)) : [];
}

function isDismissed(announcement: Announcement, inactive: readonly Announcement[]): boolean {
  return inactive.some(item => item.id === announcement.id);
}

/** The answer's banners: active and not dismissed (by id against the given inactive list). */
export function activeFrom(
  answer: AnnouncementsData | null | undefined,
  inactive: readonly Announcement[],
): Announcement[] {
  return sortAnnouncements(
    announcementsOf(answer).filter(item => item.active === true && !isDismissed(item, inactive)),
  );
}

/** The answer's dismissed or inactive announcements. */
export function inactiveFrom(
  answer: AnnouncementsData | null | undefined,
  inactive: readonly Announcement[],
): Announcement[] {
  return sortAnnouncements(
    announcementsOf(answer).filter(item => item.active !== true || isDismissed(item, inactive)),
  );
}

function sameList(left: readonly Announcement[], right: readonly Announcement[]): boolean {
  return left.length === right.length && left.every((item, index) => item === right[index]);
}

// Storing an equal list again would only redraw every banner list.
function store(variable: typeof activeAnnouncementsVar, next: Announcement[]): void {
  if (!sameList(variable(), next)) {
    variable(next);
  }
}

export function setActiveAnnouncements(answer: AnnouncementsData | null | undefined): void {
  store(activeAnnouncementsVar, activeFrom(answer, inactiveAnnouncementsVar()));
}

export function setInactiveAnnouncements(answer: AnnouncementsData | null | undefined): void {
  store(inactiveAnnouncementsVar, inactiveFrom(answer, inactiveAnnouncementsVar()));
}

/** Dismisses a banner: it moves to the inactive list, where later answers keep it hidden. */
export function removeActiveAnnouncement(id: Announcement['id']): void {
  const active = activeAnnouncementsVar();
  const dismissed = active.find(item => item.id === id);
  if (!dismissed) {
    return;
  }
  inactiveAnnouncementsVar(sortAnnouncements([...inactiveAnnouncementsVar(), dismissed]));
  activeAnnouncementsVar(active.filter(item => item !== dismissed));
}

// ---- Hooks ----

export interface SortedAnnouncements {
  setActiveAnnouncements: typeof setActiveAnnouncements;
  setInactiveAnnouncements: typeof setInactiveAnnouncements;
  removeActiveAnnouncement: typeof removeActiveAnnouncement;
}

export function useSortedAnnouncements(): SortedAnnouncements {
  return { setActiveAnnouncements, setInactiveAnnouncements, removeActiveAnnouncement };
}

export type AnnouncementsState = QueryState<AnnouncementsData>;

/** GetAnnouncements on demand; every draw with an answer re-applies it to the two lists. */
export function useAnnouncements(): [() => void, AnnouncementsState] {
  const [execute, { data, error, loading }] = useLazyQuery(GET_ANNOUNCEMENTS_GQL());
  const run = useCallback(() => {
    // A failed announcement query is not reported: the banners stay as they were.
    execute().catch(() => undefined);
  }, [execute]);

  useEffect(() => {
    if (data) {
      setActiveAnnouncements(data);
      setInactiveAnnouncements(data);
    }
  });

  return [run, { data: data ?? undefined, error: queryError(error), loading }];
}
