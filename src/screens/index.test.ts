/*
 * Looks up a fixed list of names on the screens index and reports those that are not functions.
 */
import * as screens from '.';

// The navigators take every screen by these names, and from this index only.
const names = [
  'AccountCreationScreen',
  'AccountLandingScreen',
  'AccountNavigationScreen',
  'AccountProxyListScreen',
  'AppleHealthOnBoardingScreen',
  'AppointmentsNavigationScreen',
  'AppointmentsScreen',
  'B2CLoginScreen',
  'ConfiguredDevicesScreen',
  'ConnectionInstructionScreen',
  'DeviceConnectivityFAQScreen',
  'DeviceTypeScreen',
  'GenericErrorScreen',
  'HealthRecordsFAQScreen',
  'HomeScreen',
  'INROboardKey',
  'INROboardKeyEntry',
  'INROnboardPair',
  'INROnboardPrimer',
  'InProgressTestsScreen',
  'LoginScreen',
  'NativeWrapper',
  'NotificationSettings',
  'ReadingScreen',
  'RequestAppointmentScreen',
  'SecondaryNavigationScreen',
  'SmartDeviceSettingScreen',
  'SupportedDeviceListScreen',
  'TertiaryNavigationScreen',
  'UpComingTestsScreen',
  'VideoScreen',
  'YourDeviceScreen',
  'scanQRCodeScreenr',
];

describe('the screens index', () => {
  it('holds every screen component by its name', () => {
    // The copy into a plain record allows lookup by any string; an absent name reads as undefined.
    const index: Record<string, unknown> = { ...screens };
    // Comparing with an empty list makes a failure print the offending names. Exports outside the
    // list, such as AlertsError, go unnoticed, and a component wrapped in memo would be reported
    // because it is an object.
    expect(names.filter(name => typeof index[name] !== 'function')).toEqual([]);
  });
});
