import { fireEvent, screen } from '@testing-library/react-native';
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
const getFeatureFlagValue = jest.fn(
  (_name: string, _type: string, callback: (value: boolean) => void) => callback(true),
);
const row = (path: string, subNavigation: object[] = []) => ({
  displayTitle: `${path} title`,
  path,
  isAuthorized: true,
  subNavigation,
});
const data = {
  displayTitle: 'Care Plans',
  path: 'carePlans',
  subNavigation: [row('trackMyHealth'), row('appleHealth'), row('carePlanNotes', [row('toDo')])],
};

function show() {
  const { client } = createAnsweringClient({});
  return renderInStack(
    [
      {
        name: 'TertiaryNavigation',
        component: TertiaryNavigationScreen,
        initialParams: { data, location: 'Health Record' },
      },
      ...stubRoutes('YourDeviceScreen', 'NativeScreen'),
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
  validicUserVar({ id: 'vendor-user', token: '' });
  deviceDataVar({ ...deviceDataVar(), deviceConnectivityData: strings.deviceConnectivityData });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('TertiaryNavigationScreen', () => {
  const records = jest.spyOn(eventStore, 'dispatch');

  it('adds "Your devices" under care plans and opens the device list from it only', async () => {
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
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        event_type: 'tertiary - Care Plans',
        event_detail: 'your devices',
        location: 'health record',
        screen: 'carePlans',
      }),
    );
  });

  it('opens a section row by the path rule, as a list of its own', async () => {
    const { navigationRef } = show();
    fireEvent.press(await screen.findByTestId('trackMyHealthItem'));
    expect(displayEpicTile).toHaveBeenCalledWith('trackMyHealth');
    fireEvent.press(screen.getByTestId('carePlanNotesItem'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TertiaryNavigation',
      params: {
        data: { path: 'carePlanNotes', subNavigation: [expect.objectContaining({ path: 'toDo' })] },
      },
    });
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s shows %i Apple Health row', async (os, count) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    show();
    await screen.findByTestId('trackMyHealthItem');
    expect(screen.queryAllByTestId('appleHealthItem')).toHaveLength(count);
    expect(screen.getByTestId('Care PlansHeading')).toBeTruthy();
  });
});
