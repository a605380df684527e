import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { openAppSettings } from '../../native/appSettings';
import { BrandedText } from '../brandedText';
import { Divider } from '../divider';
import { PressableButton } from '../pressableButton';
import { SvgIcon } from '../svgIcon';

// The phone's own settings colours, drawn as the user will find them there; the greys and
// blues a shade darker, so the small text keeps a readable contrast.
export const settingsColors = Object.freeze({
  panel: '#d6d6d6',
  notificationsRed: '#FF3B30',
  subtitleGrey: '#6C6C70',
  chevronGrey: '#BEBEBE',
  barBackground: '#F3F2F8',
  backBlue: '#3D6A9E',
  blockedBlue: '#3A6EA5',
});

export function GuideStep({
  number,
  caption,
  children,
}: {
  number: string;
  caption: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View>
      <View style={styles.stepHeading}>
        <BrandedText fontFamily="sans" type="headline" size="large" style={styles.number}>
          {number}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.caption}>
          {caption}
        </BrandedText>
      </View>
      {children ? (
        <View
          style={styles.picture}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** A switch as the phone's settings show it once allowed: on, and not for pressing here. */
export function ShownOnSwitch(): ReactElement {
  const { colors } = useAppTheme();
  // Inside a GuideStep picture the label is not read out, because the step hides its picture from
  // screen readers.
  return (
    <Switch
      value
      disabled
      trackColor={{
        false: colors.HvColorActionPrimaryDisabled,
        true: colors.HvColorSignalSuccessDefault,
      }}
      thumbColor={colors.HvColorActionPrimaryInverseDefault}
      accessibilityLabel="Allow notifications"
    />
  );
}

/**
 * Lays its children side by side on the theme's primary background, so a row changes with the
 * theme while the panel behind it keeps its fixed grey.
 */
export function SettingRow({ children }: { children: ReactNode }): ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.settingRow, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      {children}
    </View>
  );
}

/** The frame both guides share: the heading, the grey panel of steps and the settings button. */
export function GuideFrame({ children }: { children: ReactNode }): ReactElement {
  const { colors } = useAppTheme();
  // The panel takes the height left over and scrolls, so the heading and the button stay in view
  // however long the steps are. This needs a parent that gives the frame a height.
  return (
    <View style={styles.frame}>
      <Divider />
      <View style={styles.header}>
        <SvgIcon iconType="bell" width={32} height={32} fill={colors.HvColorIconDecorative} />
        <BrandedText fontFamily="serif" type="headline" size="medium" style={styles.title}>
          Turn on notifications
        </BrandedText>
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {children}
      </ScrollView>
      <PressableButton
        title="Go to settings "
        testID="pairButton"
        accessibilityLabel="Go to settings"
        buttonStyle={styles.button}
        onPressEvent={openAppSettings}
      />
    </View>
  );
}

/**
 * Takes the width left in a row, which pushes a switch or chevron after it to the far end.
 */
export const guideStyles = StyleSheet.create({
  rowText: { flex: 1 },
});

const styles = StyleSheet.create({
  frame: { flex: 1, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 16 },
  title: { marginLeft: 12 },
  // As tall as its steps, scrolling only when they do not fit above the button.
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    marginHorizontal: 24,
    borderRadius: 16,
    backgroundColor: settingsColors.panel,
  },
  panelContent: { padding: 16, gap: 20 },
  stepHeading: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 32 },
  caption: { flex: 1 },
  picture: { marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  button: { marginHorizontal: 24, marginTop: 24 },
});
