/*
 * Tests the announcement tile on its own: its spoken label, its role with and without a press
 * handler, its body with and without anchors, and the colour of its side bar. The link tests
 * subscribe to the real event store and mock the link opener, so they can compare what was
 * recorded with what was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { eventStore } from '../../analytics/eventStore';
import { openLink } from '../../native/linkOpener';
import { renderWithProviders } from '../../testing/render';
import { AnnouncementTile } from '.';

jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());

/**
 * The two anchors have different addresses, so a link wired to the wrong one shows up in the tests
 * below.
 */
const twoLinks =
  'See <a href="https://example.org/a?x=1">the first</a> and <a href="https://example.org/b">the second</a>.';

describe('AnnouncementTile', () => {
  it('announces its title and place', () => {
    renderWithProviders(<AnnouncementTile title="Outage" itemPosition={1} itemCount={2} />);
    expect(screen.getByTestId('AnnouncementTile').props.accessibilityLabel).toBe(
      'Outage, item 1 of 2',
    );
  });

  // Without onPress the tile is a plain view, so the two buttons found are the two anchors and not
  // the row.
  it('is a list item whose links are its only controls when it does nothing on a press', () => {
    renderWithProviders(<AnnouncementTile title="Outage" body={twoLinks} />);
    expect(screen.getByTestId('AnnouncementTile').props.role).toBe('listitem');
    expect(screen.getAllByRole('button').map(button => button.props.testID)).toEqual([
      'announcementLink',
      'announcementLink',
    ]);
  });

  it('is a button when it has a press of its own', () => {
    const onPress = jest.fn();
    // The body has no anchors, so the row is the only button and getByRole finds exactly one
    // match.
    renderWithProviders(<AnnouncementTile title="Outage" body="Back soon." onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a body without anchors as plain text', () => {
    renderWithProviders(<AnnouncementTile title="Outage" body="Back soon." />);
    expect(screen.getByTestId('announcementText')).toHaveTextContent('Back soon.');
    expect(screen.queryByTestId('announcementLink')).toBeNull();
  });

  it('makes each anchor its own link that records, then opens its own address', () => {
    const order: string[] = [];
    // Subscriber and mocked opener write to one shared array, which makes the order between
    // recording and opening visible.
    const unsubscribe = eventStore.subscribe(record => order.push(`record ${record.name}`));
    // Although the mock is async, its push runs as soon as it is called, because nothing is
    // awaited before it; the test need not wait after a press.
    jest.mocked(openLink).mockImplementation(async url => {
      order.push(`open ${url}`);
      return true;
    });
    renderWithProviders(<AnnouncementTile title="Outage" body={twoLinks} />);

    const links = screen.getAllByTestId('announcementLink');
    expect(links.map(link => link.props.children)).toEqual(['the first', 'the second']);
    // The second link is pressed first, so the expected order cannot come from links that simply
    // open in the order they are drawn.
    fireEvent.press(links[1]!);
    fireEvent.press(links[0]!);
    // The store is shared by the whole module, so a listener left in place would go on collecting
    // records from later tests.
    unsubscribe();

    expect(order).toEqual([
      'record https://example.org/b',
      'open https://example.org/b',
      'record https://example.org/a?x=1',
      'open https://example.org/a?x=1',
    ]);
  });

  it('sends the announcement record fields', () => {
    const records: unknown[] = [];
    const unsubscribe = eventStore.subscribe(record => records.push(record));
    renderWithProviders(<AnnouncementTile body={twoLinks} />);
    fireEvent.press(screen.getAllByTestId('announcementLink')[0]!);
    unsubscribe();
    expect(records).toEqual([
      {
        type: 'event',
        path: 'announcement',
        name: 'https://example.org/a?x=1',
        screen: 'announcement',
        fileName: 'components/announcement/index',
      },
    ]);
  });

  // Only "info" gives the neutral colour; an unknown type such as "warning" and a missing one both
  // fall to the warning colour.
  it.each([
    ['info', '#0057b8'],
    ['warning', '#ffc845'],
    [undefined, '#ffc845'],
  ])('with alert type %p draws a %s side bar', (alertType, color) => {
    renderWithProviders(<AnnouncementTile title="Outage" alertType={alertType} />);
    expect(screen.getByTestId('announcementSideBar')).toHaveStyle({ backgroundColor: color });
  });
});
