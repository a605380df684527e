/*
 * Renders the alert list in a small navigation stack against scripted answers, then checks which
 * alerts are drawn, what a press records and where it navigates. `alert` builds the data, and
 * `show` mounts the component and returns the navigation reference together with the request log.
 * Host modules are installed again before each test, while `displayEpicTile` is one mock shared by
 * the whole file. The last suite holds its answers back by hand, so that requests for two people
 * are outstanding at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import type { Alert } from '../../data/alerts';
import { proxyIdVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { deferred } from '../../testing/data';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, StubScreen } from '../../testing/navigation';
import { AppointmentAlerts, orderedAlerts } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * One word identifies an alert everywhere: `alert('offer', 1)` has the message "offer is waiting,
 * <link>", the label "Open offer" and the page title "offer page", and its card can be found under
 * a test id ending in "offer".
 */
const alert = (alertType: string, priority: number | null, path = 'appointments'): Alert => ({
  patientId: 'p1',
  proxyId: null,
  message: `${alertType} is waiting, <link>`,
  alertType,
  priority,
  externalId: alertType,
  icon: 'calendar',
  path,
  pathLabel: `Open ${alertType}`,
  pageTitle: `${alertType} page`,
});

const displayEpicTile = jest.fn();

/**
 * The second screen gives a native path a route to land on. View and client are merged into one
 * result, so a test can take `navigationRef` and `requests` from the same call.
 */
function show(alerts: Alert[]) {
  const scripted = createAnsweringClient({ GetAlertsInline: { getAlertsInline: alerts } });
  const view = renderInStack(
    [
      { name: 'Appointments', component: AppointmentAlerts },
      { name: 'NativeScreen', component: StubScreen },
    ],
    { client: scripted.client },
  );
  return { ...view, ...scripted };
}

signedInShell();

beforeEach(() => {
  installHostModules({
    RNEpicModuleManager: { displayEpicTile, displayEpicTileWithParams: jest.fn() },
  });
});

describe('AppointmentAlerts', () => {
  it('orders by priority, lowest first, those without one last', () => {
    // The null entry is dropped, 1, 2 and 3 sort by number, and "x" without a priority ranks
    // behind them, which leaves four of the five entries.
    const ordered = orderedAlerts([
      alert('c', 3),
      null,
      alert('x', null),
      alert('a', 1),
      alert('b', 2),
    ]);
    expect(ordered.map(entry => entry.alertType)).toEqual(['a', 'b', 'c', 'x']);
  });

  it('reads a list of the wrong type as none, and draws an alert whose fields are of the wrong type', async () => {
    expect(orderedAlerts('wrong type' as unknown as Alert[])).toEqual([]);
    // An entry only has to be an object to stay in the list; its fields are read as text later, so
    // a number in `message` must not break the drawing.
    const bent = { alertType: 7, message: 7, pathLabel: 7, icon: 7, path: 7, pageTitle: 7 };
    show([bent as unknown as Alert]);
    expect(await screen.findByTestId('appointmentAlertsList')).toBeTruthy();
  });

  it('shows nothing without alerts, and asks once when it first shows', async () => {
    const { requests } = show([]);
    // Lets the effects and the scripted answer settle. Without this wait the list would be absent
    // simply because nothing had arrived yet, and the check would prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId('appointmentAlertsList')).toBeNull();
    // A count of one shows that the request on mounting and the request on focus do not both go
    // out for the same first showing.
    expect(requests.get('GetAlertsInline')).toBe(1);
  });

  it('opens a native path inside the app after its record', async () => {
    const records: AnalyticsRecord[] = [];
    // Subscribed before the component mounts and stopped before the checks. Only the last record
    // is compared, so records sent earlier do not disturb the result.
    const stop = eventStore.subscribe(record => records.push(record));
    const { navigationRef } = show([alert('offer', 1, 'upcomingAppointments')]);
    fireEvent.press(await screen.findByTestId('notificationAlertCard-offer'));
    stop();
    // The detail is put together from "offer is waiting, <link>" with the marker removed, followed
    // by the label "Open offer".
    expect(records.at(-1)).toEqual({
      type: 'event',
      source: 'alerts',
      path: 'alerts',
      name: 'Open offer',
      location: 'click',
      screen: 'home',
      fileName: 'components/appointmentAlerts/index',
      event_type: 'appointments',
      event_detail: 'click - offer is waiting, Open offer',
    });
    // The path becomes the route name inside the parameters, while the alert's page title becomes
    // the title of the screen.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: { title: 'offer page', route: { name: 'upcomingAppointments' } },
    });
  });

  it('sends the record of a path it does not know and opens nothing', async () => {
    const records: AnalyticsRecord[] = [];
    const stop = eventStore.subscribe(record => records.push(record));
    const { navigationRef } = show([alert('odd', 1, 'nowhere')]);
    fireEvent.press(await screen.findByTestId('notificationAlertCard-odd'));
    stop();
    // Filtering by source keeps the count to the alerts' own records. The press is still recorded,
    // because the record is sent before the path is looked at.
    expect(records.filter(record => record.source === 'alerts')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Appointments');
    expect(displayEpicTile).not.toHaveBeenCalled();
  });
});

describe('AppointmentAlerts when the caregiver switches person', () => {
  it('asks for the new person at once, drops the previous person’s late answer and shows only theirs', async () => {
    // Collects the pending answers in the order of the requests: index 0 belongs to the person
    // shown first, index 1 to the one switched to.
    const asked: ReturnType<typeof deferred<object>>[] = [];
    const scripted = createAnsweringClient({
      GetAlertsInline: () => {
        const answer = deferred<object>();
        asked.push(answer);
        return answer.promise;
      },
    });
    renderInStack([{ name: 'Appointments', component: AppointmentAlerts }], {
      client: scripted.client,
    });
    await act(async () => {});
    // Only the variable changes here; the screen is neither mounted again nor focused again, so
    // the second request must come from the change of person itself.
    act(() => {
      proxyIdVar('m-2');
    });
    await act(async () => {});
    expect(asked).toHaveLength(2);

    // The first person's answer arrives while the second is still pending, the moment at which
    // stale alerts could appear under the wrong person.
    asked[0]!.resolve({ getAlertsInline: [alert('own', 1)] });
    await act(async () => {});
    expect(screen.queryByTestId('notificationAlertCard-own')).toBeNull();
    asked[1]!.resolve({ getAlertsInline: [alert('robin', 1)] });
    expect(await screen.findByTestId('notificationAlertCard-robin')).toBeTruthy();
    // Checked again after the new answer, so that the late alerts cannot have been kept and drawn
    // beside the new ones.
    expect(screen.queryByTestId('notificationAlertCard-own')).toBeNull();
  });
});
