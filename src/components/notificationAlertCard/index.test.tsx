/*
 * Checks the two title helpers on plain strings, then the card as the Home screen of a small
 * stack. showCard mounts the card next to a second route, so a test can move focus away and back
 * while the card stays mounted. A spy on eventStore.dispatch, set before each card test, shows
 * which impressions were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { NotificationAlertCard, type NotificationAlertCardProps } from './index';
import { impressionName, splitTitle } from './title';

/**
 * Two spaces stand before the placeholder. The split is expected to leave one on either side of
 * the link, while the impression name keeps both.
 */
const offer = 'An appointment offer is available.  <link>';

describe('alert card title', () => {
  it.each([
    ['a placeholder at the end', offer, 'An appointment offer is available. ', ' '],
    ['a placeholder before a full stop', 'Your results are <link>.', 'Your results are ', '.'],
    ['text after the placeholder', 'Open <link> to pay', 'Open ', ' to pay'],
    ['no placeholder', 'You have 2 new messages', 'You have 2 new messages', ''],
  ])('splits a title with %s', (_case, title, startText, endText) => {
    expect(splitTitle(title)).toEqual({ startText, endText });
  });

  it('names the impression after the title without "<link>", then the link text', () => {
    expect(impressionName(offer, 'View offer')).toBe(
      'impression - An appointment offer is available.  View offer',
    );
  });
});

function showCard(props: NotificationAlertCardProps) {
  // Made once per showCard call and closed over its props, so the stack keeps one component
  // identity and the card's dismissed state survives focus changes.
  function CardScreen() {
    return <NotificationAlertCard {...props} />;
  }
  return renderInStack([{ name: 'Home', component: CardScreen }, ...stubRoutes('Other')]);
}

describe('NotificationAlertCard', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    // The spy counts calls and still runs the real dispatch.
    dispatch = jest.spyOn(eventStore, 'dispatch');
  });

  it('shows the title around its link and records an impression each time its screen gains focus', () => {
    const onLinkPress = jest.fn();
    const { navigationRef } = showCard({
      title: offer,
      linkText: 'View offer',
      icon: 'calendar',
      testId: 'offerLink',
      onLinkPress,
    });
    // Start text, link text and end text in drawing order; the last space is the end text.
    expect(screen.getByText(/An appointment offer/)).toHaveTextContent(
      'An appointment offer is available. View offer ',
    );
    fireEvent.press(screen.getByTestId('offerLink'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);

    // Unlike the drawn text, the name has both spaces before the link text, since it drops
    // "<link>" and changes nothing else.
    const name = 'impression - An appointment offer is available.  View offer';
    expect(dispatch).toHaveBeenCalledWith({
      type: 'event',
      name,
      event_detail: name,
      path: 'alerts',
      screen: 'home',
      event: 'alerts',
      event_type: 'appointments',
      fileName: 'components/notificationAlertCard/index',
    });
    // Leaving sends nothing. Coming back runs the focus effect again, so the count goes from 1 to
    // 2.
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('records nothing when tracking is off', () => {
    showCard({ title: offer, linkText: 'View offer', trackTealiumEvent: false });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('stays hidden once dismissed, also across focus changes, and makes no further impressions', () => {
    const onClosePress = jest.fn();
    const { navigationRef } = showCard({ title: offer, linkText: 'View offer', onClosePress });
    const close = screen.getByTestId('closeButton');
    expect(close).toHaveProp('accessibilityLabel', 'Dismiss Alert');
    fireEvent.press(close);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/An appointment offer/)).toBeNull();

    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    expect(screen.queryByText(/An appointment offer/)).toBeNull();
    // The one call dates from the first focus. Dismissing reruns the effect, as does returning to
    // the screen, but both runs stop at the visibility check.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('draws only its children without title, link text or close control', () => {
    // Title and link text both default to empty text, which leaves out the whole text block and
    // with it the link.
    showCard({ closeButtonNeeded: false, trackTealiumEvent: false, children: <Text>Extra</Text> });
    expect(screen.getByText('Extra')).toBeTruthy();
    expect(screen.queryByTestId('closeButton')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
