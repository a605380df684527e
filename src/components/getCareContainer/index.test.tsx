/*
 * Checks which items the Get Care list takes from the navigation answer, and what a press on an
 * item or on the phone link records and opens. The item filter is called directly with built data;
 * the screen runs in a small navigation stack with a client that answers the navigation query.
 * Analytics are observed by subscribing to the event store around the presses, and native calls
 * through a mocked host module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import type { NavigationElement } from '../../data/content';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, StubScreen } from '../../testing/navigation';
import { GetCareContainer, getCareItems } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * Leaving out the third argument gives an item with an undefined authorisation, which must be
 * treated like a refusal.
 */
const item = (path: string, displayTitle: string, isAuthorized?: boolean): NavigationElement => ({
  displayTitle,
  path,
  icon: null,
  sequenceId: 1,
  isAuthorized,
  shortDescription: `About ${displayTitle}`,
  subNavigation: null,
});

/**
 * The home tab carries an authorised item of its own, so a search that looked beyond the
 * appointments tab would show up as an extra entry.
 */
const nav = (subNavigation: NavigationElement[] | null) => ({
  navigationByChannel: {
    patientId: 'p1',
    proxyId: null,
    navigations: {
      topNavigation: [],
      bottomNavigation: [
        {
          ...item('home', 'Home', true),
          subNavigation: [item('scheduling', 'Not this one', true)],
        },
        { ...item('appointments', 'Appointments', true), subNavigation },
      ],
    },
  },
});

const displayEpicTile = jest.fn();

/**
 * The two stub screens give the presses a real route to land on, which the tests then read from
 * the navigation ref.
 */
function show(subNavigation: NavigationElement[] | null) {
  const { client } = createAnsweringClient({ GetNav: nav(subNavigation) });
  return renderInStack(
    [
      { name: 'GetCare', component: GetCareContainer },
      { name: 'NativeScreen', component: StubScreen },
      { name: 'RequestAppointmentScreen', component: StubScreen },
    ],
    { client },
  );
}

signedInShell();

// Replaces the host's Epic module before each test, so that opening a tile ends in a mock whose
// arguments can be checked.
beforeEach(() => {
  installHostModules({
    RNEpicModuleManager: { displayEpicTile, displayEpicTileWithParams: jest.fn() },
  });
});

describe('GetCareContainer', () => {
  it('lists only the authorised ways to get care of the appointments tab, in order', () => {
    const items = getCareItems(
      nav([
        item('scheduling', 'Schedule', true),
        item('evisit', 'E-visit'),
        item('checkSymptoms', 'Symptoms', false),
        item('tovaniOnline', 'Online care', true),
      ]),
    );
    // Two of the four items remain: E-visit has no authorisation value and Symptoms has false, and
    // only an explicit true passes. The rest keep their order.
    expect(items.map(entry => entry.displayTitle)).toEqual(['Schedule', 'Online care']);
    expect(getCareItems(nav(null))).toEqual([]);
    expect(getCareItems(undefined)).toEqual([]);
  });

  it('opens an Epic path through the host and a native one inside the app, each after its record', async () => {
    const records: AnalyticsRecord[] = [];
    const stop = eventStore.subscribe(record => records.push(record));
    const { navigationRef } = show([
      item('scheduling', 'Schedule', true),
      item('tovaniOnline', 'Online care', true),
    ]);
    // The list appears only after the query has answered, hence the waiting lookup; by the second
    // press it is already on screen.
    fireEvent.press(await screen.findByText('Schedule'));
    expect(displayEpicTile).toHaveBeenCalledWith('scheduling');
    fireEvent.press(screen.getByText('Online care'));
    // Unsubscribing before the assertions keeps the listener from outliving the test when one of
    // them fails.
    stop();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: {
        title: 'Online care',
        route: { name: 'tovaniOnline' },
        screenOptions: { headerTitle: 'Online care' },
      },
    });
    // An item's path serves as path, location and screen alike, and its title as both name and
    // detail.
    expect(records[0]).toEqual({
      type: 'event',
      path: 'scheduling',
      name: 'Schedule',
      location: 'scheduling',
      screen: 'scheduling',
      fileName: 'components/getCareContainer/index',
      event: 'appointments',
      event_type: 'get care',
      event_detail: 'Schedule',
    });
  });

  it('always offers the request by phone, which opens the tab’s request page', async () => {
    // With no sub-items at all the phone link must still be there, since it doesn't depend on the
    // content.
    const { navigationRef } = show(null);
    fireEvent.press(await screen.findByTestId('helpAppointmentCard'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RequestAppointmentScreen');
  });

  it('records the request by phone with its get-care record', async () => {
    const records: AnalyticsRecord[] = [];
    const stop = eventStore.subscribe(record => records.push(record));
    show(null);
    fireEvent.press(await screen.findByTestId('helpAppointmentCard'));
    stop();
    // Comparing the whole array also proves that one press leaves exactly one record.
    expect(records).toEqual([
      {
        type: 'event',
        path: 'appointments',
        name: 'Request appointment by phone',
        location: 'appointments',
        screen: 'appointments',
        fileName: 'components/getCareContainer/index',
        event: 'appointments',
        event_type: 'get care',
        event_detail: 'Get help requesting an appointment',
      },
    ]);
  });

  it('draws nothing before the navigation has answered', async () => {
    const { client } = createAnsweringClient({});
    renderInStack([{ name: 'GetCare', component: GetCareContainer }], { client });
    // Lets pending promises settle first, so the absence is checked after the query had its chance
    // to run, not merely on the first render.
    await act(async () => {});
    expect(screen.queryByTestId('helpAppointmentCard')).toBeNull();
  });
});
