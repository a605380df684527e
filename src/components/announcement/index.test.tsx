/*
 * Exercises the announcement banners through real rendering, with the reactive lists of active and
 * inactive announcements as the shared state. Each test fills the active list before it renders,
 * then checks what is drawn, dismissed or reported. The link opener is replaced, so a pressed link
 * can be checked without leaving the app, and a set of forced fault points makes drawing throw on
 * demand. Both lists and the fault set outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { activeAnnouncementsVar, inactiveAnnouncementsVar } from '../../data/announcements';
import { openLink } from '../../native/linkOpener';
import { recordLog } from '../../testing/log';
import { renderWithProviders } from '../../testing/render';
import { AnnouncementBanner, AnnouncementList } from './index';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());

// Parts made to fail to draw, as the browser suites do.
const mockForced = new Set<string>();
// Jest lets a lifted factory refer to outer variables whose names start with "mock", hence the
// name of the set. It is read at draw time, so a test can add or clear a point between renders.
jest.mock('../../utilities/drawFaults', () => ({
  failIfForced: (point: string) => {
    if (mockForced.has(point)) {
      throw new TypeError('forced draw failure');
    }
  },
}));

beforeEach(() => {
  activeAnnouncementsVar([]);
  inactiveAnnouncementsVar([]);
  mockForced.clear();
});

describe('AnnouncementList', () => {
  it('draws nothing without active announcements', () => {
    renderWithProviders(<AnnouncementList testID="Announcements" />);
    expect(screen.queryByTestId('Announcements')).toBeNull();
  });

  it('removes the list when its only banner is dismissed', () => {
    activeAnnouncementsVar([
      { id: 'a', message: 'Flu clinics open', critical: true, priority: 1, active: true },
    ]);
    renderWithProviders(<AnnouncementList testID="Announcements" />);
    // `critical: true` selects the "warn" look, and with it this icon.
    expect(screen.getByTestId('warn-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Announcements-announcement-0-close-btn'));
    expect(screen.queryByTestId('Announcements')).toBeNull();
    expect(inactiveAnnouncementsVar().map(item => item.id)).toEqual(['a']);
  });

  it('draws nothing in place of banners that fail, and tries again when they change', () => {
    const log = recordLog();
    // React reports a caught render error on the console as well: kept out of the output.
    // eslint-disable-next-line no-restricted-syntax
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockForced.add('AnnouncementList');
    activeAnnouncementsVar([{ id: 'a', message: 'Flu clinics open', active: true }]);
    renderWithProviders(
      <>
        <AnnouncementList testID="Announcements" />
        <Text>The screen beneath</Text>
      </>,
    );
    expect(screen.getByText('The screen beneath')).toBeTruthy();
    expect(screen.queryByTestId('Announcements')).toBeNull();
    expect(log.lines).toContain(
      '[announcements] the banners could not be drawn TypeError: forced draw failure',
    );

    mockForced.clear();
    // The fault is cleared first, because this write makes the boundary draw again at once. The
    // new array is what resets it: clearing the set alone would redraw nothing.
    act(() => activeAnnouncementsVar([{ id: 'b', message: 'New opening hours', active: true }]));
    expect(screen.getByTestId('Announcements-announcement-0')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('AnnouncementBanner', () => {
  it('draws a text without anchors as it is', () => {
    renderWithProviders(
      <AnnouncementBanner
        id="a"
        type="info"
        message="Notice"
        additionalInfo="Plain words"
        testID="b"
      />,
    );
    expect(screen.getByTestId('announcementText')).toHaveTextContent('Plain words');
    expect(screen.queryByTestId('announcementLink')).toBeNull();
  });

  it('records a link press and opens the address', () => {
    const dispatch = jest.spyOn(eventStore, 'dispatch');
    renderWithProviders(
      <AnnouncementBanner
        id="a"
        type="info"
        message="Notice"
        additionalInfo={'See <a href="https://example.org/hours?x=1">our hours</a> today.'}
        testID="b"
      />,
    );
    // The pieces "See ", "our hours" and " today." must join into one sentence with their spaces
    // intact.
    expect(screen.getByText(/See/)).toHaveTextContent('See our hours today.');
    // A button around the link would hide it from screen readers and keyboards.
    expect(screen.getAllByRole('button').map(button => button.props.testID)).toEqual([
      'announcementLink',
      'b-close-btn',
    ]);
    act(() => fireEvent.press(screen.getByTestId('announcementLink')));
    // The spy still calls through to the store. The recorded name is the whole address, query
    // included.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'event',
      path: 'announcement',
      name: 'https://example.org/hours?x=1',
      screen: 'announcement',
      fileName: 'components/announcement/index',
    });
    expect(openLink).toHaveBeenCalledWith('https://example.org/hours?x=1');
  });
});
