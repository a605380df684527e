/*
 * Builds simple screens that show nothing but a centred title, and exports them in a map keyed by
 * route name. The factory runs once per entry while the module loads, so each route keeps the same
 * component from one render to the next. `satisfies` checks that the values are components and
 * still leaves the literal route names in the map's type.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Call this at module level, as the map below does. A call during a render would hand React a new
 * component type each time, and the screen would remount.
 */
function placeholder(title: string, testID: string): ComponentType {
  function PlaceholderScreen(): ReactElement {
    return (
      <View style={styles.page} testID={testID}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  // The components built here share one function name, so the display name carries the title to
  // tell them apart in dev tools, as in "Placeholder(INR meter)".
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

/** Screens of routes whose own screens come later, by route name; each is replaced by its own. */
export const placeholderScreens = {
  devicetype: placeholder('Choose a device', 'devicetypePlaceholder'),
  inrOnboardPrimer: placeholder('INR meter', 'inrOnboardPrimerPlaceholder'),
  inrOnboardKey: placeholder('INR meter key', 'inrOnboardKeyPlaceholder'),
  inrOnboardKeyEntry: placeholder('INR meter key entry', 'inrOnboardKeyEntryPlaceholder'),
  inrOnboardPair: placeholder('INR meter pairing', 'inrOnboardPairPlaceholder'),
  scanQRCodeScreen: placeholder('Scan QR code', 'scanQRCodeScreenPlaceholder'),
  configureddevices: placeholder('Configured devices', 'configureddevicesPlaceholder'),
  supportedDevice: placeholder('Supported devices', 'supportedDevicePlaceholder'),
  ConnectionInstructionScreen: placeholder(
    'Connect your device',
    'ConnectionInstructionScreenPlaceholder',
  ),
  HVCAScreen: placeholder('Assistance', 'HVCAScreenPlaceholder'),
  DeviceConnectivityFAQScreen: placeholder('Device FAQ', 'DeviceConnectivityFAQScreenPlaceholder'),
} satisfies Record<string, ComponentType>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
});
