/*
 * Drives the list screen through a small stack, with the host modules and the content client
 * replaced by answering stubs. The `show` helper mounts the screen with a care-plans item as its
 * route params, and stub routes stand in for the places a press can lead to. Each test then finds
 * a row by its path-based test ID and checks the route in front, the Epic calls or the stored
 * event. The shared session variables are set again before each test, because they live outside
 * the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { deviceDataVar, strings } from '../../data/deviceContent';
import { isLoggedInVar, proxyIdVar, userVar, validicUserVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { TertiaryNavigationScreen } from './index';

jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

const displayEpicTile = jest.fn();
/**
 * Answers inside the call itself, so the device flag is already on once the focus effect has run.
 */
const getFeatureFlagValue = jest.fn(
  (_name: string, _type: string, callback: (value: boolean) => void) => callback(true),
);
/**
 * Each row is authorized, since `sectionRows` drops a child whose `isAuthorized` is not exactly
 * true.
 */
const row = (path: string, subNavigation: object[] = []) => ({
  displayTitle: `${path} title`,
  path,
  isAuthorized: true,
  subNavigation,
});
/**
 * `appleHealth` is here for the platform filter to act on, and `carePlanNotes` holds a row of its
 * own to show that nesting alone does not open a nested list.
 */
const data = {
  displayTitle: 'Care Plans',
  path: 'carePlans',
  subNavigation: [row('trackMyHealth'), row('appleHealth'), row('carePlanNotes', [row('toDo')])],
};

/**
 * With the default `answers` the client is given no reply for the test-results flag, which is the
 * "not answered" case below.
 */
function show(listed = data, answers: Parameters<typeof createAnsweringClient>[0] = {}) {
  const { client } = createAnsweringClient(answers);
  return renderInStack(
    [
      {
        name: 'TertiaryNavigation',
        component: TertiaryNavigationScreen,
        initialParams: { data: listed, location: 'Health Record' },
      },
      ...stubRoutes('YourDeviceScreen', 'NativeScreen', 'testResults'),
    ],
    { client },
  );
}

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
    RNFeatureFlagManager: { getFeatureFlagValue },
  });
  userVar({ accessToken: '', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  // Only the id is set: a token or an id is enough for `hasVendorUser`, so the device row still
  // appears.
  validicUserVar({ id: 'vendor-user', token: '' });
  deviceDataVar({ ...deviceDataVar(), deviceConnectivityData: strings.deviceConnectivityData });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('TertiaryNavigationScreen', () => {
  const records = jest.spyOn(eventStore, 'dispatch');

  it('adds "Your devices" under care plans, which opens the device list', async () => {
    const { navigationRef } = show();
    fireEvent.press(await screen.findByTestId('deviceConnectivityItem'));
    expect(getFeatureFlagValue).toHaveBeenCalledWith(
      'release_validic_experience',
      'boolean',
      expect.any(Function),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'YourDeviceScreen',
      params: { screen: 'YourDeviceScreen' },
    });
    // The title and the location are lower-cased in the record, while `event_type` keeps the
    // heading as written: "Health Record" becomes "health record", but "Care Plans" stays.
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        event_type: 'tertiary - Care Plans',
        event_detail: 'your devices',
        location: 'health record',
        screen: 'carePlans',
      }),
    );
  });

  // Only native and Epic pages open as themselves (the host draws an Epic page over the list);
  // every other row leads to the device list.
  it.each([
    ['an Epic page', 'trackMyHealth', 'TertiaryNavigation', [['trackMyHealth']]],
    ['a native page', 'appleHealth', 'NativeScreen', []],
    ['a section with rows of its own', 'carePlanNotes', 'YourDeviceScreen', []],
    ['a path of no screen type', 'bloodPressureLog', 'YourDeviceScreen', []],
  ])('a row of %s (%s) leaves %s in front', async (_kind, path, routeName, epic) => {
    // Off iOS the `appleHealth` row is filtered out, and its case would find nothing to press.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { navigationRef } = show({
      ...data,
      subNavigation: [...data.subNavigation, row('bloodPressureLog')],
    });
    fireEvent.press(await screen.findByTestId(`${path}Item`));
    const opened = navigationRef.getCurrentRoute();
    expect(opened?.name).toBe(routeName);
    if (routeName === 'YourDeviceScreen') {
      expect(opened?.params).toEqual({ screen: 'YourDeviceScreen' });
    }
    // The full call list is compared, so the empty lists also prove that the other rows never
    // reach the Epic module.
    expect(displayEpicTile.mock.calls).toEqual(epic);
  });

  // Both flags off used to open the app's own hub from a section list.
  it.each([
    ['not answered', undefined, 'TertiaryNavigation', true],
    ['false', false, 'TertiaryNavigation', true],
    ['true', true, 'testResults', false],
  ])(
    'a test-results row with the content flag %s opens %s, the Epic page: %s',
    async (_label, flag, routeName, epic) => {
      const { navigationRef } = show(
        { displayTitle: 'Results', path: 'results', subNavigation: [row('testResults')] },
        flag === undefined
          ? {}
          : { getTestResultsFeatureFlag: { testResultsFeatureFlag: { __typename: 'Flag', flag } } },
      );
      const item = await screen.findByTestId('testResultsItem');
      // Let the flag's answer land before the press.
      await act(() => new Promise(resolve => setTimeout(resolve, 0)));
      // The row comes from the route params and can be on screen before the flag is known; a press
      // made too early would test the unanswered case under the wrong name.
      fireEvent.press(item);
      expect(navigationRef.getCurrentRoute()?.name).toBe(routeName);
      expect(displayEpicTile.mock.calls).toEqual(epic ? [['testResults']] : []);
    },
  );

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s shows %i Apple Health row', async (os, count) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    show();
    // Waiting for a row that both platforms show proves the list is drawn; without it, a count of
    // 0 on Android could pass on an empty screen.
    await screen.findByTestId('trackMyHealthItem');
    expect(screen.queryAllByTestId('appleHealthItem')).toHaveLength(count);
    // The test ID is built from the item's plain title, not from the heading with "My" or a name
    // in it.
    expect(screen.getByTestId('Care PlansHeading')).toBeTruthy();
  });
});
