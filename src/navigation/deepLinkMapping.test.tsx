/*
 * Checks how a deep-link path becomes a place in the app, first through the plain functions and
 * then through the hook. The mapDeepLink tests hand over a ready navigation answer and compare the
 * focused route path, its parameters and the host call. The hook tests draw PendingRouter beside
 * the navigators, so a path put into patientDataToShowVar is routed once GetNav has answered, and
 * then cleared. The answer tree is shared by the tests and must not be changed in place.
 */
import { useReactiveVar } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  NAVIGATION_BY_CHANNEL_QUERY,
  type NavigationData,
  type NavigationElement,
} from '../data/content';
import {
  isLoggedInVar,
  patientDataToShowVar,
  testResultsFeatureFlagVar,
  userVar,
} from '../data/session';
import { createScriptedClient } from '../testing/client';
import { deferred } from '../testing/data';
import {
  getNavParams,
  mapDeepLink,
  useDeepLinkMapping,
  YOUR_DEVICES_DELAY_MS,
} from './deepLinkMapping';
import { focusedPath, renderAppNavigators, tabStackNames } from '../testing/appNavigators';
import { installHostModules } from '../testing/hostModules';

const testResultsItem = {
  displayTitle: 'Test Results',
  path: 'testResults',
  isAuthorized: true,
  subNavigation: [{ displayTitle: 'In progress', path: 'inProgress' }],
};
/**
 * The child as complete leaves it at the third level of the tab list: three null fields added, but
 * no shortDescription and no subNavigation.
 */
const testResultsChildren = [
  {
    displayTitle: 'In progress',
    path: 'inProgress',
    icon: null,
    sequenceId: null,
    isAuthorized: null,
  },
];

type Item = NavigationElement & { subNavigation?: Item[] };

/** Every field the document asks for, so the cache keeps the answer whole. */
function complete(items: Item[], top: boolean, level = 1): NavigationElement[] {
  // The null defaults come before the item's own fields, so testResults keeps isAuthorized true
  // while Home gets null. Children are taken out first and rebuilt one level deeper: a missing
  // list becomes null, an empty one stays empty, and the third level gets no subNavigation field.
  // isExternal is added in the header list alone, shortDescription at level 2 of the tab list.
  return items.map(({ subNavigation, ...item }) => ({
    icon: null,
    sequenceId: null,
    isAuthorized: null,
    ...(top ? { isExternal: null } : {}),
    ...(!top && level === 2 ? { shortDescription: null } : {}),
    ...item,
    ...(level < 3
      ? { subNavigation: subNavigation ? complete(subNavigation, top, level + 1) : null }
      : {}),
  }));
}

const answer: NavigationData = {
  navigationByChannel: {
    patientId: 'P1',
    proxyId: '',
    navigations: {
      topNavigation: complete(
        [
          { displayTitle: 'Alerts', path: 'alerts' },
          {
            displayTitle: 'Account',
            path: 'account',
            subNavigation: [
              { displayTitle: 'Preferences', path: 'preferences', subNavigation: [] },
            ],
          },
          { displayTitle: 'Header test results', path: 'testResults' },
        ],
        true,
      ),
      bottomNavigation: complete(
        [
          { displayTitle: 'Home', path: 'home' },
          { displayTitle: 'Appointments', path: 'appointments' },
          {
            displayTitle: 'Health Record',
            path: 'healthRecord',
            subNavigation: [testResultsItem, { displayTitle: 'Letters from us', path: 'letters' }],
          },
        ],
        false,
      ),
    },
  },
};

const displayEpicTile = jest.fn();

beforeEach(() => {
  installHostModules({ RNEpicModuleManager: { displayEpicTile } });
  testResultsFeatureFlagVar(false);
  patientDataToShowVar('');
});

afterEach(() => {
  jest.useRealTimers();
});

