/*
 * Replaces the instructions while a pairing attempt runs, with the device heading, a "Pairing"
 * line and pulsing rings. It neither starts nor ends the attempt: the parent mounts it while
 * `pairingInProgress` is true. Its one side effect is a view record sent when it gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { BrandedText } from '../brandedText';
import { PulseAnimation } from '../pulseAnimation';
import { DeviceHeading } from './PairingInstructions';
import { FILE_NAME } from './records';

/** What shows while an attempt runs. */
export function PairingProgress({ device }: { device: DeviceRecord }): ReactElement {
  const { colors } = useAppTheme();

  // useFocusEffect runs its callback again whenever the function changes, so useCallback with no
  // dependencies is what keeps this to one record per focus, not one per render.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'pairing process begins',
        screen: 'pairProgress',
        fileName: FILE_NAME,
      });
    }, []),
  );

  // The live region lets Android announce the new text; the rings are hidden from screen readers
  // as mere decoration.
  return (
    <View style={styles.fill} testID="pairingProgress">
      <View style={styles.content}>
        <DeviceHeading device={device} />
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="medium"
          textProps={{ accessibilityRole: 'header', accessibilityLiveRegion: 'polite' }}>
          Pairing . . .
        </BrandedText>
      </View>
      <View
        style={styles.pulse}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <PulseAnimation
          color={colors.HvColorActionPrimaryDefault}
          numPulses={3}
          diameter={250}
          speed={10000}
          duration={1000}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  pulse: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
});
