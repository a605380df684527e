import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../data/deviceContent';

/** The Apple Health icon in its rounded box; the built-in picture whatever content is loaded. */
export function AppleHealthIcon({ style }: { style?: object }): ReactElement {
  return (
    <View style={[styles.box, style]} testID="appleHealthIcon">
      <Image
        source={{ uri: strings.appleHealthIcon }}
        style={styles.icon}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 75,
    height: 75,
    borderWidth: 1,
    borderColor: '#d7d7d7',
    borderRadius: 20,
    alignItems: 'flex-end',
  },
  icon: { width: 30, height: 30, margin: 12 },
});
