/*
 * Checks the shortcut panel at two levels: `buildShortcutItems` called directly with a navigation
 * tree, and `Shortcuts` mounted in a navigator over scripted query answers. The mounted tests
 * start with `show`, find cards by a test id made of the path plus "Item", and judge a press by
 * the route names and the calls that reached the host mock. Vendor account and viewed person are
 * session variables outside the component, so they must be set before `show` and put back around
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emptyValidicUser, proxyIdVar, validicUserVar } from '../../data/sessionVars';
import {
  accountAnswer,
  createHomeClient,
  installHomeHost,
  navigationAnswer,
  proxyPerson,
  shortcut,
  shortcutsAnswer,
} from '../../testing/homeAnswers';
import { focusedPath, renderAppNavigators, tabStackNames } from '../../testing/appNavigators';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import type { ScriptedAnswers } from '../../testing/client';
import { navigationCardLabel } from '../navigationCard';
import { buildShortcutItems, Shortcuts } from '.';
import { signedInShell } from '../../testing/signedIn';

const tree = navigationAnswer();

describe('the shortcut list', () => {
  // The ids arrive as 2, 7, 5, 1 and must leave as 1, 2, 5, 7, so a builder that kept the input
  // order would fail.
  const shortcuts = [
    shortcut(2, 'testResults'),
    shortcut(7, 'getHelp'),
    shortcut(5, 'billing'),
    shortcut(1, 'scheduleAnAppointment'),
  ];

  // The reading card is spliced in at index 1 after the sort, so it comes second whatever its own
  // sequence id says.
  it.each([
    [
      'without a vendor account',
      false,
      ['scheduleAnAppointment', 'testResults', 'billing', 'getHelp'],
    ],
    [
      'with a vendor account on the own record',
      true,
      ['scheduleAnAppointment', 'YourDevices', 'testResults', 'billing', 'getHelp'],
    ],
  ])('sorts by sequence id %s', (_case, withReading, paths) => {
    expect(buildShortcutItems(shortcuts, tree, withReading).map(item => item.path)).toEqual(paths);
  });

  it('takes the sub-navigation from the tree and is empty without one', () => {
    const [item] = buildShortcutItems([shortcut(2, 'testResults')], tree, false);
    expect(item?.subNavigation.map(entry => entry?.path)).toEqual(['inProgress']);
    // Without a tree the builder returns before it maps or splices, so even `true` for the reading
    // card adds nothing.
    expect(buildShortcutItems(shortcuts, undefined, true)).toEqual([]);
  });
});

describe('Shortcuts', () => {
  let host: ReturnType<typeof installHomeHost>;

  signedInShell();

  // Both variables outlive a rendered tree. The "Take a reading" cases set an account and a viewed
  // person, which would otherwise change the cards of the tests that follow.
  beforeEach(() => {
    host = installHomeHost();
    validicUserVar(emptyValidicUser());
    proxyIdVar('');
  });

  afterEach(() => {
    validicUserVar(emptyValidicUser());
    proxyIdVar('');
  });

  // The stub routes are the places a press may lead to; navigating to an unregistered name would
  // leave the stack as it was.
  function show(overrides: ScriptedAnswers = {}) {
    const scripted = createHomeClient(overrides);
    const rendered = renderInStack(
      [
        { name: 'Home', component: Shortcuts },
        ...stubRoutes('NativeScreen', 'TertiaryNavigation', 'testResults'),
      ],
      { client: scripted.client },
    );
    return { ...scripted, ...rendered };
  }

  // Id 1 marks the large card, which the spoken positions leave out. The builder numbers
  // `testResults` 4 of 5, while its label is expected to say 3 of 4.
  const fiveShortcuts = shortcutsAnswer([
    shortcut(1, 'scheduleAnAppointment'),
    shortcut(2, 'getHelp'),
    shortcut(3, 'billing', { featureName: 'billing' }),
    shortcut(4, 'testResults', { featureName: 'test-results', icon: 'notAnIcon' }),
    shortcut(5, 'unknownPath'),
  ]);

  it('announces each card within the list as shown, with its badge', async () => {
    show({
      GetHomepageShortcuts: fiveShortcuts,
      GetAlertCategories: {
        getCategoryCounts: [
          { id: 'test-results', count: 101 },
          { id: 'billing', count: 3 },
        ],
      },
    });
    const testResults = await screen.findByTestId('testResultsItem');
    // The card appears with the shortcuts' answer, but its badge comes from a separate query, so
    // the label may change after the card is found.
    await waitFor(() =>
      expect(testResults.props.accessibilityLabel).toBe(
        navigationCardLabel({ title: 'Shortcut 4', alerts: 101, itemPosition: 3, itemCount: 4 }),
      ),
    );
    expect(screen.getByTestId('billingItem').props.accessibilityLabel).toBe(
      navigationCardLabel({ title: 'Shortcut 3', alerts: 3, itemPosition: 2, itemCount: 4 }),
    );
    expect(screen.getByTestId('getHelpItem').props.accessibilityLabel).toBe(
      navigationCardLabel({ title: 'Shortcut 2', itemPosition: 1, itemCount: 4 }),
    );
    // The labels above are built with `navigationCardLabel` on the expected side too, so a mistake
    // inside it could go unseen. This literal pins the cap: 101 is announced as "99+".
    expect(testResults.props.accessibilityLabel).toContain('99+');
  });

  it.each([
    ['a patient with a vendor account', 'v1', '', true],
    ['a caregiver viewing someone else', 'v1', '7', false],
    ['a patient without a vendor account', '', '', false],
  ])('offers "Take a reading" to %s: %p', async (_case, vendorId, proxyId, offered) => {
    // The token is the same in every row, so in the third one the empty id alone stands for having
    // no account.
    validicUserVar({ id: vendorId, token: 't' });
    proxyIdVar(proxyId);
    show({ GetUser: accountAnswer({ proxies: [proxyPerson('7', 'Jamie')] }) });
    await screen.findByTestId('getHelpItem');
    // Lets outstanding answers arrive first; in the two `false` rows a card that was merely late
    // would also look absent.
    await act(async () => undefined);
    expect(Boolean(screen.queryByTestId('YourDevicesItem'))).toBe(offered);
  });

  it('draws the get-care options and announces their place', async () => {
    show();
    const option = await screen.findByTestId('tovaniOnline');
    expect(option.props.accessibilityLabel).toBe('Tovani, Schedule care item 2 of 3');
  });

  it('refetches shortcuts and counts once per focus, not on every draw', async () => {
    const { requests } = show();
    await screen.findByTestId('getHelpItem');
    await act(async () => undefined);
    const asked = requests.get('GetHomepageShortcuts') ?? 0;
    // The bound leaves room for one request at mount and one from focus. The equality after
    // another flush is what catches a refetch set off by redraws.
    expect(asked).toBeLessThanOrEqual(2);
    await act(async () => undefined);
    expect(requests.get('GetHomepageShortcuts')).toBe(asked);
  });

  it('reports a failed alert count once and shows the cards without badges', async () => {
    show({ GetAlertCategories: new Error('Categories unavailable') });
    await screen.findByTestId('getHelpItem');
    await waitFor(() => expect(host.RNAppCenterHelper.reportError).toHaveBeenCalled());
    // The wait above ends at the first report, so a second one is given time to arrive before the
    // count is checked.
    await act(async () => undefined);
    expect(host.RNAppCenterHelper.reportError).toHaveBeenCalledTimes(1);
    expect(host.RNAppCenterHelper.reportError).toHaveBeenCalledWith({
      domain: 'HomepageShortcuts',
      code: 200,
      properties: { queryName: 'GetAlertCategories', message: 'Categories unavailable' },
    });
  });

  it('draws nothing until the shortcuts answer', () => {
    show({ GetHomepageShortcuts: undefined });
    expect(screen.queryByTestId('shortcuts')).toBeNull();
  });

  // The last column is the path the host must receive, or null when it must not be called at all.
  // Comparing the whole call list also rejects a repeated call or an extra argument.
  it.each([
    ['a native page in the native screen', 'getHelp', ['Home', 'NativeScreen'], null],
    ['an Epic page through the host', 'billingSummary', ['Home'], 'billingSummary'],
    ['a path of no kind as a section list', 'unknownPath', ['Home', 'TertiaryNavigation'], null],
  ])('opens %s', async (_case, path, stack, epicPath) => {
    const { navigationRef } = show({
      GetHomepageShortcuts: shortcutsAnswer([
        shortcut(2, 'getHelp'),
        shortcut(3, 'billingSummary'),
        shortcut(4, 'unknownPath'),
      ]),
    });
    fireEvent.press(await screen.findByTestId(`${path}Item`));
    // Read straight after the press, so the navigation has to be dispatched synchronously.
    expect(routeNames(navigationRef)).toEqual(stack);
    const epicCalls = host.RNEpicModuleManager.displayEpicTile.mock.calls;
    expect(epicCalls).toEqual(epicPath ? [[epicPath]] : []);
  });

  it('opens test results as the Epic page while the content flag is off', async () => {
    show({ getTestResultsFeatureFlag: { testResultsFeatureFlag: { flag: false } } });
    // No flush is needed before this press: an unanswered flag leads to the same page as one that
    // is off.
    fireEvent.press(await screen.findByTestId('testResultsItem'));
    expect(host.RNEpicModuleManager.displayEpicTile).toHaveBeenCalledWith('testResults');
  });

  it('opens test results in the health-record tab over its first page while the flag is on', async () => {
    const { client } = createHomeClient();
    const { navigationRef } = renderAppNavigators({ client, probe: Shortcuts });
    const testResults = await screen.findByTestId('testResultsItem');
    // The flag must have answered before the press, because until then test results open through
    // the host.
    await act(async () => undefined);

    fireEvent.press(testResults);

    const state = navigationRef.getRootState();
    expect(focusedPath(state).names).toEqual(['PrimaryNavigation', 'Health Record', 'testResults']);
    // "Main" has to lie under the opened page, so that going back stays within the tab.
    expect(tabStackNames(state, 'Health Record')).toEqual(['Main', 'testResults']);
    expect(host.RNEpicModuleManager.displayEpicTile).not.toHaveBeenCalled();
  });
});
