/*
 * Checks that the served device document differs from the app's built-in copy in the expected
 * places.
 */
import { strings } from '../../src/data/deviceStrings';
import { deviceConnectContent } from './deviceConnect';

describe('the content service’s default document', () => {
  it('is the runtime content, offering the INR meter', () => {
    expect(Object.keys(deviceConnectContent)).toHaveLength(14);
    expect(deviceConnectContent.deviceConnectivityData.isRuntime).toBe(true);
    expect(deviceConnectContent.validic.deviceId).toContain(51);
    expect(deviceConnectContent.validic.subNavigation?.map(item => item.type)).toContain(
      'INR Meter',
    );
    // A Date, a function or NaN in the content would not survive this round trip as an equal
    // value.
    expect(JSON.parse(JSON.stringify(deviceConnectContent))).toEqual(deviceConnectContent);
    expect(strings.deviceConnectivityData.isRuntime).toBe(false);
  });
});
