/*
 * Pins the names and the order of the component library against a list written out by hand. A
 * component added, removed or moved in the index needs the same change in that list.
 */
import { components } from './index';

// The library's entries in their fixed order.
const libraryOrder = [
  'AccordionCard',
  'AccountLockup',
  'AlertsTooltip',
  'AlertsTray',
  'AnnouncementTile',
  'AppleHealthView',
  'AppointmentAlerts',
  'AppointmentByPhoneTile',
  'Avatar',
  'BackButton',
  'BottomTabBar',
  'BrandedText',
  'CardView',
  'CardWithSelection',
  'CloseButton',
  'ConnectionInstruction',
  'DemoEpicTiles',
  'DemoVideoLinks',
  'Divider',
  'GetCareContainer',
  'IcoText',
  'ItemTile',
  'Modal',
  'NavigationCard',
  'NavigationCardDescription',
  'NewsFeed',
  'NewsFeedItem',
  'NotificationAlertCard',
  'PastContainer',
  'PressableButton',
  'ProxyMessageBox',
  'PulseAnimation',
  'RadioButton',
  'SegmentedController',
  'SharedIcons',
  'SvgIcon',
  'TextLinkWithImage',
  'TextWithTrailingLink',
  'TopBanner',
  'UpcomingContainer',
  'WithBadge',
];

describe('the component library', () => {
  it('holds the library entries in order, each a drawable thing, and cannot be changed', () => {
    const names = Object.keys(components);
    // `Object.keys` gives string keys in insertion order, so this compares the order of the object
    // literal as well.
    expect(names).toEqual(libraryOrder);
    // Catches an entry whose import came out as undefined; it does not render anything.
    Object.values(components).forEach(entry => expect(entry).toBeTruthy());
    expect(Object.isFrozen(components)).toBe(true);
  });
});
