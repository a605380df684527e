/*
 * Shows the screen a patient reads before pairing: the device heading, the vendor's instructions
 * and one button. The component holds no state. The parent passes in the device, whether the last
 * attempt failed and whether pairing is blocked, and a press goes straight back through `onPair`.
 * `DeviceHeading` is exported because the progress view draws the same heading, so a change to it
 * shows in both places.
 */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { BrandedText } from '../brandedText';
import { PressableButton } from '../pressableButton';
import { webAddress } from '../../data/contentText';

export interface PairingInstructionsProps {
  device: DeviceRecord;
  pairError: boolean;
  onPair: () => void;
  /** Set when pairing can't start; the button is then disabled. */
  blocked?: boolean;
}

/**
 * Device fields can be absent or not strings. Turning those into '' keeps the word "undefined" out
 * of the title and the model line.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The device's title, model line and picture, shared by the instruction and progress views. */
export function DeviceHeading({ device }: { device: DeviceRecord }): ReactElement {
  // Without a usable picture address, `uri` is '' and an empty View with the same 200 by 200 style
  // takes the picture's place, so the text below does not move.
  const uri = webAddress(device.peripheralImageURL) ?? '';
  return (
    <View>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        textProps={{ accessibilityRole: 'header' }}>
        {`${text(device.manufacturer)} ${text(device.type)}`}
      </BrandedText>
      <BrandedText fontFamily="sans" type="nav" size="small" style={styles.model}>
        {`Model: ${text(device.model)}`}
      </BrandedText>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
    </View>
  );
}

/**
 * The button sits outside the ScrollView, so it stays in reach however long the instructions are.
 */
export function PairingInstructions({
  device,
  pairError,
  onPair,
  blocked = false,
}: PairingInstructionsProps): ReactElement {
  const { colors } = useAppTheme();
  // A bare time-out can leave `pairError` false, and the button then still reads "Pair".
  const label = pairError ? 'Retry Connection' : 'Pair';
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <DeviceHeading device={device} />
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="medium"
          style={styles.heading}
          textProps={{ accessibilityRole: 'header' }}>
          Pairing Instructions
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {text(device.pairingInstructions)}
        </BrandedText>
      </ScrollView>
      <View style={[styles.foot, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        <PressableButton
          title={label}
          onPressEvent={onPair}
          isDisabled={blocked}
          testID="pairButton"
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, paddingBottom: 40 },
  model: { marginTop: 8 },
  picture: { width: 200, height: 200, alignSelf: 'center', marginVertical: 16 },
  heading: { marginBottom: 8 },
  foot: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
});
