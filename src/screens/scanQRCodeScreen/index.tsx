/*
 * Shows the host's scanner and waits for scan events from the native side. A payload that yields a
 * key is kept whole in the shared variable and moves the user on to pairing; any other raises a
 * banner and leaves the screen scanning. Alongside this, a single timer offers help if nothing
 * usable has been scanned in time. Both effects clean up on unmount, which also clears the key.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { TopBanner } from '../../components/topBanner';
import { deviceDataVar, useDeviceContent } from '../../data/deviceContent';
import { moveTo } from '../../utilities/deviceRoad';
import { NativeEventBus } from '../../native/nativeEventBus';
import { clearEncryptionKey, inrKeyFromScan } from '../../utilities/inrKey';
import { encryptionKey } from '../../utilities/vendorBridge';
import { NativeWrapper } from '../nativeWrapper';
import type { AppNavigation } from '../../navigation/types';

/**
 * In milliseconds, so the prompt comes after 15 seconds.
 */
export const QR_PROMPT_DELAY_MS = 15000;
export const REFUSED_SCAN_MESSAGE =
  'That code holds no meter key. Scan the QR code on your INR meter again.';

/**
 * Kept outside the component so that the wrapper receives the same object on every draw.
 */
const scannerRoute = { name: 'qrscanner' };

/** Scans the INR meter's QR code through the host's scanner and keeps what it read. */
function ScanQRCodeScreen(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const [refused, setRefused] = useState(false);
  // A ref because the timer callback is created once at mount and must see the value at the time
  // it fires; state would give it the old one.
  const scanned = useRef(false);
  const inr = useDeviceContent('asDrawn').inr ?? {};

  // The subscription lives as long as the screen, also under the pairing instructions.
  useEffect(() => {
    NativeEventBus.addEmitQRScanDataListener(payload => {
      // The parsed key serves only as a check here. A refusal returns early, so it neither
      // navigates nor touches a key kept earlier.
      if (inrKeyFromScan(payload) === null) {
        setRefused(true);
        return;
      }
      // Marked before navigating, so the prompt stays silent even if its timer fires before the
      // blur event clears it.
      scanned.current = true;
      setRefused(false);
      encryptionKey(payload as Parameters<typeof encryptionKey>[0]);
      moveTo(navigation, 'inrOnboardPair');
    });
    return () => {
      NativeEventBus.removeEmitQRScanDataListener();
      // Leaving the scan screen ends the road: the key is not kept beyond it.
      clearEncryptionKey();
    };
  }, [navigation]);

  // One prompt per opening, and none once the screen has lost focus.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (scanned.current) {
        return;
      }
      // Read when the timer fires, so the alert uses the content held then, not that of the first
      // draw.
      const texts = deviceDataVar().inr ?? {};
      // "Yes" only closes the alert, and the scanner beneath carries on; "No" goes back to the key
      // steps.
      Alert.alert(
        texts.needMoreQRTimeTitle ?? '',
        texts.needMoreQRTimeBody ?? '',
        [
          { text: texts.yesOptionButton ?? '' },
          { text: 'No', onPress: () => moveTo(navigation, 'inrOnboardKey') },
        ],
        { cancelable: true },
      );
    }, QR_PROMPT_DELAY_MS);
    // The effect does not run again on focus, so a timer cleared here stays cleared when the user
    // returns from pairing.
    const unsubscribe = navigation.addListener('blur', () => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);

  // Closing the banner only hides it; the next refused scan brings it back, and an accepted one
  // removes it.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}
      testID="scanQRCodeScreen">
      <View style={styles.texts}>
        <BrandedText
          fontFamily="serifDisplay"
          type="headline"
          size="large"
          textProps={{ accessibilityRole: 'header' }}>
          {inr.scanQRTitle ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {inr.scanQRBody ?? ''}
        </BrandedText>
      </View>
      {refused ? (
        <TopBanner
          type="caution"
          message={REFUSED_SCAN_MESSAGE}
          testID="refusedScanBanner"
          onClosePress={() => setRefused(false)}
        />
      ) : null}
      <View style={styles.scanner}>
        <NativeWrapper route={scannerRoute} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { marginTop: 10, marginHorizontal: 25, gap: 8, marginBottom: 10 },
  scanner: { flex: 1 },
});

// The export keeps the name the navigators know the screen by.
export const scanQRCodeScreenr = ScanQRCodeScreen;
