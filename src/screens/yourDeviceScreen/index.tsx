/*
 * Draws the device list from useYourDevices, or an empty page with an add link when that list has
 * no rows. A press first dispatches an analytics record built in records.ts, and then navigates,
 * shows an alert or opens a reading. Handlers take their counts from summaryNow() at the moment
 * they run rather than from the rendered devices array, because an alert button can be pressed
 * after the list has changed. They also hand a summary to setMyDevicesData, so the shared device
 * data follows what was done here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { AppleHealthView } from '../../components/appleHealthView';
import { BrandedText } from '../../components/brandedText';
import { ScreenContainer } from '../../components/screenContainer';
import { SvgIcon } from '../../components/svgIcon';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { deviceText, setMyDevicesData, useDeviceContent } from '../../data/deviceContent';
import { isIOS } from '../../native/platform';
import { brandModel } from '../../utilities/deviceAnalytics';
import { APPLE_HEALTH_DEVICE_ID, type DeviceRecord } from '../../utilities/deviceRecord';
import { androidBluetoothReady, openThroughPermissionCheck } from '../../utilities/deviceRoad';
import { removeSelectedDevice } from '../../utilities/deviceStore';
import { DeviceRow } from './DeviceRow';
import {
  addDeviceRecord,
  disconnectAlertRecord,
  disconnectRecord,
  takeReadingRecord,
  type AddDevicePlace,
} from './records';
import { useYourDevices } from './useYourDevices';
import type { AppNavigation } from '../../navigation/types';

/** The paired devices with their last readings; the way to add one more. */
export function YourDeviceScreen(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { devices, summaryNow, dropRow, checks } = useYourDevices();
  // Watched: the list may open before the device content has arrived.
  const content = useDeviceContent();
  // Looked up on each render, so the texts change once useDeviceContent delivers new content.
  const screenTitle = deviceText(content, 'yourDevice', 'screenTitle');
  const addDeviceLabel = deviceText(content, 'yourDevice', 'addDeviceLabel');

  // Both add links come here; place goes only into the record, and the route opened is the same
  // for either.
  const onAddDevice = (place: AddDevicePlace) => {
    eventStore.dispatch(addDeviceRecord(summaryNow(), place));
    setMyDevicesData(summaryNow());
    navigation.push('devicetype');
  };

  const onDisconnect = (device: DeviceRecord) => {
    const title = deviceText(content, 'disconnect', 'alertTitle');
    const message = deviceText(content, 'disconnect', 'alertMsg');
    // Calls summaryNow() for each record, so "displayed" and a later button press each count the
    // list as it is at that time.
    const sendAlert = (eventType: string) =>
      eventStore.dispatch(disconnectAlertRecord(summaryNow(), device, eventType, message));
    // Sent when the link is pressed, before the user confirms, so it does not mean that the device
    // was removed. Only the "button: yes" record marks the confirmation.
    eventStore.dispatch(disconnectRecord(summaryNow(), device));
    sendAlert(`${title} - displayed`);
    Alert.alert(
      title,
      message,
      [
        {
          text: 'Yes',
          onPress: () => {
            sendAlert(`${title} - button: yes`);
            // Taken before dropRow, so it still counts the device being disconnected: with three
            // rows, both removeSelectedDevice and setMyDevicesData receive totalDevices 3.
            const before = summaryNow();
            dropRow(device);
            // dropRow changes only this screen's state. The stored device is handled by this call,
            // and without it the next focus would read the store and could bring the row back.
            removeSelectedDevice(String(device.id), {
              ...before,
              deviceType: typeof device.type === 'string' ? device.type : '',
              deviceModel: brandModel(device),
            });
            setMyDevicesData(before);
          },
        },
        { text: 'No', onPress: () => sendAlert(`${title} - button: no`) },
      ],
      { cancelable: true },
    );
  };

  // The record goes out before the Bluetooth check, so it counts presses, not readings that were
  // opened.
  const onTakeReading = async (device: DeviceRecord) => {
    eventStore.dispatch(takeReadingRecord(summaryNow(), device));
    // On iOS the && stops at the first operand and the check never runs. Elsewhere a falsy answer
    // ends the handler, so neither the reading screen nor setMyDevicesData is reached.
    if (!isIOS() && !(await androidBluetoothReady(checks))) {
      return;
    }
    openThroughPermissionCheck(checks, device, 'ReadingScreen');
    setMyDevicesData(summaryNow());
  };

  // Shared by both layouts. With devices it sits above the ScrollView and stays in place while the
  // rows scroll; on the empty page it is inside the ScrollView and moves with the content.
  const header = (
    <View style={styles.headerRow}>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        style={[styles.title, { backgroundColor: colors.HvColorLayerPrimaryDefault }]}
        textProps={{ accessibilityRole: 'header' }}>
        {screenTitle}
      </BrandedText>
      <TextLinkWithImage
        title={addDeviceLabel}
        textSize="small"
        textStyleProps={[styles.link, { color: colors.HvColorActionPrimaryDefault }]}
        containerStyleProps={styles.headerLink}
        onPress={() => onAddDevice('top')}
        testID="AddDeviceHeader"
        accessibilityLabel={addDeviceLabel}
      />
    </View>
  );
  const divider = (
    <View style={[styles.divider, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
  );

  // The Apple Health entry gets a fixed key and no disconnect or reading handler, yet it still
  // takes up a position: in [Apple Health, scale] the scale is drawn as position 2 of 2. The ?? in
  // the other key falls back to the index only for a null or undefined id, so an id of 0 is kept.
  return (
    <ScreenContainer>
      {devices.length > 0 ? (
        <View style={styles.fill}>
          {header}
          {divider}
          <ScrollView testID="yourDevicesList">
            {devices.map((device, index) =>
              device.id === APPLE_HEALTH_DEVICE_ID ? (
                <AppleHealthView key={APPLE_HEALTH_DEVICE_ID} item={device} />
              ) : (
                <DeviceRow
                  key={String(device.id ?? index)}
                  device={device}
                  position={index + 1}
                  count={devices.length}
                  onDisconnect={onDisconnect}
                  onTakeReading={onTakeReading}
                />
              ),
            )}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.emptyPage} testID="yourDevicesEmpty">
          {header}
          {divider}
          <View style={styles.empty}>
            <SvgIcon
              iconType="tabletClinical"
              width={100}
              height={100}
              fill={colors.HvColorIconDecorative}
            />
            <BrandedText fontFamily="serif" type="headline" size="small" style={styles.emptyText}>
              {deviceText(content, 'yourDevice', 'noPairedDeviceLabel')}
            </BrandedText>
            <TextLinkWithImage
              title={addDeviceLabel}
              textSize="small"
              textStyleProps={[styles.link, { color: colors.HvColorActionPrimaryDefault }]}
              onPress={() => onAddDevice('content area')}
              testID="AddDevice"
              accessibilityLabel={addDeviceLabel}
            />
          </View>
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

/**
 * fill bounds the height of the list so its ScrollView can scroll, while flexGrow lets the empty
 * page fill the screen and still grow past it with large text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingTop: 16, paddingBottom: 16, paddingStart: 24, paddingEnd: 16 },
  headerLink: { paddingEnd: 16 },
  link: { textDecorationLine: 'underline' },
  divider: { height: 1 },
  emptyPage: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 48, gap: 16 },
  emptyText: { textAlign: 'center' },
});
