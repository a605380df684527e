/*
 * Decides when to offer smart-device notifications and records the answer. Each refresh reads the
 * stored preference first and the phone's permission second, and the permission answer sets the
 * status that triggers the alert effect. The preference and the feature flag live in refs, so they
 * are looked up when that effect runs and cause no redraw themselves. A stored choice, whether on
 * or off, keeps the alert away.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { deviceDataVar } from '../../data/deviceContent';
import {
  notificationStatus,
  readNotificationsEnabled,
  readSmartDevicePref,
  statusFromAllowed,
  storeSmartDevicePref,
  SwitchValues,
} from '../../data/notificationSettings';
import type { NotificationStatus, SmartDevicePreference } from '../../data/notificationSettings';
import { RNFeatureFlagManager } from '../../native/hostModules';
import { pushAction } from '../../navigation/routeActions';
import { describeFailure } from '../../utilities/failure';
import { logger } from '../../utilities/logger';

export const optInButtons = { deny: 'Don’t Allow', allow: 'Allow' } as const;

/**
 * Offers smart-device notifications once the phone's permission is known: the preference and
 * the permission are asked on focus and on every change of `revision` while focused; the
 * alert shows when the permission answer arrives while the flag is on and nothing is stored.
 */
export function useSmartDeviceOptIn(revision: unknown): void {
  const navigation = useNavigation();
  // Undefined means the permission has not been answered yet; the alert effect waits until this
  // changes.
  const [status, setStatus] = useState<NotificationStatus>(notificationStatus.undefined);
  // What is known at the moment the permission answer lands, not what arrives after it.
  const preference = useRef<SmartDevicePreference>('');
  const flag = useRef(false);
  const mounted = useRef(true);
  // Alert buttons are pressed long after the effect that made them ran, so they read the current
  // status through this ref instead of the one they closed over.
  const statusRef = useRef(status);
  statusRef.current = status;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order matters: the preference has to be in its ref before the status is set, or the alert
  // effect would see an empty preference and ask someone who has already answered.
  const refresh = useCallback(() => {
    readSmartDevicePref()
      .then(answer => {
        // An undefined answer leaves the earlier preference in place instead of overwriting it.
        if (answer !== undefined && mounted.current) {
          preference.current = answer;
        }
        return readNotificationsEnabled();
      })
      .then(allowed => {
        if (mounted.current) {
          // Setting the same status again does not re-run the alert effect, so repeated refreshes
          // do not stack up alerts.
          setStatus(statusFromAllowed(allowed));
        }
      })
      .catch(failure =>
        logger.warn('Notification permission read failed', describeFailure(failure)),
      );
  }, []);

  useFocusEffect(refresh);

  // Again at every change of the screen's state while it is focused.
  const firstRevision = useRef(true);
  useEffect(() => {
    // The first run is skipped because the focus effect above already refreshes when the screen
    // opens.
    if (firstRevision.current) {
      firstRevision.current = false;
      return;
    }
    if (navigation.isFocused()) {
      refresh();
    }
  }, [revision, refresh, navigation]);

  useFocusEffect(
    useCallback(() => {
      try {
        RNFeatureFlagManager.getFeatureFlagValue(
          'release_smartdevice_notifications',
          'boolean',
          value => {
            // Only a strict true turns the flag on, and nothing in this hook turns it off again.
            if (value === true) {
              flag.current = true;
            }
          },
        );
      } catch (failure) {
        logger.warn('Feature flag read failed', describeFailure(failure));
      }
    }, []),
  );

  useEffect(() => {
    if (status === notificationStatus.undefined || !flag.current || preference.current !== '') {
      return;
    }
    const texts = deviceDataVar()?.notificationAlertsDeviceConnectivity ?? {};
    // The ref is updated along with the store so that a later status change in the same opening
    // does not ask again.
    const store = (value: (typeof SwitchValues)[keyof typeof SwitchValues]) => {
      storeSmartDevicePref(value);
      preference.current = value;
    };
    // Denying in the first alert leads to this second question; either button here stores a
    // choice, while dismissing the alert stores nothing.
    const areYouSure = () =>
      Alert.alert(
        texts.areYouSureNotificationAlertTitle ?? '',
        texts.areYouSureNotificationAlertMessage ?? '',
        [
          { text: optInButtons.deny, onPress: () => store(SwitchValues.OFF) },
          { text: optInButtons.allow, onPress: () => store(SwitchValues.ON) },
        ],
        { cancelable: true },
      );
    Alert.alert(
      texts.smartDeviceNotificationAlertTitle ?? '',
      texts.smartDeviceNotificationAlertMessage ?? '',
      [
        { text: optInButtons.deny, onPress: areYouSure },
        {
          text: optInButtons.allow,
          onPress: () => {
            // Allow stores ON only when the phone already permits notifications; otherwise the
            // settings screen opens and no preference is written here.
            if (statusRef.current === notificationStatus.authorised) {
              store(SwitchValues.ON);
            } else {
              navigation.dispatch(
                pushAction({
                  name: 'SmartDeviceSettingScreen',
                  params: {
                    isFromPermissionAlert: true,
                    screenOptions: { headerTitle: '' },
                  },
                }),
              );
            }
          },
        },
      ],
      { cancelable: true },
    );
  }, [status, navigation]);
}
