/*
 * Mounts the primary navigator in a stack of stub routes with scripted query answers, then checks
 * it from outside: by what is drawn and announced, by the navigation state and by the records in
 * the event store. Tests go through `show`, which pairs the answers with default ones, and use
 * `settle` to let pending answers in. The clock is fake, so time-outs and fades happen only when a
 * test moves it. Session, alert and refresh state lives in variables shared by the whole module,
 * which is why it is reset before each test.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventStore } from '../../analytics/eventStore';
import { alertsViewedVar, resetAlertFlags } from '../../data/alerts';
import { setShouldRefresh, shouldRefreshVar } from '../../data/announcements';
import type { NavigationElement } from '../../data/content';
import { QUERY_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../../data/useLoadQuery';
import { previousRouteVar } from '../../navigation/previousRoute';
import { isLoggedInVar, patientDataToShowVar, proxyIdVar } from '../../data/sessionVars';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { accountAnswer as homeAccountAnswer } from '../../testing/homeAnswers';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { AccountIcon, AccountWithProxiesIcon } from './headerDrawings';
import { NO_TABS_MESSAGE, PrimaryNavigation } from './PrimaryNavigation';
import { installHostModules } from '../../testing/hostModules';
import { apiMessage, logger } from '../../utilities/logger';
import { signedInShell } from '../../testing/signedIn';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix has to stay.
 */
const mockSetFocus = jest.fn(async (_target: unknown, completion?: () => void) => {
  // The real move first asks the phone whether a reader is on.
  await Promise.resolve();
  // The header title passes no completion, so the second argument tells its moves from those that
  // want to hear when the move is done.
  completion?.();
});
jest.mock('../../navigation/accessibilityFocus', () => ({
  // The arrow reads `mockSetFocus` when the hook is called, not when the factory runs, at which
  // point the constant may not be set yet. Handing out the same function on every render also
  // keeps effects that depend on it from running again.
  useSetAccessibilityFocus: () => [mockSetFocus],
}));

/**
 * A navigation item with plain defaults; `extra` is spread last, so it can override any of them.
 * The title may be null, for the items that should get no tab.
 */
const item = (
  displayTitle: string | null,
  path: string,
  extra: NavigationElement = {},
): NavigationElement => ({
  displayTitle,
  path,
  icon: '',
  isExternal: false,
  sequenceId: 1,
  isAuthorized: true,
  subNavigation: [],
  ...extra,
});

/**
 * The sequence ids disagree with the array order on purpose of the order test: sorted by id the
 * tabs would read Appointments, Health Record, Messages, Home, so a navigator that sorted them
 * would fail it.
 */
const fourTabs = [
  item('Home', 'home', { sequenceId: 4 }),
  item('Appointments', 'appointments', { sequenceId: 1 }),
  item('Messages', 'messages', { sequenceId: 3 }),
  item('Health Record', 'healthRecord', { sequenceId: 2 }),
];

const headerItems = [item('Check your alerts', 'alerts'), item('Account', 'account')];

/**
 * A GetNav answer. Null entries are allowed among the tabs, and the header gets the alerts and
 * account items unless a test passes its own.
 */
function navAnswer(bottomNavigation: (NavigationElement | null)[], topNavigation = headerItems) {
  return {
    navigationByChannel: {
      patientId: 'p1',
      proxyId: '',
      navigations: { topNavigation, bottomNavigation },
    },
  };
}

/**
 * An answer with `count` alerts, with ids a0, a1 and so on; 0 gives an empty list, the state
 * without a badge.
 */
const alertsAnswer = (count: number) => ({
  getAlerts: {
    alerts: Array.from({ length: count }, (_, index) => ({
      externalId: `a${index}`,
      path: 'messages',
    })),
  },
});

const person = {
  mrn: null,
  userRole: 'Patient',
  firstName: 'Test',
  lastName: null,
  preferredName: null,
  userGuid: null,
};
/**
 * Active, not disabled and without an expiry date; `mrn` and `userRole` come after the spread, so
 * they replace the patient's values.
 */
const proxy = {
  ...person,
  mrn: 'proxy-1',
  userRole: 'Proxy',
  isActive: true,
  isDisabled: false,
  roleExpirationDate: null,
  dateOfBirth: null,
  patientIdentifiers: null,
};
const accountAnswer = (withActiveProxy: boolean) =>
  homeAccountAnswer({
    patient: { ...person, middleInitial: null },
    authorizedFeatures: null,
    proxies: withActiveProxy ? [proxy] : [],
  });

