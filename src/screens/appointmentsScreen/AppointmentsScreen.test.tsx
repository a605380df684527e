/*
 * Checks which segment the appointments screen shows, and when, as focus, the default, a requested
 * index and presses compete. The screen is mounted for real with stubbed bodies, either alone in a
 * stack or inside a tab's stack, and fake timers step through the half-second wait. The tests read
 * the segment from the body that is drawn, and count the view records caught from the event store.
 * The default segment and the record list are shared by the tests, so both are reset before each
 * one.
 */
import { makeVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { renderInStack, StubScreen } from '../../testing/navigation';
import { renderWithProviders } from '../../testing/render';
import { navigationTheme } from '../../tokens/theme';
import { useComponentFakeTimers } from '../../testing/timers';
import { AppointmentsScreen } from './AppointmentsScreen';

// The bodies stand in for the host lists and the data-bound sections: only the choice matters here.
jest.mock('../../components/screenContainer', () => ({
  ScreenContainer: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../../components/appointmentAlerts', () => ({ AppointmentAlerts: () => null }));
// Jest hoists these mocks above the imports, so each factory fetches `Text` itself instead of
// using an imported one.
jest.mock('../../components/getCareContainer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { GetCareContainer: () => <MockText testID="getCareBody">get care</MockText> };
});
jest.mock('./UpcomingContainer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { UpcomingContainer: () => <MockText testID="upcomingBody">upcoming</MockText> };
});
jest.mock('./PastContainer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { PastContainer: () => <MockText testID="pastBody">past</MockText> };
});

// The default segment, as the count's answer would set it.
const defaultSegmentVar = makeVar(1);

/**
 * Reading the default through a reactive variable redraws the mounted screen when a test sets it,
 * as a late answer would.
 */
function Screen({ route }: { route: RouteProp<ParamListBase> }) {
  const overrideIndex = useReactiveVar(defaultSegmentVar);
  return <AppointmentsScreen route={route as never} overrideIndex={overrideIndex} />;
}

/**
 * Without an index the route gets no parameters at all, so the default decides the segment.
 */
function show(appointmentViewIndex?: number) {
  return renderInStack([
    {
      name: 'AppointmentsScreen',
      component: Screen,
      initialParams: appointmentViewIndex === undefined ? undefined : { appointmentViewIndex },
    },
    { name: 'Elsewhere', component: StubScreen },
  ]);
}

const Tabs = createBottomTabNavigator();
const AppointmentsStack = createStackNavigator();

function AppointmentsTab() {
  return (
    <AppointmentsStack.Navigator screenOptions={{ animation: 'none' }}>
      <AppointmentsStack.Screen name="AppointmentsScreen" component={Screen} />
      <AppointmentsStack.Screen name="RequestAppointmentScreen" component={StubScreen} />
    </AppointmentsStack.Navigator>
  );
}

/** The screen in its tab's stack, beside a second tab, as the app holds it. */
function showInTabs() {
  // The ref lets a test switch tabs and open pages from outside the tree, without pressing
  // anything.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Appointments" component={AppointmentsTab} />
        <Tabs.Screen name="Home" component={StubScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  return { navigationRef };
}

/**
 * The query form returns null for an absent body instead of throwing, so the chain can try each in
 * turn.
 */
const segment = () =>
  screen.queryByTestId('upcomingBody')
    ? 'Upcoming'
    : screen.queryByTestId('pastBody')
      ? 'Past'
      : screen.queryByTestId('getCareBody')
        ? 'Get Care'
        : 'none';

/**
 * The timer's callback sets state, so the clock moves inside `act` to have the redraw done before
 * the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let views: AnalyticsRecord[];
let unsubscribe: () => void;

beforeEach(() => {
  useComponentFakeTimers();
  // 1 is Get Care, so a test that wants the default to move the screen sets 0, Upcoming, itself.
  defaultSegmentVar(1);
  views = [];
  unsubscribe = eventStore.subscribe(record => {
    if (record.type === 'view') {
      views.push(record);
    }
  });
});

afterEach(() => {
  // The event store outlives a test, so a subscription left open would go on collecting records
  // from later ones.
  unsubscribe();
  jest.useRealTimers();
});

describe('the appointments screen’s segment', () => {
  it('opens on Get Care and moves to Upcoming 500 ms after the focus when the count says so', () => {
    defaultSegmentVar(0);
    show();
    expect(segment()).toBe('Get Care');
    // 499 ms and then 1 ms pin the wait to exactly 500 ms.
    pass(499);
    expect(segment()).toBe('Get Care');
    pass(1);
    expect(segment()).toBe('Upcoming');
    // The record goes out when the wait starts, not when the segment changes, so the move to
    // Upcoming adds no second one.
    expect(views).toEqual([
      {
        type: 'view',
        name: 'Appointments',
        screen: 'appointments',
        fileName: 'screens/appointmentsScreen/index',
      },
    ]);
  });

  it('stays on Get Care when the count is 0', () => {
    show();
    pass(2000);
    expect(segment()).toBe('Get Care');
  });

  it('waits again when the count answers after the focus: Upcoming about 700 ms after it', () => {
    show();
    // The new default arrives 200 ms into the first wait and starts a fresh one, so Upcoming comes
    // at 200 + 500 = 700 ms. Each start sends its own view record, which makes two.
    pass(200);
    act(() => {
      defaultSegmentVar(0);
    });
    pass(499);
    expect(segment()).toBe('Get Care');
    pass(1);
    expect(segment()).toBe('Upcoming');
    expect(views).toHaveLength(2);
  });

  // The default here is 1, so Upcoming and Past can only come from the request. -1 and 7 name no
  // segment and end on Get Care.
  it.each([
    [0, 'Upcoming'],
    [2, 'Past'],
    [-1, 'Get Care'],
    [7, 'Get Care'],
  ])('follows appointmentViewIndex %p over a count of 0', (index, expected) => {
    show(index);
    pass(500);
    expect(segment()).toBe(expected);
  });

  it('cancels the pending choice when the tab is left, and chooses again on return', () => {
    defaultSegmentVar(0);
    const { navigationRef } = showInTabs();
    fireEvent.press(screen.getByTestId('Past'));
    pass(300);
    act(() => navigationRef.navigate('Home'));
    pass(1000);
    act(() => navigationRef.navigate('Appointments'));
    // Losing focus put the segment back to Get Care, so the pressed Past does not survive the
    // visit to Home.
    expect(segment()).toBe('Get Care');
    pass(500);
    expect(segment()).toBe('Upcoming');
  });

  // Back from a page of the tab's stack is a visit like any other.
  it.each([
    ['pressed before the page opened', 'Get Care'],
    ['chosen by the timer', undefined],
  ])(
    'back from a page opened over it with the segment %s: Get Care, then the default 500 ms later',
    (_case, pressed) => {
      defaultSegmentVar(0);
      const { navigationRef } = showInTabs();
      pass(500);
      expect(segment()).toBe('Upcoming');
      // In the case without a press, the page opens over the Upcoming that the timer chose.
      if (pressed) {
        fireEvent.press(screen.getByTestId(pressed));
      }
      act(() => navigationRef.navigate('RequestAppointmentScreen'));
      pass(1000);
      act(() => navigationRef.goBack());
      expect(segment()).toBe('Get Care');
      pass(499);
      expect(segment()).toBe('Get Care');
      pass(1);
      expect(segment()).toBe('Upcoming');
      // One record for the first visit and one for the return; the press sends a record of type
      // `event`, which the subscription leaves out.
      expect(views).toHaveLength(2);
    },
  );

  // A visit asked for from elsewhere, or a segment asked for while the screen shows: one
  // choice, one view record.
  it.each<[string, string | undefined, number, string]>([
    ['a visit from another tab', 'Home', 2, 'Past'],
    ['a visit from a page over it', 'RequestAppointmentScreen', 2, 'Past'],
    ['a request while it shows', undefined, 0, 'Upcoming'],
  ])('sends one view record for %s that asks for a segment', (_case, from, index, shows) => {
    const { navigationRef } = showInTabs();
    // Lets the first visit's choice finish, so that its timer plays no part in what follows.
    pass(500);
    if (from) {
      act(() => navigationRef.navigate(from));
    }
    // Emptied after leaving the screen, so only records of the requested visit count. The
    // subscriber pushes to the variable's current array, so assigning a new one is enough.
    views = [];
    // From another tab or page, the request is drawn before the focus event; the screen does not
    // yet count as in front, so only the focus starts a wait. While it already shows, no focus
    // event follows and the changed request starts the wait instead.
    act(() =>
      navigationRef.navigate('Appointments', {
        screen: 'AppointmentsScreen',
        params: { appointmentViewIndex: index },
      }),
    );
    pass(500);
    expect(segment()).toBe(shows);
    expect(views).toHaveLength(1);
  });

  it('lets a pressed segment outrank the pending choice', () => {
    defaultSegmentVar(0);
    show();
    pass(100);
    fireEvent.press(screen.getByTestId('Past'));
    // Runs well past the 500 ms mark, where the first timer would have switched to Upcoming had
    // the press not cancelled it.
    pass(1000);
    expect(segment()).toBe('Past');
  });

  it('selects a pressed segment at once, sending the control’s record', () => {
    show();
    pass(500);
    const records: AnalyticsRecord[] = [];
    // Subscribed only after the opening view was sent, so the exact list below also shows that a
    // press sends no view record.
    const stop = eventStore.subscribe(record => records.push(record));
    fireEvent.press(screen.getByTestId('Past'));
    stop();
    expect(segment()).toBe('Past');
    expect(records).toEqual([
      expect.objectContaining({
        type: 'event',
        location: 'Past',
        path: 'appointments',
        screen: 'appointments',
      }),
    ]);
  });
});
