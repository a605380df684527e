/*
 * Renders the request-by-phone page in a real navigation stack and checks its rows, the addresses
 * it opens and its FAQ link. Linking is replaced by a spy, and the event store is observed through
 * a subscription, so both presses and records can be compared exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { designTokens } from '../../tokens';
import { renderInStack, StubScreen } from '../../testing/navigation';
import { RequestAppointmentScreen } from './index';

/**
 * The two stub routes are the targets the FAQ press can name: the host's page and the fallback
 * error page.
 */
function show() {
  return renderInStack([
    { name: 'RequestAppointmentScreen', component: RequestAppointmentScreen },
    { name: 'NativeScreen', component: StubScreen },
    { name: 'GenericProxyError', component: StubScreen },
  ]);
}

describe('the request-by-phone page', () => {
  it('shows its six rows with a divider between neighbours', () => {
    show();
    expect(screen.getByRole('header')).toHaveTextContent('Request appointment by phone');
    // Four phone rows plus the directory and FAQ rows make six.
    expect(screen.getAllByText(/^800-555-016\d$/)).toHaveLength(4);
    expect(screen.getByTestId('hvhsDirectory')).toBeTruthy();
    expect(screen.getByText('Questions about scheduling appointments?')).toBeTruthy();
    // Dividers sit only between neighbours, so six rows give five.
    expect(screen.getAllByTestId('requestAppointmentDivider')).toHaveLength(5);
  });

  it('dials a campus with the phone’s dialler address and opens the health system’s page', async () => {
    // The spy resolves to true, so no dialler or browser is really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByTestId('appointmentByPhone-0'));
    fireEvent.press(screen.getByTestId('hvhsDirectory'));
    // Waits because the links may open after the press returns; the comparison also fixes their
    // order and that there are just two.
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([
        ['telprompt:800-555-0161'],
        ['https://www.careharbor-health.org/request-appointment'],
      ]),
    );
    openURL.mockRestore();
  });

  it('opens the host’s scheduling FAQ on every press of its link, which stays pressed', () => {
    const records: AnalyticsRecord[] = [];
    const stop = eventStore.subscribe(record => records.push(record));
    const { navigationRef } = show();
    fireEvent.press(screen.getByTestId('schedulingFAQLink'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: { route: { name: 'schedulingFAQ' } },
    });
    // The first press put the FAQ on top of the stack, so the page has to be uncovered before its
    // link is pressed again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('schedulingFAQLink'));
    // Unsubscribes before the assertions, leaving the records of the two presses to be counted.
    stop();
    act(() => navigationRef.goBack());
    expect(records).toHaveLength(2);
    expect(records[0]).toEqual({
      type: 'event',
      path: 'schedulingFAQ',
      name: 'Questions about scheduling appointments?',
      location: 'schedulingFAQ',
      screen: 'schedulingFAQ',
      fileName: 'components/messages/index',
    });
    // Checked after going back twice: the pressed colour must outlast the trip to the FAQ.
    expect(
      within(screen.getByTestId('schedulingFAQLink')).getByText('Frequently asked questions'),
    ).toHaveStyle({
      color: designTokens.light.HvColorActionPrimaryPressed,
    });
  });
});
