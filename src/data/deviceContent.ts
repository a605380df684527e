import { makeVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';
import { useEffect, useState } from 'react';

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

/**
 * How a draw reads the device content. The content is loaded by home, so a device screen can
 * draw before it lands.
 * - `watched`: the draw follows the content; a late answer draws the screen again.
 * - `asDrawn`: the content as this draw finds it, and a late answer waits for the screen's
 *   next draw; screens drawn before the content show the empty initial value.
 * - `asOpened`: the content as the screen's first draw found it, kept while the screen is
 *   open, for what must not change under the patient (an address shown, a list offered).
 * Handlers and effects read `deviceDataVar()` when they act, so they use what stands then.
 */
export type DeviceContentRead = 'watched' | 'asDrawn' | 'asOpened';

export function useDeviceContent(read: DeviceContentRead = 'watched'): DeviceContent {
  const watched = useReactiveVar(read === 'watched' ? deviceDataVar : notWatched);
  const [opened] = useState(() => deviceDataVar());
  if (read === 'watched') {
    return watched;
  }
  return read === 'asOpened' ? opened : deviceDataVar();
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

// Stands in for the content where a draw must not follow it; never set.
const notWatched = makeVar<DeviceContent>(initialDeviceContent());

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
