/*
 * Shows device models as a scrolling list of cards and hands the pressed model to the parent. The
 * models come from `data` or, failing that, from the route's params, so the component works both
 * embedded in another screen and as a route of its own. A press records an analytics event, then
 * calls `setSelected`, then highlights the card. The highlight is local state and is cleared when
 * `isActive` turns false, without telling the parent. Whether a model is paired is read from its
 * record's `previouslyPaired`, so the caller has to set that flag beforehand.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { CardWithSelection } from '../../components/cardWithSelection';
import { fixedColors } from '../../components/screenContainer/fixedColors';
import { strings } from '../../data/deviceContent';
import { deviceModelFields, pairedDevicesFields } from '../../utilities/deviceAnalytics';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { isAppleHealthDevice } from '../../utilities/deviceRoad';
import { webAddress } from '../../data/contentText';
import type { AppParamList } from '../../navigation/types';

export interface ConfiguredDevicesScreenProps {
  /** The models to offer. */
  data?: readonly DeviceRecord[];
  /**
   * Receives the whole record on each press. The highlight is kept in this component, so it works
   * without this callback too.
   */
  setSelected?: (device: DeviceRecord) => void;
  /** Whether the accordion holding the list is open. */
  isActive?: boolean;
  /**
   * Read only when `data` is null or undefined; an empty `data` array still wins and shows no
   * cards.
   */
  route?: RouteProp<AppParamList, 'configureddevices'>;
}

// A long maker's name wraps under the corner strip unless the card makes room.
const LONG_MANUFACTURER = 18;

const modelScreenName =
  'care plans - device connectivity - pair your devices - select specific device model';

/**
 * Gives one of three results: the Apple Health icon, the device's own picture, or an empty box
 * with the picture's size, which keeps the names in the same place when there is no picture.
 */
function DevicePicture({ device }: { device: DeviceRecord }): ReactElement {
  if (isAppleHealthDevice(device)) {
    return (
      <View style={styles.appleHealthBox}>
        <Image
          source={{ uri: strings.appleHealthIcon }}
          style={styles.appleHealthIcon}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  // A missing result becomes '', which is falsy, so the empty box is drawn rather than an image
  // without an address.
  const uri = webAddress(device.peripheralImageURL) ?? '';
  return uri ? (
    <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
  ) : (
    <View style={styles.picture} />
  );
}

/** The models of one device type as selectable cards; paired ones are shown but can't be chosen. */
export function ConfiguredDevicesScreen({
  data,
  setSelected,
  isActive,
  route,
}: ConfiguredDevicesScreenProps): ReactElement {
  const { colors } = useAppTheme();
  // Null means that no card is highlighted. Only the id is held, so the highlight survives when
  // the parent passes new record objects with the same ids.
  const [highlighted, setHighlighted] = useState<DeviceRecord['id'] | null>(null);
  const models = data ?? route?.params?.data ?? [];

  // The empty dependency list keeps the callback the same between renders; a new function on each
  // render would make the focus effect run again and record further views while the screen stays
  // focused.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'ConfiguredDevicesScreen',
        screen: 'validic',
        fileName: 'screens/configuredDevices/index',
      });
    }, []),
  );

  useEffect(() => {
    // Compared with false itself, so a parent that leaves `isActive` out keeps the highlight.
    if (isActive === false) {
      setHighlighted(null);
    }
  }, [isActive]);

  const onPress = (device: DeviceRecord) => {
    eventStore.dispatch({
      type: 'event',
      event: 'device connectivity',
      event_type: 'device pairing process',
      path: 'configureDevices',
      screenName: modelScreenName,
      fileName: 'screens/configuredDevices/index',
      event_detail: 'selected device model',
      ...pairedDevicesFields(),
      ...deviceModelFields(device),
    });
    setSelected?.(device);
    // A record without an id is still reported to the parent, but sets null here and so leaves no
    // card highlighted.
    setHighlighted(device.id ?? null);
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="configuredDevices">
      <View style={[styles.line, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      {models.map((device, index) => {
        // Only a literal true counts as paired; a missing flag leaves the card open to selection.
        const paired = device.previouslyPaired === true;
        // Being paired wins over being highlighted, so a card never carries both states.
        const selected = !paired && highlighted !== null && device.id === highlighted;
        const textColor = paired ? colors.HvColorTextSecondary : colors.HvColorTextPrimary;
        // The name is drawn and its length is measured below, so anything other than text is
        // replaced by ''.
        const manufacturer = typeof device.manufacturer === 'string' ? device.manufacturer : '';
        // The strip's word also opens the spoken label. The first of two cards, Acme BP7, reads
        // "Acme BP7, 1 of 2", and "Selected Acme BP7, 1 of 2" once pressed; missing parts are
        // filtered out, so they leave no stray spaces.
        const strip = paired ? 'Currently paired' : selected ? 'Selected' : undefined;
        // The visible texts first, in the order they are drawn, then the position.
        const label = `${[strip, manufacturer, device.model].filter(Boolean).join(' ')}, ${
          index + 1
        } of ${models.length}`;
        // A selected card's row moves down only when the maker's name has more than 18 characters:
        // "Scales Co" has 9 and stays put, and so does a name of exactly 18. The index stands in
        // for a missing id in both the key and the test id.
        return (
          <View key={String(device.id ?? index)} style={styles.cardGap}>
            <CardWithSelection
              item={device}
              selected={selected}
              disabled={paired}
              showSelectedStrip={strip !== undefined}
              // The trailing space keeps the strip's word apart from the card's text when read.
              stripText={strip && `${strip} `}
              stripstyleProps={[
                styles.strip,
                { backgroundColor: colors.HvColorActionTertiaryInverseHover },
              ]}
              onHandlePress={() => onPress(device)}
              testID={`deviceModel-${String(device.id ?? index)}`}
              accessibilityLabel={label}>
              <View
                style={[
                  styles.row,
                  // The wider "Currently paired" strip needs the room whatever the name's length.
                  (paired || (selected && manufacturer.length > LONG_MANUFACTURER)) &&
                    styles.roomForStrip,
                ]}>
                <DevicePicture device={device} />
                <View style={styles.names}>
                  {/* One text, so the name read out joins maker and model with a break. */}
                  <BrandedText
                    fontFamily="sans"
                    type="body"
                    size="smallBold"
                    style={{ color: textColor }}>
                    {manufacturer}
                    {'\n'}
                    <BrandedText
                      fontFamily="sans"
                      type="nav"
                      size="xsmall"
                      style={{ color: textColor }}>
                      {device.model}
                    </BrandedText>
                  </BrandedText>
                </View>
              </View>
            </CardWithSelection>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * With margins, the picture takes 90 across and the Apple Health box 95, so the names beside them
 * start at nearly the same place.
 */
const styles = StyleSheet.create({
  line: { height: 1 },
  cardGap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  roomForStrip: { marginTop: 10 },
  names: { width: '70%', paddingVertical: 16 },
  picture: { width: 70, height: 74, margin: 10 },
  appleHealthBox: {
    width: 75,
    height: 75,
    margin: 10,
    backgroundColor: fixedColors.appleHealthBox,
    borderWidth: 1,
    borderColor: fixedColors.appleHealthBorder,
    borderRadius: 20,
  },
  appleHealthIcon: { width: 30, height: 30, position: 'absolute', top: 12, right: 12 },
  strip: { marginTop: 8 },
});
