/*
 * Draws three numbered steps as still pictures of settings rows inside GuideFrame, which adds the
 * heading, the scrolling panel and the settings button. The second and third pictures share the
 * same switch row; the third puts a drawn navigation bar above it to show where to tap back. It
 * keeps no state, and the bar and rows have no press handlers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';
import {
  GuideFrame,
  GuideStep,
  guideStyles,
  SettingRow,
  settingsColors,
  ShownOnSwitch,
} from './parts';

/** How to allow the app's notifications in the iPhone's settings, step by step. */
export function IosNotificationGuide(): ReactElement {
  // The step numbers are written by hand, so a step added or removed in the middle means
  // renumbering those after it. Text that matters belongs in the captions, as screen readers skip
  // the pictures.
  return (
    <GuideFrame>
      <GuideStep number="1" caption="Tap on notifications from your device settings">
        <SettingRow>
          <View style={styles.redSquare}>
            <SvgIcon iconType="bell" width={18} height={18} fill="white" />
          </View>
          <View style={guideStyles.rowText}>
            <BrandedText fontFamily="sans" type="body" size="small">
              Notifications
            </BrandedText>
            <BrandedText fontFamily="sans" type="body" size="xsmall" style={styles.subtitle}>
              Banners, Sounds, Badges
            </BrandedText>
          </View>
          <SvgIcon
            iconType="chevronRight"
            width={16}
            height={16}
            fill={settingsColors.chevronGrey}
          />
        </SettingRow>
      </GuideStep>
      <GuideStep number="2" caption="Toggle on to allow notifications">
        <SettingRow>
          <BrandedText fontFamily="sans" type="body" size="small" style={guideStyles.rowText}>
            Allow notifications
          </BrandedText>
          <ShownOnSwitch />
        </SettingRow>
      </GuideStep>
      <GuideStep number="3" caption="Tap back">
        <View style={styles.bar}>
          <BrandedText fontFamily="sans" type="body" size="xsmall" style={styles.back}>
            Halvern Clinic
          </BrandedText>
          <BrandedText fontFamily="sans" type="body" size="xsmallBold" style={styles.barTitle}>
            Notifications
          </BrandedText>
        </View>
        <SettingRow>
          <BrandedText fontFamily="sans" type="body" size="small" style={guideStyles.rowText}>
            Allow notifications
          </BrandedText>
          <ShownOnSwitch />
        </SettingRow>
      </GuideStep>
    </GuideFrame>
  );
}

/**
 * The 18-point bell is centred in the 28-point square, which leaves 5 points on each side. In the
 * bar, the back text and the title both have flex 1 and so take half the width each.
 */
const styles = StyleSheet.create({
  redSquare: {
    width: 28,
    height: 28,
    borderRadius: 6,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: settingsColors.notificationsRed,
  },
  subtitle: { color: settingsColors.subtitleGrey },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: settingsColors.barBackground,
  },
  back: { color: settingsColors.backBlue, flex: 1 },
  barTitle: { flex: 1 },
});
