import { deviceConnectContent as appDeviceConnectContent } from '../../src/data/deviceStrings';

/** The device content item "tellura/deviceconnect": the document form the app reads. */
export const deviceConnectContent: unknown = appDeviceConnectContent;
