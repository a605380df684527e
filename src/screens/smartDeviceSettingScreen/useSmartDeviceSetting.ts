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
  // Undefined until the host has answered: an unread preference is not an empty one.
  const [heldPreference, setHeldPreference] = useState<SmartDevicePreference | undefined>();
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const mounted = useRef(true);
  // Each refresh and each press counts; an answer asked before a newer one is stale.
  const refreshes = useRef(0);
  const writes = useRef(0);

  // Both are asked at once and each answer is taken as it arrives, in whichever order.
  const refresh = useCallback(() => {
    refreshes.current += 1;
    const asked = refreshes.current;
    const writesAtAsk = writes.current;
    readNotificationsEnabled().then(allowed => {
      if (mounted.current && asked === refreshes.current) {
        setStatus(statusFromAllowed(allowed));
      }
    });
    readSmartDevicePref().then(preference => {
      const current = asked === refreshes.current && writesAtAsk === writes.current;
      if (mounted.current && current && preference !== undefined) {
        setHeldPreference(preference);
      }
    });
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
    if (status.state === 'undefined' || heldPreference === undefined) {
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
    writes.current += 1;
    storeSmartDevicePref(value);
    setHeldPreference(value);
    setSwitchOn(!switchOn);
  }, [switchOn]);

  return { status, switchOn, toggle };
}