/**
 * Fixed measurements for the safe-area provider, which otherwise draws nothing until the native
 * side reports some, and in a test that report does not come.
 */
const insetMetrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

/**
 * Renders the navigator with no alerts and no proxies unless `answers` says otherwise, since the
 * test's answers are spread over the defaults. GetNav has no default: a test that leaves it out
 * gets a query that stays unanswered, which the time-out test relies on.
 */
function show(answers: ScriptedAnswers, insets = insetMetrics(0, 0)) {
  const scripted = createAnsweringClient({
    GetAlerts: alertsAnswer(0),
    GetUser: accountAnswer(false),
    ...answers,
  });
  function PrimaryRoute() {
    return (
      <SafeAreaProvider initialMetrics={insets}>
        <PrimaryNavigation />
      </SafeAreaProvider>
    );
  }
  // The navigator must be the first route, because `tabState` reads its nested state from index 0.
  // The stubs are the places it can lead to, each recognisable by a `route-` test id.
  const rendered = renderInStack(
    [
      { name: 'PrimaryNavigation', component: PrimaryRoute },
      ...stubRoutes('alerts', 'account', 'GenericError', 'SessionExpirationScreen', 'NativeScreen'),
    ],
    { client: scripted.client },
  );
  return { ...rendered, ...scripted };
}

type Ref = ReturnType<typeof show>['navigationRef'];

/**
 * The tab navigator's own state, nested in the root stack's first route. It is undefined until the
 * tabs have been mounted, for example while GetNav is still open.
 */
function tabState(navigationRef: Ref): NavigationState | undefined {
  return navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
}

/**
 * The pages in one tab's stack, bottom first. A tab without a stack state yet gives an empty list,
 * just as an unknown name does, so compare with a full list rather than with an empty one.
 */
function stackRoutesOf(navigationRef: Ref, tabName: string): string[] {
  const tab = tabState(navigationRef)?.routes.find(route => route.name === tabName);
  return (tab?.state?.routes ?? []).map(route => route.name);
}

