/*
 * Mounts the alerts tray in a stack navigator over scripted query answers and checks what it
 * lists, what a press opens and when it gives way to the error screen. `showTray` mounts it and
 * returns the rendered screen together with the scripted client, so a test can read routes, change
 * answers and count requests. Time is faked: nothing queued arrives until `settle` moves the
 * clock. The login flag, feature flag and announcements are module-wide variables, so they are set
 * before each test and put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { eventStore } from '../../analytics/eventStore';
import { inactiveAnnouncementsVar } from '../../data/announcements';
import { isLoggedInVar, testResultsFeatureFlagVar } from '../../data/sessionVars';
import { QUERY_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../../data/useLoadQuery';
import { AlertsError } from '../../screens/alertsError';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { installHostModule } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { logger, serverMessage, shown } from '../../utilities/logger';
import { AlertsTray } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * The type serves twice: it is the end of the row's test id and of its message, so `alert('first',
 * 1, …)` is found as `itemTileAlerts-first` and reads "Alert first".
 */
const alert = (alertType: string, priority: number, path: string, pageTitle = '') => ({
  alertType,
  priority,
  path,
  pageTitle,
  message: `Alert ${alertType}`,
  icon: 'bell',
});

/**
 * The two empty-state texts equal the tray's built-in ones, so the tests of the built-in words
 * answer with metadata of their own.
 */
const metadata = {
  overlayAlertTitle: 'Your alerts',
  noAlertIcon: 'bell',
  noAlertDisplayTitle: 'You’re up to date',
  noAlertDescription: 'There are no new alerts.',
};

const alertsAnswer = (...alerts: object[]) => ({ getAlerts: { alerts, metadata } });

/**
 * `billing` sits one level below a top entry, so opening it proves that the search goes into
 * `subNavigation`. A path absent from this tree, such as `retiredFeature`, has no section to open.
 */
const navigationAnswer = {
  navigationByChannel: {
    patientId: 'p1',
    proxyId: '',
    navigations: {
      topNavigation: [
        {
          displayTitle: 'Account',
          path: 'account',
          subNavigation: [{ displayTitle: 'Billing', path: 'billing', subNavigation: [] }],
        },
      ],
      bottomNavigation: [{ displayTitle: 'Home', path: 'home', subNavigation: [] }],
    },
  },
};

let displayEpicTile: jest.Mock;

/**
 * `GetNav` is answered by default, and because `answers` is spread after it, a test can replace
 * that answer. `AlertsError` is the real screen and not a stub, since its refresh link has to lead
 * back to the tray.
 */
function showTray(answers: ScriptedAnswers) {
  const scripted = createAnsweringClient(
    { GetNav: navigationAnswer, ...answers },
    { fillMissingFields: true },
  );
  const rendered = renderInStack(
    [
      ...stubRoutes('PrimaryNavigation'),
      { name: 'alerts', component: AlertsTray },
      { name: 'AlertsError', component: AlertsError },
      ...stubRoutes('NativeScreen', 'TertiaryNavigation'),
    ],
    { client: scripted.client },
  );
  // The first route is the stubbed `PrimaryNavigation`, so the tray is opened on top of it. With
  // two routes in the stack, the tests can tell a replaced tray from one left beneath the error
  // screen.
  act(() => rendered.navigationRef.navigate('alerts'));
  return { ...rendered, ...scripted };
}

/**
 * The async form of the timer call lets promises resolve between timers, which query answers need;
 * `act` applies the resulting state updates before the next expectation.
 */
async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

signedInShell();

// The clock is faked before anything is mounted, because the tray starts its timeout on mount. A
// new `displayEpicTile` mock for each test keeps the calls of one out of the count of the next.
beforeEach(() => {
  useComponentFakeTimers();
  displayEpicTile = jest.fn();
  installHostModule('RNAuthHelper', {
    getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
  });
  installHostModule('RNEpicModuleManager', { displayEpicTile });
  isLoggedInVar(true);
  inactiveAnnouncementsVar([]);
});

// These variables outlive the unmounted tree, so a flag or announcement left set would reach the
// next test.
afterEach(() => {
  testResultsFeatureFlagVar(false);
  isLoggedInVar(false);
  inactiveAnnouncementsVar([]);
});

