/*
 * Draws one paired device as a row with its picture, names, last reading and two actions. Values
 * from the stored record pass through a small converter before they are shown, so a missing or
 * oddly typed field leaves a blank instead of the word "undefined". The row keeps no state: both
 * buttons hand the whole record back to the parent, which decides what happens to it.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { webAddress } from '../../data/contentText';

export interface DeviceRowProps {
  device: DeviceRecord;
  /**
   * Counted from 1, as it is spoken unchanged in "1 of 2".
   */
  position: number;
  count: number;
  onDisconnect: (device: DeviceRecord) => void;
  onTakeReading: (device: DeviceRecord) => void;
}

/**
 * Strings and numbers pass, so 0 shows as "0"; null, objects and booleans become an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One paired device: what it is, its last reading, and what can be done with it. */
export function DeviceRow({
  device,
  position,
  count,
  onDisconnect,
  onTakeReading,
}: DeviceRowProps): ReactElement {
  const { colors } = useAppTheme();
  // An empty string selects the plain View below, which has the picture's size, so the names stay
  // aligned with those of rows that have a picture.
  const uri = webAddress(device.peripheralImageURL) ?? '';
  // Trimming removes the space left over when one part is missing: with no model, "Beta " becomes
  // "Beta".
  const name = `${text(device.manufacturer)} ${text(device.model)}`.trim();
  // The names block is one accessible element, so a screen reader speaks its label once in place
  // of three separate texts. The reading is drawn only when has_reading is set, whatever
  // last_reading holds. Both actions add the device name to their spoken labels, since their
  // visible titles are the same in each row.
  return (
    <View style={styles.row} testID="yourDeviceRow">
      <View style={styles.top}>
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
        <View
          style={styles.names}
          accessible
          accessibilityLabel={`${text(device.type)}, by ${name}, ${position} of ${count}`}>
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="small"
            textProps={{ testID: 'manufacturer' }}>
            {text(device.type)}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="caption"
            size="xsmall"
            textProps={{ testID: 'manufacturer' }}>
            {`By ${text(device.manufacturer)}`}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="xsmall"
            textProps={{ testID: 'manufacturer' }}>
            {text(device.model)}
          </BrandedText>
        </View>
      </View>
      <View style={styles.actions}>
        {device.has_reading ? (
          <View style={styles.reading}>
            <BrandedText
              fontFamily="sans"
              type="caption"
              size="xsmall"
              textProps={{ testID: 'last_reading' }}>
              {text(device.last_reading)}
            </BrandedText>
            <BrandedText
              fontFamily="sans"
              type="caption"
              size="xsmall"
              textProps={{ testID: 'reading_date' }}>
              {text(device.reading_date)}
            </BrandedText>
          </View>
        ) : null}
        <TextLinkWithImage
          title="Disconnect"
          textSize="small"
          textStyleProps={[styles.link, { color: colors.HvColorActionPrimaryDefault }]}
          onPress={() => onDisconnect(device)}
          testID="helpAppointmentCard"
          accessibilityLabel={`Disconnect ${name}`}
        />
        <PressableButton
          title="Take Reading"
          isPrimary={false}
          type="inverse"
          iconColor={colors.HvColorActionPrimaryDefault}
          textStyle={{ color: colors.HvColorActionTertiaryDefault }}
          buttonStyle={styles.takeReading}
          onPressEvent={() => onTakeReading(device)}
          testID="Take_Reading"
          accessibilityLabel={`Take Reading with ${name}`}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
    </View>
  );
}

/**
 * The actions start at 64, the picture's width of 56 plus the names' margin of 8, so they line up
 * under the names. The divider's margin of -16 cancels the row's padding and lets the line reach
 * both edges. Change these values together.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 16, paddingHorizontal: 16 },
  top: { flexDirection: 'row' },
  picture: { width: 56, height: 64 },
  names: { flex: 1, marginStart: 8, gap: 2 },
  actions: { marginStart: 64, marginTop: 8, alignItems: 'flex-start' },
  reading: { marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  takeReading: { marginTop: 12, alignSelf: 'stretch' },
  divider: { height: 1, marginTop: 16, marginHorizontal: -16 },
});
