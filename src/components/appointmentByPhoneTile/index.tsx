/*
 * Draws a title and description on the left and an underlined phone number on the right that
 * starts a call when pressed. The press goes from the handler through `phoneCallAddress`, which
 * picks the scheme for the platform, to `openLink`. The component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { openLink } from '../../native/linkOpener';
import { isAndroid } from '../../native/platform';
import { BrandedText } from '../brandedText';

/**
 * Everything is optional. The test id and the accessibility texts go to the pressable number, not
 * to the row as a whole.
 */
export type AppointmentByPhoneTileProps = {
  title?: string;
  description?: string;
  phoneNumber?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** The dialler address: iOS asks before it calls ("telprompt:"), Android opens the dialler. */
export function phoneCallAddress(phoneNumber: string): string {
  // The platform is asked on each call, and the number is appended unchanged: "555-0100" becomes
  // "tel:555-0100" on Android and "telprompt:555-0100" on iOS.
  return `${isAndroid() ? 'tel:' : 'telprompt:'}${phoneNumber}`;
}

/** A title and description beside a phone number to call. */
export function AppointmentByPhoneTile({
  title,
  description,
  phoneNumber,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: AppointmentByPhoneTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const textColor = { color: colors.HvColorTextPrimary };
  const onPress = () => {
    // Skips both a missing and an empty number, which would otherwise open an address made of the
    // scheme alone.
    if (phoneNumber) {
      openLink(phoneCallAddress(phoneNumber));
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="smallBold"
          style={[styles.title, textColor]}>
          {title}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={textColor}>
          {description}
        </BrandedText>
      </View>
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        onPress={onPress}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="small"
          style={[
            styles.number,
            {
              color: colors.HvColorBackgroundBrand,
              textDecorationColor: colors.HvColorBackgroundBrand,
            },
          ]}>
          {phoneNumber}
        </BrandedText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the labels all the width that the number leaves over. The title's 70% is
 * measured against that column, not against the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flex: 1 },
  // The bold and regular weights and the 28-point line come with the font file and the tokens.
  title: { width: '70%' },
  number: { textDecorationLine: 'underline' },
});
