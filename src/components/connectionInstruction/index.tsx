import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { bluetoothHandler } from '../../native/bluetoothHandler';
import { isAndroid, isIOS } from '../../native/platform';
import { ValidicBLE } from '../../native/vendorSdk';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { androidBluetoothReady } from '../../utilities/deviceRoad';
import { deviceModelFields, pairedDevicesFields } from '../../utilities/deviceAnalytics';
import { describeFailure } from '../../utilities/failure';
import { usePermissionCheckHook } from '../../utilities/hooks/permissionHelperHooks';
import { heldInrKey } from '../../utilities/inrKey';
import { logger } from '../../utilities/logger';
import { BackButton } from '../backButton';
import { CloseButton } from '../closeButton';
import { TopBanner } from '../topBanner';
import { PairingInstructions } from './PairingInstructions';
import { PairingProgress } from './PairingProgress';
import { FILE_NAME, isInrMeter, usePairing } from './usePairing';

export { pairingTimeoutMs, DEFAULT_CONNECTION_TIMEOUT_S } from './usePairing';

export interface ConnectionInstructionProps {
  deviceData: DeviceRecord;
}

export const NO_METER_KEY_MESSAGE =
  'No meter key was read. Go back and scan the QR code on your INR meter again.';

const none = () => null;

type Navigation = StackNavigationProp<ParamListBase>;

/** No way out while an attempt runs; back and close otherwise. */
function pairingHeader(navigation: Navigation, inProgress: boolean, closeColor: string) {
  if (inProgress) {
    return { headerLeft: none, headerRight: none, gestureEnabled: false };
  }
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
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const checks = usePermissionCheckHook();
  const device = useMemo(() => deviceData ?? {}, [deviceData]);
  const [keyMissing, setKeyMissing] = useState(false);
  const { state, pairSelectedDevice, closeBanner } = usePairing(device, {
    onPaired: paired => navigation.push('ReadingScreen', { data: paired, paired: true }),
    onAssistance: () => navigation.navigate('HVCAScreen'),
  });
  const { pairingInProgress, pairSucceeded, pairError, bannerVisible } = state;

  const phoneReady = useCallback(async (): Promise<boolean> => {
    try {
      if (isIOS()) {
        if (await checks.bluetoothCheckIOS()) {
          return true;
        }
        checks.showBluetoothAlerts();
        return false;
      }
      return await androidBluetoothReady(checks);
    } catch (failure) {
      logger.warn('Bluetooth readiness check failed', describeFailure(failure));
      return false;
    }
  }, [checks]);

  const startPairing = useCallback(async () => {
    // The meter can't be read without its key: no key, no pairing.
    if (isInrMeter(device) && heldInrKey() === null) {
      setKeyMissing(true);
      return;
    }
    if (await phoneReady()) {
      pairSelectedDevice();
    }
  }, [device, phoneReady, pairSelectedDevice]);

  // Opening: Android equips the Bluetooth handler; the INR meter pairs without a press.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    if (isAndroid()) {
      Promise.resolve(checks.bluetoothStateAndroid()).catch(() => undefined);
    }
    if (isInrMeter(device)) {
      startPairing();
    }
  }, [checks, device, startPairing]);

  // Closing: listeners the handler added, the pending attempt and its timer go.
  useEffect(
    () => () => {
      if (isAndroid()) {
        bluetoothHandler.removeListener();
      }
      Promise.resolve()
        .then(() => ValidicBLE.cancelOperation())
        .catch(failure => logger.warn('cancelOperation failed', describeFailure(failure)));
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      pairingHeader(navigation, pairingInProgress, colors.HvColorActionPrimaryDefault),
    );
  }, [navigation, pairingInProgress, colors]);

  useFocusEffect(
    useCallback(() => {
      if (pairError) {
        eventStore.dispatch({
          type: 'view',
          name: 'pairing process failed',
          screen: 'readingFailure',
          fileName: FILE_NAME,
        });
      }
    }, [pairError]),
  );

  const onPairPress = () => {
    eventStore.dispatch({
      type: 'event',
      path: 'connectionInstruction',
      fileName: FILE_NAME,
      screenName: 'configuredDevices',
      event: 'device connectivity',
      event_type: 'device pairing process',
      event_detail: pairError
        ? 'device pairing failed - retry pairing button'
        : 'engaged pair button',
      ...pairedDevicesFields(),
      ...deviceModelFields(device),
    });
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
