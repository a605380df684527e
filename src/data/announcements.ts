import { makeVar } from '@apollo/client';

/** One service announcement, as GetAnnouncements answers it; every field may be missing. */
export interface Announcement {
  id?: string | number | null;
  message?: string | null;
  additionalInfo?: string | null;
  critical?: boolean | null;
  priority?: number | null;
  active?: boolean | null;
  category?: string | null;
}

/** Announcements shown as banners, critical first, then by ascending priority. */
export const activeAnnouncementsVar = makeVar<Announcement[]>([]);
/** Dismissed or inactive announcements, in the same order. */
export const inactiveAnnouncementsVar = makeVar<Announcement[]>([]);
/** Raised by the error screens to make every mounted container and the tabs fetch again. */
export const shouldRefreshVar = makeVar<boolean>(false);

export function setShouldRefresh(value: boolean): void {
  shouldRefreshVar(value);
}