it('getNavParams looks in the tabs before the header and yields nothing without an answer', () => {
  // Both lists hold this path under different titles, so 'Test Results' instead of 'Header test
  // results' proves which list is searched first.
  expect(getNavParams('testResults', answer)?.displayTitle).toBe('Test Results');
  expect(getNavParams('preferences', answer)?.displayTitle).toBe('Preferences');
  expect(getNavParams('nowhere', answer)).toBeUndefined();
  expect(getNavParams('home', undefined)).toBeUndefined();
  expect(getNavParams('home', { navigationByChannel: null })).toBeUndefined();
});

describe('mapDeepLink', () => {
  function route(path: string) {
    const view = renderAppNavigators();
    let routed = false;
    act(() => {
      routed = mapDeepLink(view.navigationRef, path, answer);
    });
    // state is a function, so each check reads the navigation state after the act has finished.
    return { routed, state: () => view.navigationRef.getRootState() };
  }

  // The names run from the root down to the focused route. 'letters' gives just NativeScreen
  // because it opens on the root stack above the tabs, while 'upcomingAppointments' lands inside
  // the Appointments tab, on top of its Main route.
  it.each([
    ['home', ['PrimaryNavigation', 'Home', 'Main'], undefined],
    [
      'upcomingAppointments',
      ['PrimaryNavigation', 'Appointments', 'Main', 'AppointmentsScreen'],
      { appointmentViewIndex: 0 },
    ],
    [
      'letters',
      ['NativeScreen'],
      {
        title: 'Letters from us',
        route: { name: 'letters' },
        screenOptions: { headerTitle: 'Letters from us' },
      },
    ],
    // Native but not in the tree: an empty title.
    [
      'qrScanner',
      ['NativeScreen'],
      { title: '', route: { name: 'qrscanner' }, screenOptions: { headerTitle: '' } },
    ],
    // Only in the header's list.
    [
      'preferences',
      ['TertiaryNavigation'],
      { data: { displayTitle: 'Preferences', path: 'preferences', subNavigation: [] } },
    ],
  ])('routes %s', (path, names, params) => {
    const { routed, state } = route(path);
    expect(routed).toBe(true);
    expect(focusedPath(state()).names).toEqual(names);
    expect(focusedPath(state()).params).toEqual(params);
    expect(displayEpicTile).not.toHaveBeenCalled();
  });

  it('opens an Epic path through the host', () => {
    const { routed, state } = route('medications');
    expect(routed).toBe(true);
    // The host shows the page, so the navigators stay where they were, yet the path counts as
    // routed.
    expect(displayEpicTile).toHaveBeenCalledWith('medications');
    expect(focusedPath(state()).names).toEqual(['PrimaryNavigation', 'Home', 'Main']);
  });

  it.each([
    ['on', true, ['Main', 'testResults']],
    ['off', false, ['Main']],
  ])(
    'routes testResults with the flag %s into the Health Record tab, the Epic page above',
    (_flag, flag, stack) => {
      testResultsFeatureFlagVar(flag);
      const { state } = route('testResults');
      expect(focusedPath(state()).names.slice(0, 2)).toEqual([
        'PrimaryNavigation',
        'Health Record',
      ]);
      // The flag decides whether the app's own testResults route is pushed over Main; the host's
      // page opens either way.
      expect(tabStackNames(state(), 'Health Record')).toEqual(stack);
      if (flag) {
        expect(focusedPath(state()).params).toEqual({
          data: {
            displayTitle: 'Test Results',
            path: 'testResults',
            subNavigation: testResultsChildren,
          },
        });
      }
      expect(displayEpicTile).toHaveBeenCalledWith('testResults');
    },
  );

  it('leaves the Epic test-results page closed for an item the account may not open', () => {
    // Works on a deep copy, because the tests share answer. Index 2 is Health Record and its first
    // child is testResults.
    const unauthorised = structuredClone(answer);
    const healthRecord = unauthorised.navigationByChannel?.navigations?.bottomNavigation?.[2];
    healthRecord!.subNavigation![0]!.isAuthorized = false;
    const view = renderAppNavigators();
    act(() => {
      mapDeepLink(view.navigationRef, 'testResults', unauthorised);
    });
    expect(tabStackNames(view.navigationRef.getRootState(), 'Health Record')).toEqual(['Main']);
    expect(displayEpicTile).not.toHaveBeenCalled();
  });

  it('leaves a path that is neither in the table nor in the tree pending', () => {
    const { routed, state } = route('somewhereElse');
    // False tells the caller that nothing was opened, so the path can be kept.
    expect(routed).toBe(false);
    expect(focusedPath(state()).names).toEqual(['PrimaryNavigation', 'Home', 'Main']);
  });
});

