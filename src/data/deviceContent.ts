import { makeVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import { useEffect } from 'react';

import { useJsonData } from './content';
import { contentRecord, contentText } from './contentText';
import { builtInDeviceContent, DEVICE_CONTENT_PATH, inrKeys, strings } from './deviceStrings';
import type { DeviceContent, InrContent, MyDevicesData } from './deviceStrings';

// The document form and built-in copy are plain data, shared with the local API.
export * from './deviceStrings';

// ---------------------------------------------------------------------------------------
// Hook

/** Loads the device content (the home screen runs it): the answer's payload, or the built-in copy on failure. */
export function useConnectedDeviceData(): void {
  const { data, error } = useJsonData(DEVICE_CONTENT_PATH, true);
  const payload = data?.jsonData?.payload;

  useEffect(() => {
    if (error) {
      deviceDataVar(builtInDeviceContent());
    }
  }, [error]);

  useEffect(() => {
    if (payload && typeof payload === 'object') {
      deviceDataVar(payload as DeviceContent);
    }
  }, [payload]);
}

type TextGroup = {
  [G in keyof typeof strings]: (typeof strings)[G] extends Record<string, unknown> ? G : never;
}[keyof typeof strings];

/**
 * One text of the device content as a screen shows it: the content's own while it is a text
 * that is not empty, else the built-in copy, so late, missing or bent content never leaves a
 * screen blank.
 */
export function deviceText<G extends TextGroup>(
  content: DeviceContent | null | undefined,
  group: G,
  key: keyof (typeof strings)[G] & string,
): string {
  const groups = contentRecord<Record<string, unknown>>(content);
  const given = contentText(contentRecord<Record<string, unknown>>(groups?.[group])?.[key]);
  return given || contentText((strings[group] as Record<string, unknown>)[key]);
}

/** The device content, followed as it changes: a late answer redraws the screen that shows it. */
export function useDeviceContent(): DeviceContent {
  return useReactiveVar(deviceDataVar);
}

// ---------------------------------------------------------------------------------------
// Variables

const emptyInr = Object.fromEntries(inrKeys.map(key => [key, ''])) as Required<InrContent>;

/** Every group and key, empty, before any content has arrived; passive readings allowed. */
export function initialDeviceContent(): DeviceContent {
  return {
    deviceConnectivityData: {
      __typename: '',
      displayTitle: '',
      path: '',
      icon: '',
      sequenceId: 0,
      isAuthorized: false,
      isRuntime: false,
    },
    validic: {
      orgID: '',
      access_token: '',
      allowPassiveReadings: true,
      title: '',
      description: '',
      deviceId: [],
      footerText: '',
      hyperlinkText: '',
      subNavigation: [
        {
          __typename: '',
          displayTitle: '',
          type: '',
          path: '',
          icon: '',
          isExternal: false,
          sequenceId: 0,
          isAuthorized: false,
          appRedirect: '',
          newTab: false,
          subNavigation: [],
        },
      ],
    },
    yourDevice: {
      screenTitle: '',
      addDeviceLabel: '',
      noPairedDeviceLabel: '',
      supportedDeviceLabel: '',
      supportedDeviceLink: '',
    },
    readingScreen: {
      takeAReading: '',
      youDeviceBtn: '',
      continueBtn: '',
      pairingSuccessMsg: '',
      readingSuccessMesg: '',
    },
    readingErrorScreen: { noReadingMsg: '', readingErrorMsg: '', retakeReadingBtn: '' },
    bluetoothAndLocation: {
      bluetoothPermissionTitle: '',
      bluetoothPermissionMsg: '',
      locationPermissionTitle: '',
      locationPermissionMsg: '',
      bluetoothSettingTitle: '',
      bluetoothSettingMsg: '',
      locationSettingTitle: '',
      locationSettingMsg: '',
    },
    disconnect: { alertTitle: '', alertMsg: '' },
    retryAlert: { alertTitle: '', alertMsg: '', positiveBtn: '', negativeBtn: '' },
    hvcaLink: { url: '' },
    faqDeviceConnectivity: {
      title: '',
      hyperlinkStartText: '',
      hyperlinkText: '',
      url: '',
      endText: '',
      questionData: [
        {
          __typename: '',
          faqDetailEndText: '',
          faqDetailHyperLinkText: '',
          faqDetailHyperLinkUrl: '',
          faqDetailStartText: '',
          faqTitle: '',
          iconName: '',
          isLinkEpicPath: false,
          faqDetailHyperLink: '',
        },
      ],
    },
    notificationAlertsDeviceConnectivity: {
      smartDeviceNotificationAlertTitle: '',
      smartDeviceNotificationAlertMessage: '',
      areYouSureNotificationAlertTitle: '',
      areYouSureNotificationAlertMessage: '',
    },
    manageHealthRecords: { title: '', manageMyHealthRecords: '' },
    inr: { ...emptyInr },
    appleHealth: {
      id: '',
      connectionTimeout: 0,
      type: '',
      manufacturer: '',
      requiresPairing: false,
      instructions: '',
      stepOne: '',
      stepTwo: '',
      previouslyPaired: false,
    },
  };
}

/** The device content in force; readers take it when they draw or act. */
export const deviceDataVar = makeVar<DeviceContent>(initialDeviceContent());

/** The paired-device summary that device screens copy into their analytics records. */
export const myDevicesData = makeVar<MyDevicesData>({
  deviceInfoStr: '(no devices paired)',
  totalDevices: 0,
});

/** The device list writes the summary that later device screens put into their records. */
export function setMyDevicesData(value: MyDevicesData): void {
  myDevicesData(value);
}

export default { strings };
