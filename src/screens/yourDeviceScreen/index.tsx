import { useReactiveVar } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { AppleHealthView } from '../../components/appleHealthView';
import { BrandedText } from '../../components/brandedText';
import { ScreenContainer } from '../../components/screenContainer';
import { SvgIcon } from '../../components/svgIcon';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { deviceText, setMyDevicesData, useDeviceContent } from '../../data/deviceContent';
import { useIsProxyUser } from '../../data/session';
import { bluetoothHandler } from '../../native/bluetoothHandler';
import { isAndroid, isIOS } from '../../native/platform';
import { brandModel, deviceModelFields } from '../../utilities/deviceAnalytics';
import { sortDevices } from '../../utilities/deviceLists';
import { APPLE_HEALTH_DEVICE_ID, type DeviceRecord } from '../../utilities/deviceRecord';
import { androidBluetoothReady, openThroughPermissionCheck } from '../../utilities/deviceRoad';
import { readStoredDevices, removeSelectedDevice } from '../../utilities/deviceStore';
import { describeFailure } from '../../utilities/failure';
import { getPairedDeviceData } from '../../utilities/formatters';
import { usePermissionCheckHook } from '../../utilities/hooks/permissionHelperHooks';
import { logger } from '../../utilities/logger';
import {
  isAppleHealthDataLoading,
  setDevicesForPassiveReading,
} from '../../utilities/vendorBridge';
import { DeviceRow } from './DeviceRow';

const FILE_NAME = 'screens/yourDeviceScreen/index';
const SCREEN_NAME = 'care plans - device connectivity - your devices';

/** Reads the store; null when the read failed, so the shown list stays. */
async function readSorted(): Promise<DeviceRecord[] | null> {
  try {
    return sortDevices(await readStoredDevices());
  } catch (failure) {
    logger.warn('Reading the device store failed', describeFailure(failure));
    return null;
  }
}

/** The paired devices with their last readings; the way to add one more. */
export function YourDeviceScreen(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const checks = usePermissionCheckHook();
  const { isProxy } = useIsProxyUser();
  const appleHealthLoading = useReactiveVar(isAppleHealthDataLoading);
  const [devices, setDevices] = useState<DeviceRecord[]>([]);
  const devicesRef = useRef(devices);
  devicesRef.current = devices;
  const content = useDeviceContent();
  const screenTitle = deviceText(content, 'yourDevice', 'screenTitle');
  const addDeviceLabel = deviceText(content, 'yourDevice', 'addDeviceLabel');

  useFocusEffect(
    useCallback(() => {
      if (isProxy) {
        navigation.goBack();
        return undefined;
      }
      let live = true;
      readSorted().then(read => {
        if (!live || read === null) {
          return;
        }
        if (read.length > 0) {
          setDevicesForPassiveReading();
        }
        // Replaced whole, also when empty: rows of a cleared store must not linger.
        setDevices(read);
      });
      return () => {
        live = false;
      };
    }, [isProxy, navigation]),
  );

  useEffect(() => {
    if (!appleHealthLoading) {
      return;
    }
    readSorted().then(read => {
      if (read !== null) {
        setDevices(read);
      }
    });
    isAppleHealthDataLoading(false);
  }, [appleHealthLoading]);

  useEffect(() => {
    if (isAndroid()) {
      Promise.resolve(checks.bluetoothStateAndroid()).catch(() => undefined);
    }
    return () => {
      if (isAndroid()) {
        bluetoothHandler.removeListener();
      }
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const summaryNow = () => {
    const list = devicesRef.current;
    return { totalDevices: list.length, deviceInfoStr: getPairedDeviceData(list) };
  };

  const listFields = () => {
    const { totalDevices, deviceInfoStr } = summaryNow();
    return {
      type: 'event',
      fileName: FILE_NAME,
      device_connectivity_total_device_count: totalDevices,
      device_connectivity_devices: deviceInfoStr,
    };
  };

  const onAddDevice = (where: 'top' | 'content area') => {
    eventStore.dispatch({
      ...listFields(),
      path: 'devicetype',
      name: 'Your devices',
      location: 'devicetype',
      screenName: SCREEN_NAME,
      event: 'engagement',
      event_type: 'followed link',
      event_detail: `view a list of supported devices - ${where}`,
    });
    setMyDevicesData(summaryNow());
    navigation.push('devicetype');
  };

  const onDisconnect = (device: DeviceRecord) => {
    const title = deviceText(content, 'disconnect', 'alertTitle');
    const message = deviceText(content, 'disconnect', 'alertMsg');
    const alertRecord = (eventType: string) => ({
      ...listFields(),
      ...deviceModelFields(device),
      path: 'disconnectDevice',
      name: 'disconnect device CTA',
      screenName: SCREEN_NAME,
      event: 'app alert dialogue box',
      event_type: eventType,
      event_detail: message,
    });
    eventStore.dispatch({
      ...listFields(),
      ...deviceModelFields(device),
      path: 'disconnectDevice',
      name: 'disconnect device',
      screenName: SCREEN_NAME,
      event: 'device connectivity',
      event_type: 'disconnecting device process',
      event_detail: 'engaged disconnect link',
    });
    eventStore.dispatch(alertRecord(`${title} - displayed`));
    Alert.alert(
      title,
      message,
      [
        {
          text: 'Yes',
          onPress: () => {
            eventStore.dispatch(alertRecord(`${title} - button: yes`));
            const before = summaryNow();
            setDevices(list => list.filter(item => item.id !== device.id));
            removeSelectedDevice(String(device.id), {
              ...before,
              deviceType: typeof device.type === 'string' ? device.type : '',
              deviceModel: brandModel(device),
            });
            setMyDevicesData(before);
          },
        },
        { text: 'No', onPress: () => eventStore.dispatch(alertRecord(`${title} - button: no`)) },
      ],
      { cancelable: true },
    );
  };

  const onTakeReading = async (device: DeviceRecord) => {
    eventStore.dispatch({
      ...listFields(),
      ...deviceModelFields(device),
      path: 'reading',
      name: 'take reading',
      screenName:
        'care plans - device connectivity - pair your devices - successful device pairing',
      event: 'device connectivity',
      event_type: 'take a reading in progress',
      event_detail: 'engaged take a reading button',
    });
    if (!isIOS() && !(await androidBluetoothReady(checks))) {
      return;
    }
    openThroughPermissionCheck(checks, device, 'ReadingScreen');
    setMyDevicesData(summaryNow());
  };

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