describe('useDeepLinkMapping', () => {
  beforeEach(() => {
    isLoggedInVar(true);
    userVar({
      accessToken: 'token',
      patientId: 'P1',
      patientName: '',
      identityName: '',
      userId: '',
    });
  });

  /** Routes the pending path after every draw, as the tab navigator does. */
  function PendingRouter() {
    const { deepLinkMapping } = useDeepLinkMapping();
    const pending = useReactiveVar(patientDataToShowVar);
    // Without a dependency list the effect also runs after the draw that GetNav's answer causes.
    // That retry is what routes a path that arrived too early.
    useEffect(() => {
      if (pending) {
        deepLinkMapping(pending);
      }
    });
    return null;
  }

  it('does nothing before its GetNav answers, then routes the pending path and clears it', async () => {
    // Holds the answer back, so the test can see that the path is neither routed nor cleared in
    // the meantime.
    const gate = deferred<void>();
    const { client, sent } = createScriptedClient(async () => {
      await gate.promise;
      return { data: answer as Record<string, unknown> };
    });
    patientDataToShowVar('letters');
    const view = renderAppNavigators({ client, probe: PendingRouter });
    await waitFor(() => expect(sent.map(operation => operation.operationName)).toEqual(['GetNav']));
    expect(patientDataToShowVar()).toBe('letters');
    expect(focusedPath(view.navigationRef.getRootState()).names[0]).toBe('PrimaryNavigation');

    await act(async () => gate.resolve());
    await waitFor(() =>
      expect(focusedPath(view.navigationRef.getRootState()).names).toEqual(['NativeScreen']),
    );
    expect(patientDataToShowVar()).toBe('');
  });

  it('opens the device list once, 5000 ms later, and clears the path at once', async () => {
    const { client } = createScriptedClient(() => ({ data: answer as Record<string, unknown> }));
    const view = renderAppNavigators({ client, probe: PendingRouter });
    await screen.findByTestId('route-Main');
    // Wait for this holder's GetNav answer before handing the path over.
    await act(async () => {
      await client.query({ query: NAVIGATION_BY_CHANNEL_QUERY('P1', '') });
    });

    // Switched on after loading, so the query and findByTestId run on real time and the timer
    // count below covers what is scheduled from here on.
    jest.useFakeTimers();
    act(() => patientDataToShowVar('yourDevices'));
    expect(patientDataToShowVar()).toBe('');
    // Later draws of the holder schedule nothing more.
    act(() => userVar({ ...userVar() }));
    // The new userVar object forces a redraw with equal values. The path is already empty by then,
    // so the first timer stays the only one.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(YOUR_DEVICES_DELAY_MS - 1));
    // At 4999 ms the Health Record tab has not been opened, so it has no stack to list yet.
    expect(tabStackNames(view.navigationRef.getRootState(), 'Health Record')).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(focusedPath(view.navigationRef.getRootState()).names.slice(0, 2)).toEqual([
      'PrimaryNavigation',
      'Health Record',
    ]);
    expect(tabStackNames(view.navigationRef.getRootState(), 'Health Record')).toEqual([
      'Main',
      'YourDeviceScreen',
    ]);

    // Once: back on Home, nothing brings the list back.
    act(() => view.navigationRef.navigate('PrimaryNavigation', { screen: 'Home' }));
    act(() => jest.advanceTimersByTime(2 * YOUR_DEVICES_DELAY_MS));
    expect(focusedPath(view.navigationRef.getRootState()).names.slice(0, 2)).toEqual([
      'PrimaryNavigation',
      'Home',
    ]);
  });
});
