/*
 * Drives the account settings list with one menu as its route parameter and checks where each kind
 * of row leads: a host reset, the browser, the phone's settings, the native wrapper or an app
 * route. Query answers, host modules and alerts are scripted, so each outcome is read from a mock,
 * a session variable or the navigation state. The session variables and the flag outlive a single
 * test, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { isLoggedInVar, proxyIdVar } from '../../data/sessionVars';
import { openLink } from '../../native/linkOpener';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { installHostModule } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { AccountNavigationScreen } from './index';
import { signedInShell } from '../../testing/signedIn';

jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());

/**
 * Carries an old redirect and an extra parameter, so the test can tell replacing one value from
 * rebuilding the query.
 */
const mfaAddress = 'https://portal.example.org/mfa?lang=en&redirect_uri=https://old.example.org';

/**
 * Seven rows, one of them refused. Some have no `isAuthorized` at all and are still expected on
 * screen, so here just an explicit false hides a row, unlike the landing page, which requires
 * true.
 */
const data = {
  displayTitle: 'Account Settings',
  path: 'accountSettings',
  subNavigation: [
    { displayTitle: 'Profile', path: 'personalInformation', isAuthorized: true },
    { displayTitle: 'Hidden', path: 'username', isAuthorized: false },
    { displayTitle: 'Password', path: 'password' },
    { displayTitle: 'Device settings', path: 'deviceSettings', isAuthorized: true },
    { displayTitle: 'Multifactor', path: mfaAddress, isExternal: true },
    { displayTitle: 'Notification settings', path: 'notificationSettings' },
    { displayTitle: 'Start over', path: 'https://x.example.org/ResetSettings' },
  ],
};

const resetTexts = {
  accountSettings: {
    resetCardTitle: 'Reset settings?',
    resetCardDescription: 'Clears this phone’s settings.',
    continueLabel: 'Continue',
    cancelLabel: 'Cancel',
  },
};

/**
 * The proxy's `mrn` is the value one heading case selects. Its `preferredName` is empty, so the
 * expected heading uses `firstName`.
 */
const caregiver = {
  accountStatus: {
    patient: { firstName: 'Sam', lastName: 'Carer', mrn: '1', userRole: 'Patient' },
    proxies: [{ mrn: '555', firstName: 'Riley', preferredName: '', isActive: true }],
  },
};

let flag: boolean;
let resetSettingsAndLogoutUser: jest.Mock;
let alert: jest.SpyInstance;

/**
 * The caller's answers are spread last and replace the default for the same operation; the heading
 * cases use this to swap in the caregiver.
 */
function showSettings(answers: ScriptedAnswers = {}) {
  const { client } = createAnsweringClient(
    {
      GetAccountResetData: resetTexts,
      GetJsonObject: {
        jsonData: { payload: { IOSMFATESTREDIRECTURL: 'careharbor-test://mfa/complete' } },
      },
      GetUser: { accountStatus: { patient: { userRole: 'Patient' }, proxies: [] } },
      ...answers,
    },
    { fillMissingFields: true },
  );
  const rendered = renderInStack(
    [
      ...stubRoutes('account'),
      { name: 'AccountNavigation', component: AccountNavigationScreen },
      ...stubRoutes('NativeScreen', 'NotificationSettings'),
    ],
    { client },
  );
  // The menu arrives as a route parameter, in the same shape the landing page passes when it opens
  // a section.
  act(() => rendered.navigationRef.navigate('AccountNavigation', { parentPath: 'account', data }));
  return rendered;
}

async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Looks at the latest alert, so after several alerts it returns the button of the one now being
 * answered.
 */
