/*
 * Checks that permission texts missing from the content become empty strings, that each Android
 * check carries its own permissions, title and screens, and that an analytics record stays well
 * formed when no device is known. The check cases share one partly filled text group, which passes
 * through `permissionTexts` before it reaches `androidChecks`.
 */
import { androidPermissions } from '../../native/permissions';
import { androidChecks, permissionRecord, permissionTexts } from './permissionRecords';

describe('permission texts and records', () => {
  it('gives every text of the group, empty where the content lacks one', () => {
    const t = permissionTexts({ bluetoothPermissionTitle: 'Allow Bluetooth?' });
    expect(t.bluetoothPermissionTitle).toBe('Allow Bluetooth?');
    // The group has eight texts and one was given, so seven fall back to the empty string.
    expect(Object.values(t).filter(text => text === '')).toHaveLength(7);
    expect(Object.values(permissionTexts(null)).every(text => text === '')).toBe(true);
  });

  const t = permissionTexts({
    bluetoothPermissionTitle: 'BT?',
    bluetoothPermissionMsg: 'BT needed',
    locationPermissionTitle: 'Location?',
    locationPermissionMsg: 'Location needed',
  });

  it.each([
    [
      'bluetooth',
      [androidPermissions.bluetoothScan, androidPermissions.bluetoothConnect],
      'BT?',
      'configuredDevices',
    ],
    [
      'location',
      [androidPermissions.fineLocation],
      'Location?',
      'care plans - device connectivity - pair your devices - pairing start',
    ],
  ] as const)('the Android %s check', (kind, permissions, title, allowScreen) => {
    // A refusal is recorded under the same screen for both kinds; only the screen for an allowed
    // answer differs.
    expect(androidChecks(t)[kind]).toEqual(
      expect.objectContaining({ permissions, title, allowScreen, denyScreen: 'configuredDevices' }),
    );
  });

  it('names a device without a brand or model with a blank, never "undefined"', () => {
    const record = permissionRecord(
      { totalDevices: 0, deviceInfoStr: '(no devices paired)' },
      undefined,
      'configuredDevices',
      'BT? - displayed',
      'BT needed',
    );
    // Brand and model both fall back to '', which leaves just the space that stands between them
    // in the template.
    expect(record).toEqual(
      expect.objectContaining({
        device_connectivity_total_device_count: 0,
        device_connectivity_device_brand_model: ' ',
        event_detail: 'BT needed',
      }),
    );
  });
});
