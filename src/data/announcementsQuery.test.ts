/*
 * Tests how announcement answers are ordered, split into shown and hidden lists, and remembered
 * once dismissed. Most cases feed plain answer objects to the setters and read the two reactive
 * variables back, with no rendering or client involved. What one answer leaves in the inactive
 * list affects how the next one is split, so the order of calls within a test matters.
 */
import { print } from 'graphql';

import {
  activeAnnouncementsVar,
  inactiveAnnouncementsVar,
  type Announcement,
} from './announcements';
import {
  GET_ANNOUNCEMENTS_GQL,
  removeActiveAnnouncement,
  setActiveAnnouncements,
  setInactiveAnnouncements,
  sortAnnouncements,
  type AnnouncementsData,
} from './announcementsQuery';

/**
 * The defaults describe a visible, non-critical banner; a test overrides just the fields it is
 * about.
 */
const item = (id: string, fields: Partial<Announcement> = {}): Announcement => ({
  id,
  message: `Message ${id}`,
  critical: false,
  priority: 1,
  active: true,
  ...fields,
});

const ids = (list: readonly Announcement[]) => list.map(announcement => announcement.id);

/**
 * Runs both setters in the same order as the effect in useAnnouncements.
 */
function apply(answer: AnnouncementsData | null | undefined) {
  setActiveAnnouncements(answer);
  setInactiveAnnouncements(answer);
}

beforeEach(() => {
  // The lists are module state, so a dismissal left by one test would hide the same id in the
  // next.
  activeAnnouncementsVar([]);
  inactiveAnnouncementsVar([]);
});

describe('GET_ANNOUNCEMENTS_GQL', () => {
  it('asks for the announcements of the mobile patient channel', () => {
    const text = print(GET_ANNOUNCEMENTS_GQL());
    expect(text).toContain('query GetAnnouncements');
    expect(text).toContain(
      'getAnnouncements(applicationId: PATIENT, language: EN, channel: MOBILE)',
    );
    // The printer spreads the fields over several lines, so whitespace is collapsed before
    // comparing.
    expect(text.replace(/\s+/g, ' ')).toContain(
      '{ id message additionalInfo critical priority active category }',
    );
  });
});

describe('announcement order', () => {
  // The critical item has the worse priority, 5 against 1, so it comes first only if the critical
  // flag is compared before the priority.
  const critical = item('critical', { critical: true, priority: 5 });
  const plain = item('plain', { critical: false, priority: 1 });

  it.each([[[critical, plain]], [[plain, critical]]])(
    'puts the critical one first in either arrival order',
    list => {
      expect(ids(sortAnnouncements(list))).toEqual(['critical', 'plain']);
    },
  );

  it('orders by ascending priority within a group, keeping equal ones as they came', () => {
    // The two items with priority 3 keep their arrival order, a before c, and the null priority
    // counts as infinity and goes last.
    const list = [
      item('a', { priority: 3 }),
      item('b', { priority: 1 }),
      item('c', { priority: 3 }),
      item('d', { priority: null }),
    ];
    expect(ids(sortAnnouncements(list))).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('splitting and dismissing', () => {
  it('sends inactive announcements straight to the inactive list', () => {
    // The null entry is dropped and ends up in neither list.
    apply({ getAnnouncements: [item('on'), item('off', { active: false }), null] });
    expect(ids(activeAnnouncementsVar())).toEqual(['on']);
    expect(ids(inactiveAnnouncementsVar())).toEqual(['off']);
  });

  it('stores two empty lists for an answer without announcements', () => {
    // Starts with a banner on show, so the test proves that the old one is cleared.
    activeAnnouncementsVar([item('old')]);
    apply({});
    expect(activeAnnouncementsVar()).toEqual([]);
    expect(inactiveAnnouncementsVar()).toEqual([]);
  });

  it('keeps a dismissed announcement hidden while the service sends it, and forgets it after', () => {
    const answer = { getAnnouncements: [item('only')] };
    apply(answer);
    removeActiveAnnouncement('only');
    expect(activeAnnouncementsVar()).toEqual([]);
    expect(ids(inactiveAnnouncementsVar())).toEqual(['only']);

    // The service still calls the item active; its id in the inactive list is what keeps it
    // hidden.
    apply(answer);
    expect(activeAnnouncementsVar()).toEqual([]);
    expect(ids(inactiveAnnouncementsVar())).toEqual(['only']);

    // The inactive list is rebuilt from the answer alone, so an id the service no longer sends is
    // forgotten.
    apply({ getAnnouncements: [] });
    expect(inactiveAnnouncementsVar()).toEqual([]);
  });

  it('dismisses by id only what is shown', () => {
    apply({ getAnnouncements: [item('a', { critical: true }), item('b')] });
    removeActiveAnnouncement('missing');
    expect(ids(activeAnnouncementsVar())).toEqual(['a', 'b']);
    // Dismissed b first, then a, yet the result is a, b: the inactive list is sorted again at each
    // dismissal, and a is critical.
    removeActiveAnnouncement('b');
    removeActiveAnnouncement('a');
    expect(ids(inactiveAnnouncementsVar())).toEqual(['a', 'b']);
  });

  it('leaves the lists untouched when the same answer is applied again', () => {
    const answer = { getAnnouncements: [item('a')] };
    apply(answer);
    const shown = activeAnnouncementsVar();
    apply(answer);
    // Compares identity, not content: the entries are the same objects, so the variable must still
    // hold the very same array.
    expect(activeAnnouncementsVar()).toBe(shown);
  });
});