/** Lets the answers of queries started by the last step arrive. */
async function settle() {
  await act(async () => {
    // Moving the clock by 0 ms runs only the timers already due and, being the async variant, lets
    // promises resolve in between; longer delays such as the query time-out stay untouched.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Looks at every node of the tree, components as well as host views, and flattens the style first,
 * so a height inside a style array is found too.
 */
function hasViewOfHeight(height: number): boolean {
  return (
    screen.UNSAFE_root.findAll(node => StyleSheet.flatten(node.props.style)?.height === height)
      .length > 0
  );
}

signedInShell();

// These variables outlive a test. A leftover `previousRouteVar` of 'alerts', which the failed
// focus test ends with, would keep the next test's reader from being moved to the home title.
beforeEach(() => {
  jest.useFakeTimers();
  isLoggedInVar(true);
  proxyIdVar('');
  patientDataToShowVar('');
  setShouldRefresh(false);
  resetAlertFlags();
  previousRouteVar('');
  installHostModules({ RNAppCenterHelper: { reportError: jest.fn() } });
  // Silences the log and makes it a spy, which the GetNav failure tests then query.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  isLoggedInVar(false);
});

describe('PrimaryNavigation tabs', () => {
  it('builds one tab per item in the order received, announced with its position', async () => {
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });

    await screen.findByLabelText('Home, Tab 1 of 4');
    // The position may sit in either of two properties, depending on which one the host view was
    // given, so both are read.
    expect(
      screen
        .getAllByLabelText(/, Tab \d of 4$/)
        .map(tab => tab.props.accessibilityLabel ?? tab.props['aria-label']),
    ).toEqual([
      'Home, Tab 1 of 4',
      'Appointments, Tab 2 of 4',
      'Messages, Tab 3 of 4',
      'Health Record, Tab 4 of 4',
    ]);
    expect(tabState(navigationRef)?.routeNames).toEqual([
      'Home',
      'Appointments',
      'Messages',
      'Health Record',
    ]);
    // Tabs carry their content path as test id, not their title. `getByTestId` throws on a missing
    // or repeated id, so the lookups themselves do the checking here.
    expect(
      ['home', 'appointments', 'messages', 'healthRecord'].map(id => screen.getByTestId(id)),
    ).toHaveLength(4);
    expect(screen.getByTestId('homeTabMain')).toBeTruthy();
  });

  it('opens on the tab named Home wherever it stands', async () => {
    // Home is put second, so opening on the first tab would show Appointments and fail.
    const { navigationRef } = show({ GetNav: navAnswer([fourTabs[1]!, fourTabs[0]!]) });

    await screen.findByTestId('homeTabMain');
    const state = tabState(navigationRef);
    expect(state?.routes[state.index]?.name).toBe('Home');
  });

  it('gives no tab to an untitled item and a numbered name to a repeated title', async () => {
    // Of six entries three remain: the empty title, the null entry and the null title drop out,
    // and the positions count only what is left. Route names must differ within a navigator, hence
    // "Messages (2)", while the spoken label keeps the title as received.
    const { navigationRef } = show({
      GetNav: navAnswer([
        item('Home', 'home'),
        item('', 'appointments'),
        null,
        item(null, 'healthRecord'),
        item('Messages', 'messages'),
        item('Messages', 'inbox'),
      ]),
    });

    await screen.findByLabelText('Home, Tab 1 of 3');
    expect(tabState(navigationRef)?.routeNames).toEqual(['Home', 'Messages', 'Messages (2)']);
    expect(screen.getByLabelText('Messages, Tab 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Messages, Tab 3 of 3')).toBeTruthy();
  });

  it('names tabs by well-formed titles, so links built from them cannot break', async () => {
    // A lone surrogate makes `encodeURIComponent` throw. The route name therefore carries the
    // replacement character, whereas the label still holds the title unchanged.
    const { navigationRef } = show({
      GetNav: navAnswer([item('Home', 'home'), item('Re\ud800sults', 'results')]),
    });
    await screen.findByTestId('homeTabMain');
    expect(tabState(navigationRef)?.routeNames).toEqual(['Home', 'Re\ufffdsults']);
    expect(screen.getByLabelText('Re\ud800sults, Tab 2 of 2')).toBeTruthy();
  });

  it('brings the other tabs back to their first page when a tab is pressed', async () => {
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');

    fireEvent.press(screen.getByTestId('healthRecord'));
    await screen.findByTestId('healthRecordTabMain');
    // A dispatched push goes to the focused navigator, so the Health Record tab has to be opened
    // before its stack can be filled.
    act(() => navigationRef.dispatch(StackActions.push('TertiaryNavigation')));
    act(() => navigationRef.dispatch(StackActions.push('YourDeviceScreen')));
    await settle();
    expect(stackRoutesOf(navigationRef, 'Health Record')).toEqual([
      'Main',
      'TertiaryNavigation',
      'YourDeviceScreen',
    ]);

    fireEvent.press(screen.getByTestId('messages'));
    await settle();
    // The stack that was left is cut back to its first page although it no longer has focus.
    expect(stackRoutesOf(navigationRef, 'Health Record')).toEqual(['Main']);
    // Every tab's first page is called Main, so this shows only that no deeper page is open, not
    // which tab is.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it('sizes the header and the tab bar by the safe-area insets', async () => {
    // The two heights below belong to these insets; change the 24 or the 34 and the expected
    // values must change with them.
    show({ GetNav: navAnswer(fourTabs) }, insetMetrics(24, 34));

    await screen.findByTestId('homeTabMain');
    expect(hasViewOfHeight(96)).toBe(true);
    expect(hasViewOfHeight(100)).toBe(true);
  });
});

describe('PrimaryNavigation header', () => {
  it('titles each tab but Home, where the logo stands instead', async () => {
    show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');
    expect(screen.getByTestId('topHeaderTitle')).toHaveTextContent('');
    // Drawn empty, yet the reader hears the tab's title and the logo's name.
    expect(screen.getAllByRole('header', { name: 'Home' })).toContain(
      screen.getByTestId('topHeaderTitle'),
    );
    // The logo's name is the `displayName` of the app manifest, so renaming the app there means
    // changing it here.
    expect(screen.getByRole('image', { name: 'CareHarbor' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('messages'));
    await screen.findByTestId('messagesTabMain');
    // The home page stays mounted behind the Messages tab with a title of its own, so several
    // titles are found and one of them has to match.
    expect(screen.getAllByTestId('topHeaderTitle').map(title => title.props.children)).toContain(
      'Messages',
    );
  });

  it('shows the badge and tooltip on new alerts until the alerts button is pressed', async () => {
    const records: unknown[] = [];
    const unsubscribe = eventStore.subscribe(record => records.push(record));
    show({ GetNav: navAnswer(fourTabs), GetAlerts: alertsAnswer(2) });

    // With two alerts in the answer the label is the item's title plus a suffix; with none it is
    // the bare title.
    const button = await screen.findByLabelText('Check your alerts, you have new alerts');
    expect(screen.getByTestId('withBadge')).toBeTruthy();
    expect(screen.getByTestId('alerts-tooltip')).toBeTruthy();

    fireEvent.press(button);
    // Opening the alerts marks them as viewed, and that alone takes the badge and the tooltip
    // away: the scripted answer still holds two alerts.
    expect(alertsViewedVar()).toBe(true);
    expect(await screen.findByTestId('route-alerts')).toBeTruthy();
    expect(screen.queryByTestId('withBadge')).toBeNull();
    expect(screen.queryByTestId('alerts-tooltip')).toBeNull();
    // The store also receives records of other kinds, such as page views, so the list is searched
    // for this one instead of being compared whole.
    expect(records).toContainEqual({
      type: 'event',
      event: 'navigation',
      path: 'alerts',
      name: 'alerts',
      screen: 'alerts',
      location: 'top nav',
      fileName: 'components/navigator/topNavigationHeader',
      event_type: 'Check your alerts',
    });
    unsubscribe();
  });

  it.each([
    [false, AccountIcon],
    [true, AccountWithProxiesIcon],
  ])('draws the account button for a user with proxies: %s', async (withProxies, drawing) => {
    show({ GetNav: navAnswer(fourTabs), GetUser: accountAnswer(withProxies) });

    await screen.findByTestId('homeTabMain');
    expect(screen.getByTestId('AccountHeaderLink')).toHaveTextContent('Account');
    await screen.findByLabelText('Account');
    // The two drawings are told apart by component type. The user's answer arrives separately from
    // the navigation tree, which is why the button's label is awaited first.
    expect(screen.UNSAFE_queryAllByType(drawing).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Check your alerts')).toBeTruthy();
  });

  it('moves the reader to the home title, and back to the alerts button after the tray', async () => {
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');
    await settle();
    // The first move goes to the home title once the tab has focus; it comes without a completion.
    expect(mockSetFocus).toHaveBeenCalledTimes(1);
    expect(mockSetFocus.mock.calls[0]?.[1]).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Check your alerts'));
    await screen.findByTestId('route-alerts');
    act(() => {
      // Set before going back, because the effects that run when the page regains focus read it: a
      // non-empty value holds back the move to the title and leaves the reader to the header
      // button.
      previousRouteVar('alerts');
      navigationRef.goBack();
    });
    await settle();

    expect(mockSetFocus).toHaveBeenCalledTimes(2);
    // The second move brings a completion, and the variable is empty again after it, so a later
    // return to the tab moves to the title as usual.
    expect(mockSetFocus.mock.calls[1]?.[1]).toEqual(expect.any(Function));
    expect(previousRouteVar()).toBe('');
  });

  it('keeps working when a focus move fails, as it does in the browser', async () => {
    // A rejected move never reaches its completion, so the variable checked at the end keeps
    // 'alerts'. The test's point is that the rejection is caught and the tabs stay on screen.
    mockSetFocus.mockRejectedValue(new Error('findNodeHandle is not supported on web'));
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');

    fireEvent.press(screen.getByLabelText('Check your alerts'));
    await screen.findByTestId('route-alerts');
    act(() => {
      previousRouteVar('alerts');
      navigationRef.goBack();
    });
    await settle();

    expect(screen.getByTestId('homeTabMain')).toBeTruthy();
    expect(previousRouteVar()).toBe('alerts');
  });

  it('leaves out header items that have no button', async () => {
    // No header button exists for the path 'help'; the item is skipped and those after it are
    // still drawn.
    show({ GetNav: navAnswer(fourTabs, [item('Help', 'help'), ...headerItems]) });

    await screen.findByTestId('homeTabMain');
    expect(screen.queryByTestId('help')).toBeNull();
    expect(screen.getByTestId('account')).toBeTruthy();
  });
});

describe('PrimaryNavigation tab stack back buttons', () => {
  // The record a back press leaves by default, with one value serving as path, name and screen.
  const back = (path: string) => ({
    type: 'event',
    event: 'navigation',
    event_type: 'top nav',
    event_detail: 'back',
    path,
    name: path,
    screen: path,
    location: 'top nav',
    fileName: 'components/backButton/index',
  });
  // A page may bring its own record in its parameters; it is then sent in place of the default
  // one, with the type and a 'click' location added.
  const tealiumInfo = {
    source: 'testResults',
    name: 'back',
    path: 'testResults',
    screen: 'testResults',
    fileName: 'x',
  };

  // Each row gives the page, its parameters, the record expected, the Health Record stack
  // afterwards and the tab then shown. Most rows go back one page; the proxy error returns to the
  // tab's first page, and `fromHome` also switches to the Home tab. An undefined record means the
  // press must leave none.
  it.each([
    [
      'RequestAppointmentScreen',
      undefined,
      back('Appointments'),
      ['Main', 'TertiaryNavigation'],
      'Health Record',
    ],
    [
      'testResults',
      { tealiumInfo },
      { type: 'event', ...tealiumInfo, location: 'click' },
      ['Main', 'TertiaryNavigation'],
      'Health Record',
    ],
    [
      'InProgressTestsScreen',
      undefined,
      undefined,
      ['Main', 'TertiaryNavigation'],
      'Health Record',
    ],
    ['GenericProxyError', undefined, back('GenericProxyError'), ['Main'], 'Health Record'],
    [
      'YourDeviceScreen',
      { data: { path: 'yourDevices' } },
      back('yourDevices'),
      ['Main', 'TertiaryNavigation'],
      'Health Record',
    ],
    ['YourDeviceScreen', { fromHome: true }, undefined, ['Main'], 'Home'],
  ])('back from %s with %j', async (route, params, record, stackAfter, tabAfter) => {
    const records: unknown[] = [];
    // The pages' own view records are theirs to test; here only the back press counts.
    const unsubscribe = eventStore.subscribe(entry => {
      if (entry.type !== 'view') {
        records.push(entry);
      }
    });
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');
    fireEvent.press(screen.getByTestId('healthRecord'));
    await screen.findByTestId('healthRecordTabMain');
    // This page lies between Main and the page under test, so going back one step and going back
    // to the start give different stacks.
    act(() => navigationRef.dispatch(StackActions.push('TertiaryNavigation')));
    act(() => navigationRef.dispatch(StackActions.push(route, params)));
    await settle();

    // Pages lower in the stack stay mounted with their own back buttons; the last one found
    // belongs to the page on top.
    const backButtons = screen.getAllByTestId('backButton');
    fireEvent.press(backButtons[backButtons.length - 1]!);
    await settle();

    expect(records).toEqual(record ? [record] : []);
    expect(stackRoutesOf(navigationRef, 'Health Record')).toEqual(stackAfter);
    const tabs = tabState(navigationRef);
    expect(tabs?.routes[tabs.index]?.name).toBe(tabAfter);
    unsubscribe();
  });
});

describe('PrimaryNavigation failures and refresh', () => {
  // The first two messages mean the session is over: the whole stack is replaced, so there is no
  // way back. The third opens the error page above the navigator, which stays mounted underneath.
  it.each([
    ['Forbidden resource', ['SessionExpirationScreen'], undefined],
    ['TokenExpiredError: jwt expired', ['SessionExpirationScreen'], undefined],
    [
      'Response not successful: Received status code 400',
      ['PrimaryNavigation', 'GenericError'],
      'GetNav - Error: Response not successful: Received status code 400',
    ],
  ])('routes a GetNav failure "%s"', async (message, routes, errorMessage) => {
    const { navigationRef } = show({ GetNav: new Error(message) });

    // An empty async `act` lets promises and the updates they cause finish without moving the
    // clock.
    await act(async () => undefined);
    expect(routeNames(navigationRef)).toEqual(routes);
    if (errorMessage) {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ errorMessage });
    }
    expect(logger.log).toHaveBeenCalledWith('primaryNavigation Error', apiMessage(message));
  });

  // Answers that arrive without an error but yield no tab: nothing at all, no tree, an empty list,
  // and a list whose titles are all empty or null. They end like a failed query, with their own
  // message.
  it.each([
    ['data null', null],
    [
      'no navigations',
      { navigationByChannel: { patientId: 'p1', proxyId: '', navigations: null } },
    ],
    ['a tree without tabs', navAnswer([])],
    ['only untitled items', navAnswer([item('', 'home'), item(null, 'messages')])],
  ])(
    'takes the failed-GetNav road for an answer with %s, once the cover has faded',
    async (_case, answer) => {
      const { navigationRef } = show({ GetNav: answer });
      await settle();
      await act(async () => {
        // The route changes only after the loading cover's fade, so the clock is moved past it
        // before looking.
        await jest.advanceTimersByTimeAsync(1200);
      });
      expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'GenericError']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        errorMessage: `GetNav - Error: ${NO_TABS_MESSAGE}`,
      });
    },
  );

  it('takes the failed-GetNav road when GetNav never answers', async () => {
    const { navigationRef } = show({});
    await settle();
    await act(async () => {
      // Stops 1 ms short of the limit, where the splash must still be showing, and the next single
      // millisecond has to bring the error page. `settle` beforehand uses up none of that time.
      await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS - 1);
    });
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation']);
    expect(screen.getByTestId('loadingSplash')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'GenericError']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      errorMessage: `GetNav - Error: ${TIMEOUT_MESSAGE}`,
    });
  });

  it('takes the failed-GetNav screen away when the answer comes after the time-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The executor runs at once, so `answer` already holds the real resolver by the time the test
    // calls it; the first assignment only gives the variable a value.
    const late = new Promise(resolve => (answer = resolve));
    const { navigationRef } = show({ GetNav: () => late as Promise<never> });
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS);
    });
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'GenericError']);

    // The navigator is still mounted under the error page, so it can take the late answer and
    // remove that page itself.
    await act(async () => answer(navAnswer(fourTabs)));
    await settle();
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation']);
    expect(await screen.findByTestId('homeTabMain')).toBeTruthy();
  });

  it('asks again for a tree that never came when its error screen is refreshed', async () => {
    // Collects one resolver per request, in the order sent, so the test can answer the second and
    // leave the first open for good.
    const answers: ((value: unknown) => void)[] = [];
    const { navigationRef, requests } = show({
      GetNav: () => new Promise<unknown>(resolve => answers.push(resolve)) as Promise<never>,
    });
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS);
    });
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'GenericError']);

    // The error screen's Refresh: the flag, then back.
    act(() => {
      // The flag goes up before the navigator regains focus, so the return finds a refresh
      // waiting.
      setShouldRefresh(true);
      navigationRef.goBack();
    });
    await settle();
    expect(requests.get('GetNav')).toBe(2);
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation']);
    expect(screen.getByTestId('loadingSplash')).toBeTruthy();
    // Index 1 is the repeated request; the tabs appear although the first one never got an answer.
    await act(async () => answers[1]?.(navAnswer(fourTabs)));
    expect(await screen.findByTestId('homeTabMain')).toBeTruthy();
  });

  it('routes a pending deep link once the tree has loaded', async () => {
    // Set before mounting, as a link that opened the app would leave it. It is emptied once
    // routed, so the same link does not open its page again.
    patientDataToShowVar('allergies');
    const { navigationRef } = show({ GetNav: navAnswer(fourTabs) });

    await screen.findByTestId('route-NativeScreen');
    expect(routeNames(navigationRef)).toEqual(['PrimaryNavigation', 'NativeScreen']);
    expect(patientDataToShowVar()).toBe('');
  });

  it('fetches the tree again when a refresh is asked for', async () => {
    const { requests } = show({ GetNav: navAnswer(fourTabs) });
    await screen.findByTestId('homeTabMain');
    // The count is compared with this starting value, so the test does not depend on how many
    // requests mounting takes.
    const before = requests.get('GetNav') ?? 0;

    act(() => setShouldRefresh(true));
    await act(async () => undefined);
    expect(requests.get('GetNav')).toBeGreaterThan(before);
    // The flag is lowered once the refresh is taken up, so one request for a refresh does not
    // repeat itself.
    expect(shouldRefreshVar()).toBe(false);
  });
});

describe('PrimaryNavigation header button records', () => {
  it.each([
    ['alerts', 'Check your alerts'],
    ['account', 'Account'],
  ])('pressing %s records its top-nav event and opens it', async (path, title) => {
    const records: unknown[] = [];
    const unsubscribe = eventStore.subscribe(record => records.push(record));
    show({ GetNav: navAnswer(fourTabs) });
    const button = await screen.findByTestId(path);
    // Empties the array in place, since the subscriber keeps pushing into this same one. With the
    // records from mounting gone, the exact comparison below proves that one press leaves one
    // record.
    records.splice(0);
    fireEvent.press(button);
    expect(await screen.findByTestId(`route-${path}`)).toBeTruthy();
    expect(records).toEqual([
      {
        type: 'event',
        event: 'navigation',
        path,
        name: path,
        screen: path,
        location: 'top nav',
        fileName: 'components/navigator/topNavigationHeader',
        event_type: title,
      },
    ]);
    unsubscribe();
  });
});
