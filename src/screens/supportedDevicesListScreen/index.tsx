/*
 * Draws the list of devices the patient may use, with a footer panel that links to the questions
 * page. The allowed devices come from one hook and are sorted before they reach the list, while
 * the footer texts come separately from the device content. Nothing is drawn until the devices
 * have loaded. Rows get their place and the total from the list, so a screen reader can announce
 * them, and values from outside pass through one guard that turns anything but a string into empty
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { useDeviceContent } from '../../data/deviceContent';
import type { Peripheral } from '../../native/vendorSdk';
import { sortDevices } from '../../utilities/deviceLists';
import { useAllowedPeripherals } from '../../utilities/hooks/useAllowedPeripherals';
import { webAddress } from '../../data/contentText';
import type { AppNavigation } from '../../navigation/types';

/**
 * Keeps objects, numbers and missing values out of the drawn text and the labels. A model of 7 or
 * null becomes an empty string here, not "7" or "null".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The outer view is one accessible element, so a screen reader speaks a single label, ending for
 * instance in "2 of 5", and does not stop at the three texts in turn. A missing field leaves a gap
 * between the commas but keeps the order of maker, type and model.
 */
function SupportedRow({
  device,
  position,
  count,
}: {
  device: Peripheral;
  /**
   * Counted from 1; the list adds one to its zero-based index.
   */
  position: number;
  count: number;
}): ReactElement {
  // An address that webAddress does not accept ends as an empty string, which is falsy and selects
  // the blank view below. That view has the picture's size, so the names stay aligned from row to
  // row.
  const uri = webAddress(device.peripheralImageURL) ?? '';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${text(device.manufacturer)}, ${text(device.type)}, ${text(device.model)}, ${position} of ${count}`}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.names}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="smallBold"
          style={styles.bold}
          textProps={{ testID: 'manufacturer' }}>
          {text(device.manufacturer)}
        </BrandedText>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="smallBold"
          style={[styles.bold, styles.closer]}
          textProps={{ testID: 'deviceType' }}>
          {text(device.type)}
        </BrandedText>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="small"
          style={[styles.regular, styles.closer]}>
          {text(device.model)}
        </BrandedText>
      </View>
    </View>
  );
}

/** Every device the patient may use, from the vendor's list as the content allows it. */
export function SupportedDeviceListScreen(): ReactElement | null {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<AppNavigation>();
  const { loading, peripherals } = useAllowedPeripherals();
  // Sorting runs again only when the hook hands over another peripherals value, not on a redraw
  // for a theme or window change.
  const devices = useMemo(() => sortDevices(peripherals), [peripherals]);
  const { validic } = useDeviceContent('asDrawn');
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and loading changes between renders.
  if (loading) {
    return null;
  }
  // The colour depends on the current theme, so it cannot sit in the static styles below and is
  // joined to the line style where it is used.
  const line = { backgroundColor: colors.HvColorBorderSecondaryDefault };

  // The record is stored before the push, so it describes this screen and not the one being
  // opened.
  const onLink = () => {
    eventStore.dispatch({
      type: 'event',
      event: 'engagement',
      path: 'supportedDevicesList',
      fileName: 'screens/supportedDevicesListScreen/index',
      event_type: 'followed link',
      event_detail: 'frequently asked questions',
      screenName: 'care plans - device connectivity - supported devices',
    });
    navigation.push('DeviceConnectivityFAQScreen');
  };

  // The footer panel lies over the end of the list. The list's bottom padding of 0.65 times the
  // window width, 260 on a width of 400, lets the last rows scroll up from under it. A device
  // without an id takes its index as key. If the content has no link text, the link still has a
  // spoken label.
  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <View style={[styles.line, line]} />
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        style={[
          styles.heading,
          { color: colors.HvColorTextPrimary, backgroundColor: colors.HvColorLayerPrimaryDefault },
        ]}
        textProps={{ accessibilityRole: 'header' }}>
        Supported Device(s)
      </BrandedText>
      <View style={[styles.line, line]} />
      <FlatList
        data={devices}
        testID="supportedDeviceList"
        keyExtractor={(device, index) => String(device.id ?? index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: width * 0.65 }}
        renderItem={({ item, index }) => (
          <View>
            <SupportedRow device={item} position={index + 1} count={devices.length} />
            <View style={[styles.line, line]} />
          </View>
        )}
      />
      <View style={[styles.panel, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        <View style={[styles.line, line]} />
        <View style={styles.panelText}>
          <BrandedText fontFamily="sans" type="body" size="small">
            {text(validic?.footerText)}
          </BrandedText>
          <TextLinkWithImage
            title={text(validic?.hyperlinkText)}
            textSize="small"
            textStyleProps={[styles.link, { color: colors.HvColorActionPrimaryDefault }]}
            onPress={onLink}
            testID="supportedDevicesFaqLink"
            accessibilityLabel={text(validic?.hyperlinkText) || 'Frequently asked questions'}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it takes no space in the column and the list does not
 * shrink for it. A taller panel therefore needs more bottom padding on the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1 },
  heading: { paddingVertical: 16, paddingHorizontal: 24, width: '100%', textAlign: 'left' },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 24, alignItems: 'center' },
  picture: { width: 100, height: 100, marginEnd: 8 },
  names: { width: '75%', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  closer: { marginTop: -4 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40 },
  panelText: { marginStart: 24, marginTop: 16, gap: 4 },
  link: { textDecorationLine: 'underline' },
});
