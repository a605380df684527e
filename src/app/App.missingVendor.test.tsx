/*
 * Mounts the real app root with one vendor native module left out at a time, and checks that the
 * navigator is still drawn and that the absence is logged as expected. Every case installs a fresh
 * module set minus one entry, records the log, mounts, lets queued work finish, unmounts and only
 * then counts lines. Both resets run before each case, so that one case does not inherit what
 * another remembered.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { forgetMissingHostModulesForTests } from '../native/hostModule';
import { resetVendorEmittersForTests } from '../native/vendorSdk';

import { recordLog } from '../testing/log';
import { App } from './App';
import { installHostModules } from '../testing/hostModules';

jest.mock('../navigation/RootStackNavigator', () => ({
  RootStackNavigator: () => {
    // The mock call is hoisted above the imports, so the factory has to fetch Text itself.
    const { Text: Drawn } = jest.requireActual('react-native');
    return <Drawn testID="rootStack">root stack</Drawn>;
  },
}));

const emitter = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
const vendorModules = () => ({
  ValidicBLE: { ...emitter(), setPassivePeripherals: jest.fn() },
  RNValidicMobileSession: { ...emitter(), submitRecords: jest.fn() },
  RNValidicHealthKit: {
    ...emitter(),
    observeCurrentSubscriptions: jest.fn(() => Promise.resolve()),
  },
});
type VendorModule = keyof ReturnType<typeof vendorModules>;

/**
 * Two platforms crossed with three module names give six cases.
 */
const cases: [string, VendorModule][] = (['ios', 'android'] as const).flatMap(os =>
  (Object.keys(vendorModules()) as VendorModule[]).map(
    name => [os, name] as [string, VendorModule],
  ),
);

beforeEach(() => {
  forgetMissingHostModulesForTests();
  resetVendorEmittersForTests();
});

describe('start-up without one of the vendor modules', () => {
  it.each(cases)('on %s without %s starts and names the module once', async (os, missing) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const modules = vendorModules();
    delete (modules as Partial<typeof modules>)[missing];
    installHostModules(modules);
    const log = recordLog();
    const view = render(<App />);
    expect(screen.getByTestId('rootStack')).toBeTruthy();
    // Promise callbacks already queued run before this timer, so a failure logged from a rejected
    // promise is in the log when the lines are counted.
    await new Promise(resolve => setTimeout(resolve, 0));
    view.unmount();

    const naming = log.lines.filter(line => line.includes(missing));
    // On Android nothing asks for the HealthKit module at all.
    const expected = os === 'android' && missing === 'RNValidicHealthKit' ? 0 : 1;
    expect(naming).toHaveLength(expected);
    if (expected) {
      expect(naming[0]).toBe(`[native] host module ${missing} is not available`);
    }
    expect(log.lines.filter(line => line.includes('failed'))).toEqual(
      os === 'ios' && missing === 'RNValidicHealthKit'
        ? ['HealthKit observation failed host module is not available']
        : [],
    );
  });
});
