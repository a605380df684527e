import { RNNotificationHelper } from '../native';
import type { NavigationElement } from './content';

/** The smart-device notification preference as the host stores it; empty while never set. */
export const SwitchValues = Object.freeze({ ON: 'ON', OFF: 'OFF' } as const);

export type SwitchValue = (typeof SwitchValues)[keyof typeof SwitchValues];
/** What the host answers: a stored value, or empty while the preference was never set. */
export type SmartDevicePreference = SwitchValue | '';

/** The phone's notification permission for the app. */
export const notificationStatus = Object.freeze({
  undefined: Object.freeze({ state: 'undefined' } as const),
  authorised: Object.freeze({ state: 'authorised', allowed: true } as const),
  unauthorised: Object.freeze({ state: 'unauthorised', allowed: false } as const),
});

export type NotificationStatus = (typeof notificationStatus)[keyof typeof notificationStatus];

export function statusFromAllowed(allowed: boolean): NotificationStatus {
  return allowed ? notificationStatus.authorised : notificationStatus.unauthorised;
}

export interface NotificationSettingsEntry extends NavigationElement {
  itemCount: number;
  itemPosition: number;
  postTextIcon: string;
}

/** The two rows of the notification settings list. */
export const notificationSettings: readonly NotificationSettingsEntry[] = Object.freeze([
  Object.freeze({
    displayTitle: 'Vantrell',
    path: 'notificationSettings',
    icon: '',
    isExternal: false,
    sequenceId: 1,
    isAuthorized: true,
    itemCount: 2,
    itemPosition: 1,
    postTextIcon: '',
  }),
  Object.freeze({
    displayTitle: 'Your smart devices',
    path: 'smartDevice',
    icon: '',
    isExternal: false,
    sequenceId: 2,
    isAuthorized: true,
    itemCount: 2,
    itemPosition: 2,
    postTextIcon: '',
  }),
]);

// ---- The host's notification calls ----

/**
 * Whether the phone lets the app post notifications. A host that never answers leaves the
 * promise pending, so callers keep what they had.
 */
export function readNotificationsEnabled(): Promise<boolean> {
  return new Promise(resolve => {
    RNNotificationHelper.getNotificationsEnabled(enabled => resolve(enabled === true));
  });
}

/** The stored preference; a failed call answers undefined, so callers keep what they had. */
export async function readSmartDevicePref(): Promise<SmartDevicePreference | undefined> {
  try {
    const answer: unknown = await RNNotificationHelper.getSmartDevicePref();
    return answer === SwitchValues.ON || answer === SwitchValues.OFF ? answer : '';
  } catch {
    return undefined;
  }
}

export function storeSmartDevicePref(value: SwitchValue): void {
  RNNotificationHelper.setSmartDevicePref(value);
}

/**
 * Brings the preference in line with the phone's permission after the reading screen's
 * opt-in sent the user to the settings: "OFF" while notifications are not allowed, and "ON"
 * only while nothing is stored yet, so a switch the user just turned off stays off.
 */
export async function alignSmartDevicePrefWithPermission(): Promise<void> {
  const allowed = await readNotificationsEnabled();
  if (!allowed) {
    storeSmartDevicePref(SwitchValues.OFF);
    return;
  }
  const stored = await readSmartDevicePref();
  if (stored === '') {
    storeSmartDevicePref(SwitchValues.ON);
  }
}
