import { eventStore } from '../../analytics/eventStore';
import { openLink } from '../../native/linkOpener';

/** A link inside an announcement, banner or tile: its record, then the address. */
export function openAnnouncementLink(url: string): void {
  eventStore.dispatch({
    type: 'event',
    path: 'announcement',
    name: url,
    screen: 'announcement',
    fileName: 'components/announcement/index',
  });
  openLink(url);
}
