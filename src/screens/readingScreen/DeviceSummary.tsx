/*
 * Draws the heading shared by the reading screens: maker and type, the model line, and the picture
 * when the record has a usable address. The device may be undefined, in which case the texts
 * shrink to the separator and a bare "Model: ". The callers choose the separator.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { webAddress } from '../../data/contentText';

/** The device's name, model and picture, as the reading screens head their content. */
export function DeviceSummary({
  device,
  separator,
}: {
  device: DeviceRecord | undefined;
  /** Between the maker's name and the type. */
  separator: string;
}): ReactElement {
  // The empty string is falsy, so it drives both conditions below: no Image is mounted, and the
  // box becomes a 16-point gap instead of the 232 points of a picture (200 high with margins of 16
  // above and below).
  const image = webAddress(device?.peripheralImageURL) ?? '';
  return (
    <View>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        textProps={{ accessibilityRole: 'header', testID: 'deviceTitle' }}>
        {`${device?.manufacturer ?? ''}${separator}${device?.type ?? ''}`}
      </BrandedText>
      <BrandedText fontFamily="sans" type="nav" size="small" style={styles.model}>
        {`Model: ${device?.model ?? ''}`}
      </BrandedText>
      <View style={image ? styles.imageBox : styles.noImage}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="deviceImage"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  model: { marginTop: 4 },
  imageBox: { alignItems: 'center', marginVertical: 16 },
  noImage: { height: 16 },
  image: { width: 200, height: 200 },
});