const lastAlertButton = (title: string) =>
  ((alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find(button => button.text === title);

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  flag = false;
  resetSettingsAndLogoutUser = jest.fn(() => Promise.resolve());
  installHostModule('RNAuthHelper', {
    getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    resetSettingsAndLogoutUser,
  });
  installHostModule('RNFeatureFlagManager', {
    // Reads `flag` at the moment of the call, so a test may change it after this setup, as long as
    // it does so before the screen asks.
    getFeatureFlagValue: (_name: string, _type: string, callback: (value: boolean) => void) =>
      callback(flag),
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  isLoggedInVar(true);
  proxyIdVar('');
});

afterEach(() => {
  isLoggedInVar(false);
  proxyIdVar('');
});

describe('AccountNavigationScreen', () => {
  it('keeps a hidden row’s place and ends with the reset link', async () => {
    // Positions here count hidden rows: the refused row holds place 2, so Password stays 3 of 7.
    // The reset link is added after the seven and counts itself, which makes it 8 of 8.
    showSettings();
    await settle();
    expect(screen.getByTestId('personalInformationItem').props.accessibilityLabel).toBe(
      'Profile, item 1 of 7',
    );
    expect(screen.queryByTestId('usernameItem')).toBeNull();
    expect(screen.getByTestId('passwordItem').props.accessibilityLabel).toBe(
      'Password, item 3 of 7',
    );
    expect(screen.getByTestId('ResetSettingsItem').props.accessibilityLabel).toBe(
      'Reset Settings, item 8 of 8',
    );
    expect(screen.getByTestId('Account SettingsHeading')).toHaveTextContent('Account Settings');
  });

  it.each([
    ['viewing their own record', '', 'My account settings'],
    ['viewing a proxy', '555', "Riley's account settings"],
  ])('titles the list for a caregiver %s', async (_case, selected, heading) => {
    // The selected proxy is set before rendering, so the first heading is already built for it.
    // The test ID keeps the menu's original title while the visible text changes.
    proxyIdVar(selected);
    showSettings({ GetUser: caregiver });
    await settle();
    expect(screen.getByTestId('Account SettingsHeading')).toHaveTextContent(heading);
  });

  // Two rows lead to the same question: the link added at the end, and a menu row whose web
  // address ends in `ResetSettings`.
  it.each(['ResetSettingsItem', 'https://x.example.org/ResetSettingsItem'])(
    '%s asks before resetting; Cancel sends nothing, Continue resets through the host',
    async testId => {
      const dispatch = jest.spyOn(eventStore, 'dispatch');
      showSettings();
      await settle();
      // Drops the events recorded while the screen opened; otherwise the check that Cancel sends
      // nothing would see those.
      dispatch.mockClear();
      fireEvent.press(screen.getByTestId(testId));
      expect(alert).toHaveBeenCalledWith(
        'Reset settings?',
        'Clears this phone’s settings.',
        expect.any(Array),
      );
      act(() => lastAlertButton('Cancel')?.onPress?.());
      expect(resetSettingsAndLogoutUser).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(isLoggedInVar()).toBe(true);

      act(() => lastAlertButton('Continue')?.onPress?.());
      // The session variable changes after the host's promise resolves, so pending promises run
      // before it is read.
      await settle(0);
      expect(resetSettingsAndLogoutUser).toHaveBeenCalledTimes(1);
      expect(isLoggedInVar()).toBe(false);
      // Matters for the row with a web address: it must be taken as a reset and not opened as a
      // link.
      expect(openLink).not.toHaveBeenCalled();
    },
  );

  it('opens a web row with the redirect of the platform’s key, in the browser', async () => {
    showSettings();
    await settle();
    // The `lang` parameter stays as it was, and `redirect_uri` takes the address from the scripted
    // JSON payload in place of the old one.
    fireEvent.press(screen.getByTestId(`${mfaAddress}Item`));
    expect(openLink).toHaveBeenCalledWith(
      'https://portal.example.org/mfa?lang=en&redirect_uri=careharbor-test://mfa/complete',
    );
  });

  it('opens the phone’s settings for the device settings row', async () => {
    // Mocked to resolve, so the press doesn't reach the real platform call.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    showSettings();
    await settle();
    fireEvent.press(screen.getByTestId('deviceSettingsItem'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'NativeScreen'],
    [true, 'NotificationSettings'],
  ])('with the smart-device flag %s opens notification settings as %s', async (on, route) => {
    // Set before rendering, because the host stub answers with the value it finds when asked.
    flag = on;
    const { navigationRef } = showSettings();
    await settle();
    fireEvent.press(screen.getByTestId('notificationSettingsItem'));
    await settle();
    expect(routeNames(navigationRef)).toEqual(['account', 'AccountNavigation', route]);
    // The two destinations take different parameters: the app route gets a `parentPath`, while the
    // wrapper gets the inner route and an empty header title.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(
      on
        ? { parentPath: 'settings' }
        : { route: { name: 'notificationSettings' }, screenOptions: { headerTitle: '' } },
    );
  });
});
