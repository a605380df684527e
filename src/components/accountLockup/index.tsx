/*
 * Draws the account header for whoever is currently selected, the patient or a proxy. Account
 * status, proxy state and landing content come from three session hooks; the person is chosen from
 * the first two, and the text helpers turn that person and the landing labels into the visible and
 * spoken lines. Nothing is drawn until the landing content is there, and the name then decides
 * whether anything follows the avatar. The switch link pushes the proxy list onto the navigation
 * stack.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { contentList, contentText } from '../../data/contentText';
import { useAccountLandingData, useGetUserStatus, useIsProxyUser } from '../../data/session';
import { Avatar } from '../avatar';
import { BrandedText } from '../brandedText';
import { TextLinkWithImage } from '../textLinkWithImage';
import { displayName, recordLine, spokenRecordLine } from './person';
import { pushRoute } from '../../navigation/routeActions';

export type AccountLockupProps = {
  /** Test id of the name text. */
  patientNameAccessibilityID?: string;
  /** Test id of the record-number text. */
  hvnAccessibilityID?: string;
};

/** The account header block: avatar, name, record number and the switch-account link. */
export function AccountLockup({
  patientNameAccessibilityID,
  hvnAccessibilityID,
}: AccountLockupProps): React.JSX.Element | null {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { data: statusData } = useGetUserStatus();
  const { isProxy, hasProxyUsers, proxyUser } = useIsProxyUser();
  const { data: landingData } = useAccountLandingData();

  // Waits for the landing content alone. The account status may still be absent after this point,
  // which is why it is read with optional chaining.
  if (!landingData) {
    return null;
  }
  const landing = landingData.myAccountLandingPageContent;
  const accountStatus = statusData?.accountStatus;
  // Name and record number are both taken from this one person, so they cannot mix patient and
  // proxy. It may be undefined, in which case displayName gives an empty string.
  const person = isProxy ? proxyUser : accountStatus?.patient;
  const name = displayName(person);
  // Without its label the link would be drawn empty, and a caregiver could not switch.
  const switchLabel = contentText(landing?.switchAccountLabel) || 'Switch account';
  // Counts strictly true flags, so a missing or malformed isActive does not count. Two active
  // proxies and one inactive give 2, drawn as "+2"; at 0 the badge is left out.
  const activeProxies = contentList(accountStatus?.proxies).filter(
    entry => entry?.isActive === true,
  ).length;

  // The badge is hidden from screen readers with both the iOS and the Android property. The record
  // number has two forms: for label "HVN: <hvnNumber>" and number 1234 the text is "HVN: 1234",
  // while the accessibility label is "HVN: 1. 2. 3. 4. ". The switch link sits inside the name's
  // branch, so without a name it is not drawn even when hasProxyUsers is true.
  return (
    <View style={styles.column}>
      <View>
        <Avatar size="xlarge" userName={name} />
        {activeProxies > 0 ? (
          <View
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.badge,
              {
                backgroundColor: colors.HvColorBackgroundPrimary,
                borderColor: colors.HvColorTextPrimary,
              },
            ]}>
            <BrandedText fontFamily="sans" type="alert" size="xsmallBold">
              {`+${activeProxies}`}
            </BrandedText>
          </View>
        ) : null}
      </View>
      {name ? (
        <>
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="medium"
            style={[styles.centred, { color: colors.HvColorTextPrimary }]}
            textProps={{ testID: patientNameAccessibilityID }}>
            {name}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={[styles.centred, { color: colors.HvColorTextSecondary }]}
            textProps={{
              testID: hvnAccessibilityID,
              accessibilityLabel: spokenRecordLine(landing?.hvnLabel, person?.mrn),
            }}>
            {recordLine(landing?.hvnLabel, person?.mrn)}
          </BrandedText>
          {hasProxyUsers ? (
            <TextLinkWithImage
              title={switchLabel}
              fontFamily="sans"
              textType="body"
              textSize="small"
              textStyleProps={[
                styles.link,
                {
                  color: colors.HvColorActionPrimaryDefault,
                  textDecorationColor: colors.HvColorActionPrimaryDefault,
                },
              ]}
              onPress={() => pushRoute(navigation, { name: 'AccountProxyListScreen' })}
              testID="switchAccountLink"
              accessibilityLabel={switchLabel}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned against the view that wraps the avatar, and its negative offsets let it
 * stick out 4 points past the lower right corner.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 6,
  },
  centred: { textAlign: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
});
