/*
 * Walks the Continue path of the Apple Health onboarding screen from start to end. The screen is
 * opened above Home with a record in its route, the button is pressed, and then the stored record,
 * the native subscription call and the remaining routes are checked. The native health module is
 * replaced by mocks, and storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { AppleHealthOnBoardingScreen } from '.';
import { installHostModule } from '../../testing/hostModules';

const healthKit = {
  setSubscriptions: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
installHostModule('RNValidicHealthKit', healthKit);

const record = {
  id: 'AT01',
  manufacturer: 'Apple Health',
  instructions: 'Share your steps.',
  shareHealthData: true,
  previouslyPaired: false,
};

beforeEach(async () => {
  healthKit.setSubscriptions.mockResolvedValue(true);
  await AsyncStorage.clear();
});

it('Continue stores the pseudo-device, subscribes to step counts and returns to the top', async () => {
  const { navigationRef } = renderInStack([
    ...stubRoutes('Home'),
    { name: 'appleHealthOnBoarding', component: AppleHealthOnBoardingScreen },
  ]);
  act(() => navigationRef.navigate('appleHealthOnBoarding', { data: record }));
  expect(screen.getByTestId('manufacturer')).toHaveTextContent('Apple Health');
  expect(screen.getByText('Share your steps.')).toBeTruthy();
  expect(screen.getByText('Steps')).toBeTruthy();

  fireEvent.press(screen.getByTestId('continueButton'));
  // The press handler awaits the store before it subscribes and navigates. A zero timeout inside
  // act lets those promise steps finish, so the checks below see the final state.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));

  expect(JSON.parse((await AsyncStorage.getItem('AT01')) ?? '{}')).toMatchObject({
    id: 'AT01',
    shareHealthData: true,
  });
  expect(healthKit.setSubscriptions).toHaveBeenCalledWith(['HKQuantityTypeIdentifierStepCount']);
  expect(routeNames(navigationRef)).toEqual(['Home']);
});
