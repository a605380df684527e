/*
 * Builds the device content document by spreading each section of the app's built-in strings into
 * a new object and overriding what the served version changes, such as the runtime flag, the
 * device ids and the list of device types. The value is built once, when the module loads. Objects
 * nested deeper than the copied levels are still shared with the built-in strings, so code that
 * mutates them would change both.
 */
import {
  builtInDeviceType,
  strings,
  type DeviceContent,
  type DeviceTypeItem,
} from '../../src/data/deviceStrings';

// The device content item "tellura/deviceconnect" as the content service sends it: the built-in
// copy, runtime-flagged, offering the INR meter and Apple Health besides the built-in types.
const contentDeviceType = (
  sequenceId: number,
  displayTitle: string,
  type: string,
): DeviceTypeItem => ({
  ...builtInDeviceType(sequenceId, displayTitle, type),
  appRedirect: null,
  newTab: null,
  subNavigation: [],
});

/**
 * Required makes the compiler ask for each optional top-level section of DeviceContent, so a
 * section added to that type must be filled in here too. Id 51 is appended through a new array,
 * because pushing it would alter the built-in list as well.
 */
export const deviceConnectContent: Required<DeviceContent> = {
  deviceConnectivityData: { ...strings.deviceConnectivityData, isRuntime: true },
  validic: {
    ...strings.validic,
    hasAppleHealth: true,
    deviceId: [...strings.validic.deviceId, 51],
    subNavigation: [
      contentDeviceType(1, 'Blood pressure monitor', 'Blood Pressure Monitor'),
      contentDeviceType(2, 'Glucose meter', 'Blood Glucose Meter'),
      contentDeviceType(3, 'Pulse oximeter', 'Pulse Oximeter'),
      contentDeviceType(4, 'Weight scale', 'Weight Scale'),
      contentDeviceType(5, 'INR meter', 'INR Meter'),
      contentDeviceType(6, 'Apple Health', 'Activity Tracker'),
    ],
  },
  yourDevice: { ...strings.yourDevice },
  readingScreen: { ...strings.readingScreen },
  readingErrorScreen: { ...strings.readingErrorScreen },
  bluetoothAndLocation: { ...strings.bluetoothAndLocation },
  disconnect: { ...strings.disconnect },
  retryAlert: { ...strings.retryAlert },
  hvcaLink: { ...strings.hvcaLink },
  faqDeviceConnectivity: {
    ...strings.faqDeviceConnectivity,
    questionData: strings.faqDeviceConnectivity.questionData.map(question => ({ ...question })),
  },
  notificationAlertsDeviceConnectivity: { ...strings.notificationAlertsDeviceConnectivity },
  manageHealthRecords: { ...strings.manageHealthRecords },
  inr: { ...strings.inr },
  appleHealth: {
    id: 'AT01',
    connectionTimeout: 0,
    type: 'Activity Tracker',
    manufacturer: 'Apple Health',
    peripheralImageUrl: strings.appleHealthIcon,
    requiresPairing: false,
    instructions: 'Share your daily step count from the Health app with Halvern Clinic.',
    stepOne: 'Tap Steps Toggle',
    stepTwo: 'Tap Allow',
    previouslyPaired: false,
  },
};
