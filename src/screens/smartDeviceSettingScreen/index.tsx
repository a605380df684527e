/*
 * Draws one of two pages depending on the phone's notification permission: a guide to allowing
 * notifications, or the switch for smart-device readings. The hook owns the permission, the switch
 * state and the storing; this component only passes in how it was opened and draws what comes
 * back. When the permission changes, the hook's new status swaps the pages.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { AndroidNotificationGuide, IosNotificationGuide } from '../../components/notificationGuide';
import { notificationStatus } from '../../data/notificationSettings';
import { isIOS } from '../../native/platform';
import { useSmartDeviceSetting } from './useSmartDeviceSetting';

/**
 * Every level is optional, and a missing flag counts as false, so the screen can be opened without
 * params.
 */
export interface SmartDeviceSettingScreenProps {
  route?: { params?: { isFromPermissionAlert?: boolean } };
}

/** The switch for notifications about smart-device readings, or the way to allow them. */
export function SmartDeviceSettingScreen({ route }: SmartDeviceSettingScreenProps): ReactElement {
  const { colors } = useAppTheme();
  const { status, switchOn, toggle } = useSmartDeviceSetting(
    route?.params?.isFromPermissionAlert === true,
  );

  // The status is compared by identity with the shared notificationStatus entry. A status not yet
  // known also lands here, so the guide is what shows until the host has answered.
  if (status !== notificationStatus.authorised) {
    return (
      <View
        testID="smartDeviceGuide"
        style={[styles.page, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        {isIOS() ? <IosNotificationGuide /> : <AndroidNotificationGuide />}
      </View>
    );
  }

  // The switch is controlled: it shows switchOn, and a press changes it only through the hook.
  // Toggle ignores the new value that the switch passes and flips the current one.
  return (
    <View
      testID="smartDeviceSetting"
      style={[styles.page, styles.content, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <BrandedText
        fontFamily="sans"
        type="headline"
        size="small"
        textProps={{ accessibilityRole: 'header' }}>
        Your Smart Devices
      </BrandedText>
      <BrandedText fontFamily="sans" type="body" size="xsmall" style={styles.text}>
        Get notifications from your smart devices{' '}
      </BrandedText>
      <View style={[styles.row, { borderBottomColor: colors.HvColorBorderSecondaryDefault }]}>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.label}>
          Push Notifications
        </BrandedText>
        <Switch
          testID="smartDeviceSwitch"
          accessibilityLabel="Push Notifications"
          value={switchOn}
          onValueChange={toggle}
          trackColor={{
            false: colors.HvColorActionPrimaryDisabled,
            true: colors.HvColorActionPrimaryDefault,
          }}
          thumbColor={colors.HvColorActionPrimaryInverseDefault}
        />
      </View>
    </View>
  );
}

/**
 * The label takes all the spare width of the row, which pushes the switch to its far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24 },
  text: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    marginTop: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