describe('AlertsTray', () => {
  it('lists the alerts by priority, each announcing its place, then the inactive announcements', async () => {
    inactiveAnnouncementsVar([
      { id: 'a', message: 'Planned upkeep', critical: true },
      { id: 'b', message: 'New opening hours' },
      { id: 'c', message: 'Parking changes' },
    ]);
    showTray({
      GetAlerts: alertsAnswer(
        alert('third', 3, 'messages'),
        alert('first', 1, 'messages'),
        alert('second', 2, 'messages'),
      ),
    });
    await settle();
    // The announcements are the footer of this same list; the anchored pattern picks the alert
    // tiles alone.
    const rows = within(screen.getByTestId('alertsTrayList')).getAllByTestId(/^itemTileAlerts-/);
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      'Alert first, item 1 of 3',
      'Alert second, item 2 of 3',
      'Alert third, item 3 of 3',
    ]);
    const tiles = within(screen.getByTestId('alertsTrayAnnouncementsList')).getAllByTestId(
      'AnnouncementTile',
    );
    expect(tiles.map(tile => tile.props.accessibilityLabel)).toEqual([
      'Planned upkeep, item 1 of 3',
      'New opening hours, item 2 of 3',
      'Parking changes, item 3 of 3',
    ]);
  });

  it('leaves out alerts and announcements with nothing to read instead of drawing blank rows', async () => {
    // The first entry has neither message nor further text, which is what drops it; the cast gets
    // the null message past the type check.
    inactiveAnnouncementsVar([
      { id: 'a', message: null, additionalInfo: '' },
      { id: 'b', message: 'New opening hours' },
    ] as never);
    // A null message and an object in place of a text both read as empty. The one row left says "1
    // of 1", so the count is taken after the filter and not from the three alerts answered.
    showTray({
      GetAlerts: alertsAnswer(
        alert('kept', 1, 'messages'),
        { ...alert('blank', 2, 'messages'), message: null },
        { ...alert('bent', 3, 'messages'), message: { text: 'x' } },
      ),
    });
    await settle();
    const rows = within(screen.getByTestId('alertsTrayList')).getAllByTestId(/^itemTileAlerts-/);
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual(['Alert kept, item 1 of 1']);
    const tiles = within(screen.getByTestId('alertsTrayAnnouncementsList')).getAllByTestId(
      'AnnouncementTile',
    );
    expect(tiles.map(tile => tile.props.accessibilityLabel)).toEqual([
      'New opening hours, item 1 of 1',
    ]);
  });

  it('shows the empty block when no alert has a message', async () => {
    // One alert is answered but no row comes of it: the choice of the empty block depends on the
    // readable rows, not on the length of the answer.
    showTray({ GetAlerts: alertsAnswer({ ...alert('blank', 1, 'messages'), message: '' }) });
    await settle();
    expect(screen.getByTestId('noAlertsContainer')).toBeTruthy();
  });

  it('shows the empty block, and no announcements, for an answer without alerts', async () => {
    inactiveAnnouncementsVar([{ id: 'a', message: 'Planned upkeep' }]);
    // Announcements are drawn as the footer of the alert list, so without a row there is no list
    // to carry them.
    showTray({ GetAlerts: alertsAnswer() });
    await settle();
    expect(screen.getByTestId('noAlertsContainer')).toBeTruthy();
    expect(screen.getByText('You’re up to date')).toBeTruthy();
    expect(screen.queryByTestId('alertsTrayAnnouncementsList')).toBeNull();
  });

  describe('the empty state takes the built-in words for each text the answer leaves out', () => {
    const [builtInTitle, builtInText] = ['You’re up to date', 'There are no new alerts.'];
    const builtIn = [builtInTitle, builtInText];
    const own = { noAlertDisplayTitle: 'All caught up', noAlertDescription: 'Nothing new.' };
    // Each case gives its name, the metadata answered and the texts expected. The case with only a
    // title shows that the two texts fall back separately: its own title stands beside the
    // built-in description.
    it.each<[string, unknown, string[]]>([
      ['texts null', { noAlertDisplayTitle: null, noAlertDescription: null }, builtIn],
      ['texts missing', { overlayAlertTitle: 'Alerts' }, builtIn],
      ['texts empty', { noAlertDisplayTitle: '', noAlertDescription: '' }, builtIn],
      ['texts of another type', { noAlertDisplayTitle: 7, noAlertDescription: [] }, builtIn],
      ['no metadata', null, builtIn],
      ['only a title', { noAlertDisplayTitle: 'All caught up' }, ['All caught up', builtInText]],
      ['texts of its own', own, ['All caught up', 'Nothing new.']],
    ])('%s', async (_case, answered, texts) => {
      // `getAlerts` itself is present even where its metadata is null, so the tray counts as
      // answered and may use its built-in words.
      showTray({ GetAlerts: { getAlerts: { alerts: [], metadata: answered } } });
      await settle();
      const empty = within(screen.getByTestId('noAlertsContainer'));
      texts.forEach(text => expect(empty.getByText(text)).toBeTruthy());
    });
  });

  // A case with `epic` expects the host module to be called and the route to stay on the tray; one
  // without it expects a change of route and no call to the host.
  it.each([
    {
      kind: 'test results, always the Epic page',
      path: 'testResults',
      epic: 'testResults',
      route: 'alerts',
    },
    { kind: 'an Epic page', path: 'messages', epic: 'messages', route: 'alerts' },
    {
      kind: 'upcoming appointments, on the tab',
      path: 'upcomingAppointments',
      route: 'PrimaryNavigation',
      params: {
        screen: 'Appointments',
        params: {
          screen: 'Main',
          params: { screen: 'AppointmentsScreen', params: { appointmentViewIndex: 0 } },
        },
      },
    },
    {
      kind: 'a native page with its title',
      path: 'letters',
      route: 'NativeScreen',
      params: {
        title: 'Letters',
        route: { name: 'letters' },
        screenOptions: { headerTitle: 'Letters' },
      },
    },
    {
      kind: 'a section of the navigation tree',
      path: 'billing',
      route: 'TertiaryNavigation',
      params: {
        parentPath: 'alerts',
        location: 'alerts',
        data: expect.objectContaining({ path: 'billing' }),
      },
    },
  ])('opens $kind', async ({ path, epic, route, params }) => {
    // The app's own test results hub is on: alerts still open the Epic page.
    testResultsFeatureFlagVar(true);
    // The spy only watches: the real dispatch still runs.
    const dispatch = jest.spyOn(eventStore, 'dispatch');
    const { navigationRef } = showTray({
      GetAlerts: alertsAnswer(alert('kind', 1, path, 'Letters')),
    });
    await settle();
    fireEvent.press(screen.getByTestId('itemTileAlerts-kind'));
    await settle();
    // The path is recorded as the alert holds it, before any choice of screen, so the same
    // expectation fits each kind.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'alerts',
        name: 'click - Alert kind',
        event_detail: 'click - Alert kind',
        location: path,
        event_type: 'kind',
      }),
    );
    // The nested array demands exactly one call with the path as its sole argument; the empty one
    // demands no call at all.
    expect(displayEpicTile.mock.calls).toEqual(epic ? [[epic]] : []);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    if (params) {
      // A partial match: further params on the route do not fail the test.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    }
  });

  it('logs a path found nowhere and stays', async () => {
    // The replaced implementation keeps the expected error out of the test output.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { navigationRef } = showTray({
      GetAlerts: alertsAnswer(alert('gone', 1, 'retiredFeature')),
    });
    await settle();
    fireEvent.press(screen.getByTestId('itemTileAlerts-gone'));
    await settle();
    // The path comes from the answer and is wrapped apart from the fixed words, so the three
    // arguments are compared separately.
    expect(error).toHaveBeenCalledWith(
      'The path ',
      serverMessage('retiredFeature'),
      shown(' does not exist in the navigation.'),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('alerts');
  });

  // Strings stand where a list and a record belong. The first gives no rows, the second no title,
  // so the header falls back to "Alerts".
  it('reads an answer of the wrong shape as no alerts, under its built-in title', async () => {
    const { navigationRef } = showTray({
      GetAlerts: { getAlerts: { alerts: 'wrong type', metadata: 'wrong type' } },
    });
    await settle();
    expect(screen.getByTestId('noAlertsContainer')).toBeTruthy();
    // The header is read from the screen's options; calling `headerLeft` gives an element whose
    // props can be compared without drawing it.
    const { headerLeft } = navigationRef.getCurrentOptions() as { headerLeft: () => ReactElement };
    expect(headerLeft().props).toEqual({ title: 'Alerts' });
  });

  // With no `GetAlerts` answer scripted the query stays pending. The clock stops one second short
  // of the limit, where the tray must still stand, then goes on to exactly the limit.
  it('takes the alerts error road when GetAlerts never answers', async () => {
    const { navigationRef } = showTray({});
    await settle(QUERY_TIMEOUT_MS - 1000);
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'alerts']);
    await settle(1000);
    // Still two routes: the error screen took the tray's place, so going back from it leads to
    // `PrimaryNavigation`.
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'AlertsError']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ errorMessage: TIMEOUT_MESSAGE });
  });

  it('gives way to the alerts error, whose refresh link brings the tray back to ask again', async () => {
    const { navigationRef, answers, requests } = showTray({
      GetAlerts: new Error('Alerts are down'),
    });
    await settle();
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'AlertsError']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ errorMessage: 'Alerts are down' });
    expect(screen.getByText('We’re having some trouble loading your alerts')).toBeTruthy();

    // The client reads its answers from this object, so the new one has to be in place before the
    // press that asks again.
    answers.GetAlerts = alertsAnswer(alert('back', 1, 'messages'));
    fireEvent.press(screen.getByTestId('errorHelpLink-0'));
    await settle();
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'alerts']);
    // One request failed and one succeeded: the failure was not retried by itself, and the refresh
    // did ask anew.
    expect(requests.get('GetAlerts')).toBe(2);
    expect(screen.getByTestId('itemTileAlerts-back')).toBeTruthy();
  });
});
