/*
 * Checks the functions behind the device chooser without rendering it: the event for an opened or
 * closed type, the models and types on offer, and the paired mark. Everything they depend on, the
 * platform included, is passed as an argument, so no native module has to be mocked.
 */
import { initialDeviceContent, strings, type DeviceContent } from '../../data/deviceContent';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { modelsOfType, offeredModels, offeredTypes, typeOptionsRecord } from './records';

/**
 * Spread into the expected event below, which proves that these fields pass through unchanged.
 */
const paired = { device_connectivity_total_device_count: 1, device_connectivity_devices: 'x: 1' };

describe('device type records', () => {
  // A null type changes more than the verb: the event also names another screen's `fileName` and
  // gives 'none' as the device type.
  it.each([
    ['a type opened', 'Weight Scale', 'screens/deviceType/index', 'opened', 'Weight Scale'],
    ['every type closed', null, 'screens/yourDeviceScreen/index', 'closed', 'none'],
  ])('%s', (_name, openType, fileName, verb, deviceType) => {
    expect(typeOptionsRecord(paired, openType)).toEqual(
      expect.objectContaining({
        ...paired,
        fileName,
        event_detail: `${verb} device type options`,
        device_connectivity_device_type: deviceType,
      }),
    );
  });
});

describe('what the chooser offers', () => {
  const cuff: DeviceRecord = { id: 1, type: 'Blood Pressure Monitor', manufacturer: 'Zeta' };
  const scale: DeviceRecord = { id: 2, type: 'Weight Scale', manufacturer: 'Acme' };
  // The Apple Health item is present whatever the flag says, so the case with the flag off proves
  // that the flag alone holds the item back.
  const withHealth = (hasAppleHealth: boolean): DeviceContent => ({
    ...initialDeviceContent(),
    validic: { ...initialDeviceContent().validic, hasAppleHealth },
    appleHealth: { ...initialDeviceContent().appleHealth, id: 'AT01', manufacturer: 'Apple' },
  });

  // The cuff is passed in first but ends up last, since Acme, Apple, Zeta is the order of the
  // makers; that gives 2, AT01, 1.
  it.each([
    ['iOS with Apple Health offered', true, true, [2, 'AT01', 1]],
    ['iOS without it', true, false, [2, 1]],
    ['Android, whatever the content says', false, true, [2, 1]],
  ])('%s', (_name, ios, hasAppleHealth, ids) => {
    const models = offeredModels([cuff, scale], withHealth(hasAppleHealth), ios);
    // Sorted by manufacturer, Apple Health among them.
    expect(models.map(model => model.id)).toEqual(ids);
  });

  // Null in the last column means that the built-in titles are expected. In the second row neither
  // entry has a readable title, so the built-in list replaces them.
  it.each([
    ['titled types', [{ displayTitle: 'Scales', type: 'Weight Scale' }], ['Scales']],
    ['types without a readable title', [{ displayTitle: '', type: 'x' }, { type: 'y' }], null],
    ['no types at all', undefined, null],
  ])('takes the content’s %s, else the built-in ones', (_name, subNavigation, titles) => {
    const types = offeredTypes({ subNavigation } as DeviceContent['validic']);
    expect(types.map(item => (item as { displayTitle?: string }).displayTitle)).toEqual(
      titles ?? strings.validic.subNavigation.map(item => item.displayTitle),
    );
  });

  // The store's '2' matches the model's number 2. Model 3 gets an explicit false rather than no
  // flag, and the cuff is left out because of its type.
  it('marks models of the type the store holds, by id as text', () => {
    const models = modelsOfType([cuff, scale, { ...scale, id: 3 }], 'Weight Scale', [{ id: '2' }]);
    expect(models.map(({ id, previouslyPaired }) => [id, previouslyPaired])).toEqual([
      [2, true],
      [3, false],
    ]);
  });
});
