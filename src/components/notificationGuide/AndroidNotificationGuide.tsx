/*
 * Draws two numbered steps as still pictures of settings rows and hands them to GuideFrame, which
 * adds the heading, the scrolling panel and the settings button. It keeps no state and does not
 * read the phone's real permission, so the switch looks on whatever the setting is.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../brandedText';
import {
  GuideFrame,
  GuideStep,
  guideStyles,
  SettingRow,
  settingsColors,
  ShownOnSwitch,
} from './parts';

/** How to allow the app's notifications in an Android phone's app settings, step by step. */
export function AndroidNotificationGuide(): ReactElement {
  // GuideStep hides its picture from screen readers, so each caption has to give the instruction
  // without it.
  return (
    <GuideFrame>
      <GuideStep number="1" caption="Tap on notifications from your App settings">
        <SettingRow>
          <View style={guideStyles.rowText}>
            <BrandedText fontFamily="sans" type="body" size="small">
              Notifications
            </BrandedText>
            <BrandedText fontFamily="sans" type="body" size="xsmall" style={styles.blocked}>
              Blocked
            </BrandedText>
          </View>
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
    </GuideFrame>
  );
}

const styles = StyleSheet.create({
  blocked: { color: settingsColors.blockedBlue },
});
