/*
 * Runs the pairing screen for one device and picks its view from the pairing state: progress
 * during an attempt, nothing after a success, and the instructions otherwise. A press is recorded
 * and handed to `startPairing` from `useConnectionHost`, which is given the permission checks and
 * `pairSelectedDevice`. `usePairing` owns the attempt's state and reports back through `onPaired`
 * and `onAssistance`, where this component navigates. The header follows the same state, so the
 * way out disappears while an attempt runs.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { pairedDevicesFields } from '../../utilities/deviceAnalytics';
import { usePermissionCheckHook } from '../../utilities/hooks/permissionHelperHooks';
import { BackButton } from '../backButton';
import { CloseButton } from '../closeButton';
import { TopBanner } from '../topBanner';
import { PairingInstructions } from './PairingInstructions';
import { PairingProgress } from './PairingProgress';
import { PAIRING_FAILED_VIEW, pairPressRecord } from './records';
import { useConnectionHost } from './useConnectionHost';
import { usePairing } from './usePairing';
import type { AppNavigation } from '../../navigation/types';

export interface ConnectionInstructionProps {
  deviceData: DeviceRecord;
}

export const NO_METER_KEY_MESSAGE =
  'No meter key was read. Go back and scan the QR code on your INR meter again.';

const none = () => null;

type Navigation = AppNavigation;

/** No way out while an attempt runs; back and close otherwise. */
function pairingHeader(navigation: Navigation, inProgress: boolean, closeColor: string) {
  if (inProgress) {
    return { headerLeft: none, headerRight: none, gestureEnabled: false };
  }
  // setOptions merges into the options already set, so the gesture must be turned on again here;
  // otherwise the `false` from an attempt would remain.
  return {
    gestureEnabled: true,
    headerLeft: () => <BackButton pressAction={() => navigation.goBack()} />,
    headerRight: () => (
      <CloseButton
        showIcon={false}
        textStyle={{ color: closeColor }}
        pressAction={() => navigation.dispatch(StackActions.popToTop())}
      />
    ),
  };
}

/** Pairs one device: instructions, the attempt with its progress, and the retry road. */
export function ConnectionInstruction({ deviceData }: ConnectionInstructionProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const checks = usePermissionCheckHook();
  // The memo keeps the empty fallback the same object between renders, so hooks that receive
  // `device` don't see a new one each time.
  const device = useMemo(() => deviceData ?? {}, [deviceData]);
  // Set through `useConnectionHost` when no meter key could be read. It shows its own banner and
  // disables the pair button until that banner is closed.
  const [keyMissing, setKeyMissing] = useState(false);
  const { state, pairSelectedDevice, closeBanner } = usePairing(device, {
    // `push` adds a screen on each call, so `onPaired` must run once per success.
    onPaired: paired => navigation.push('ReadingScreen', { data: paired, paired: true }),
    onAssistance: () => navigation.navigate('HVCAScreen'),
  });
  const { pairingInProgress, pairSucceeded, pairError, bannerVisible } = state;

  const { startPairing } = useConnectionHost(device, checks, pairSelectedDevice, setKeyMissing);

  // A layout effect changes the header before the new view is painted, so back and close don't
  // linger into an attempt.
  useLayoutEffect(() => {
    navigation.setOptions(
      pairingHeader(navigation, pairingInProgress, colors.HvColorActionPrimaryDefault),
    );
  }, [navigation, pairingInProgress, colors]);

  // Runs when `pairError` changes while the screen has focus, and again when focus returns with
  // the error still set.
  useFocusEffect(
    useCallback(() => {
      if (pairError) {
        eventStore.dispatch(PAIRING_FAILED_VIEW);
      }
    }, [pairError]),
  );

  // The press is recorded before the attempt starts, while `pairError` still describes the
  // previous one. It is recorded even if the phone checks then stop the attempt.
  const onPairPress = () => {
    eventStore.dispatch(pairPressRecord(pairedDevicesFields(), device, pairError));
    startPairing();
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}
      testID="ConnectionInstruction">
      <View style={[styles.line, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      {pairError && bannerVisible ? (
        <TopBanner
          type="caution"
          message="Unsuccessfully paired device"
          testID="TopBanner"
          onClosePress={closeBanner}
        />
      ) : null}
      {keyMissing ? (
        <TopBanner
          type="caution"
          message={NO_METER_KEY_MESSAGE}
          testID="noMeterKeyBanner"
          onClosePress={() => setKeyMissing(false)}
        />
      ) : null}
      {pairingInProgress ? (
        <PairingProgress device={device} />
      ) : pairSucceeded ? null : (
        <PairingInstructions
          device={device}
          pairError={pairError}
          onPair={onPairPress}
          blocked={keyMissing}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1 },
});
