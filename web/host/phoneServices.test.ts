/*
 * Checks the simulated Android permission dialogs through PermissionsAndroid, scripting the
 * answers in hostState and then looking at what is held.
 */
import { hostState } from './hostState';
import { PermissionsAndroid } from './phoneServices';

const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';

// The tests share one hostState, so a grant left over from one would make the next start with the
// permission held.
beforeEach(() => {
  hostState.grantedPermissions.clear();
  hostState.permissionAnswers = {};
});

describe('the simulated permission dialogs', () => {
  it('grant by default and keep what was granted', async () => {
    expect(await PermissionsAndroid.check(SCAN)).toBe(false);
    expect(await PermissionsAndroid.requestMultiple([SCAN, CONNECT])).toEqual({
      [SCAN]: 'granted',
      [CONNECT]: 'granted',
    });
    // Scripting a refusal does not withdraw a grant: check looks only at grantedPermissions.
    hostState.permissionAnswers[SCAN] = 'denied';
    expect(await PermissionsAndroid.check(SCAN)).toBe(true);
  });

  it('answer each permission as scripted, and hold nothing refused', async () => {
    hostState.permissionAnswers = { [SCAN]: 'never_ask_again', [CONNECT]: 'denied' };
    expect(await PermissionsAndroid.requestMultiple([SCAN, CONNECT])).toEqual({
      [SCAN]: 'never_ask_again',
      [CONNECT]: 'denied',
    });
    expect(await PermissionsAndroid.check(CONNECT)).toBe(false);
  });
});
