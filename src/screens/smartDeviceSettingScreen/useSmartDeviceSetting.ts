import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  alignSmartDevicePrefWithPermission,
  notificationStatus,
  readNotificationsEnabled,
  readSmartDevicePref,
  statusFromAllowed,
  storeSmartDevicePref,
  SwitchValues,
  type NotificationStatus,
  type SmartDevicePreference,
} from '../../data/notificationSettings';

export interface SmartDeviceSetting {
  status: NotificationStatus;
  switchOn: boolean;
  toggle: () => void;
}

const BACKGROUND_STATES = /inactive|background/;

/**
 * The smart-device switch and the phone's permission: read on every focus and every return
 * to the foreground, since the user may have changed the phone's settings in between.
 */
export function useSmartDeviceSetting(isFromPermissionAlert: boolean): SmartDeviceSetting {
  const [switchOn, setSwitchOn] = useState(false);
  const [status, setStatus] = useState<NotificationStatus>(notificationStatus.undefined);
  const [heldPreference, setHeldPreference] = useState<SmartDevicePreference>('');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    const allowed = await readNotificationsEnabled();
    if (!mounted.current) {
      return;
    }
    setStatus(statusFromAllowed(allowed));
    const preference = await readSmartDevicePref();
    if (mounted.current && preference !== undefined) {
      setHeldPreference(preference);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      refresh();
      const subscription = AppState.addEventListener('change', next => {
        if (next === 'active' && BACKGROUND_STATES.test(lastAppState.current)) {
          refresh();
        }
        lastAppState.current = next;
      });
      return () => subscription.remove();
    }, [refresh]),
  );

  useEffect(() => {
    if (status.state === 'undefined') {
      return;
    }
    if (status === notificationStatus.authorised && heldPreference === '') {
      storeSmartDevicePref(SwitchValues.ON);
      setSwitchOn(true);
    } else {
      setSwitchOn(heldPreference === SwitchValues.ON);
    }
  }, [status, heldPreference]);

  const fromPermissionAlert = useRef(isFromPermissionAlert);
  fromPermissionAlert.current = isFromPermissionAlert;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (fromPermissionAlert.current) {
        // Still runs after the screen has gone.
        alignSmartDevicePrefWithPermission();
      }
    };
  }, []);

  const toggle = useCallback(() => {
    const value = switchOn ? SwitchValues.OFF : SwitchValues.ON;
    storeSmartDevicePref(value);
    setHeldPreference(value);
    setSwitchOn(!switchOn);
  }, [switchOn]);

  return { status, switchOn, toggle };
}
