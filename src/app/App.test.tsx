/*
 * Checks the exact order in which the app root starts things on mount and stops them on unmount.
 * The mocked services, client functions and navigator all push a step name into one shared array,
 * which the tests compare with a list per platform. The two client mocks also call the real
 * functions, so the root receives a real client and goes on to draw.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { App } from './App';
import { logger } from '../utilities/logger';

const steps: string[] = [];

jest.mock('./services', () => {
  const step = (name: string, result?: unknown) => () => {
    steps.push(name);
    return result;
  };
  return {
    addValidicEventListeners: step('addValidicEventListeners'),
    removeValidicEventListeners: step('removeValidicEventListeners'),
    addAppleHealthKitListeners: step('addAppleHealthKitListeners'),
    removeAppleHealthKitListeners: step('removeAppleHealthKitListeners'),
    observeHealthKit: step('observeHealthKit'),
    // Gives back a recording function as well, so that the unsubscribe shows up among the unmount
    // steps.
    subscribeTracker: () => {
      steps.push('subscribeTracker');
      return () => steps.push('unsubscribeTracker');
    },
  };
});

jest.mock('../client', () => {
  const actual = jest.requireActual('../client');
  return {
    ...actual,
    setConfig: (config: object) => {
      // Sorting keeps the step text independent of the order in which the keys were written. A key
      // whose value is undefined, such as loggerEndpoint, is still listed.
      steps.push(`setConfig(${Object.keys(config).sort().join(',')})`);
      actual.setConfig(config);
    },
    createClient: () => {
      steps.push('createClient');
      return actual.createClient();
    },
  };
});

jest.mock('../navigation/RootStackNavigator', () => ({
  RootStackNavigator: () => {
    steps.push('draw root stack');
    return null;
  },
}));

const configStep =
  'setConfig(accessToken,cloudArmorKey,loggerEndpoint,retryLink,serverRootURL,upcomingTestsData,uuid)';

beforeEach(() => {
  // Emptied in place, because the mock factories push into this same array.
  steps.length = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('App start-up', () => {
  it.each([
    [
      'ios',
      [
        configStep,
        'createClient',
        'addValidicEventListeners',
        'addAppleHealthKitListeners',
        'observeHealthKit',
        'subscribeTracker',
        'draw root stack',
      ],
      ['unsubscribeTracker', 'removeValidicEventListeners', 'removeAppleHealthKitListeners'],
      1,
    ],
    [
      'android',
      [
        configStep,
        'createClient',
        'addValidicEventListeners',
        'subscribeTracker',
        'draw root stack',
      ],
      ['unsubscribeTracker', 'removeValidicEventListeners'],
      0,
    ],
  ] as const)(
    'on %s configures, builds the client and starts listeners before drawing',
    (os, mountSteps, unmountSteps, healthKitLogs) => {
      jest.replaceProperty(Platform, 'OS', os);
      const view = render(<App />);
      // The navigator appears once and last, since the first render returns null while there is no
      // client.
      expect(steps).toEqual(mountSteps);
      expect(logger.log).toHaveBeenCalledTimes(healthKitLogs);
      // From here on only the clean-up steps are collected.
      steps.length = 0;
      view.unmount();
      expect(steps).toEqual(unmountSteps);
    },
  );

  it('builds a new client and listeners on a second mount', () => {
    render(<App />).unmount();
    // Drops everything the first mount and unmount recorded, so the filter sees the second mount
    // alone.
    steps.length = 0;
    render(<App />);
    expect(steps.filter(step => step === 'createClient' || step === 'subscribeTracker')).toEqual([
      'createClient',
      'subscribeTracker',
    ]);
  });
});
