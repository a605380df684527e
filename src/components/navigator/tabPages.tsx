import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../brandedText';

/** What every page of a tab stack is given; the first page also gets the tab's title and path. */
export interface TabPageProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  title?: string;
  path?: string;
}

/** The first page of a tab whose path names none of the tab pages: the tab's title alone. */
export function UnknownTabScreen({ title }: TabPageProps): ReactElement {
  return (
    <View style={styles.page} testID="UnknownTabScreen">
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="small"
        textProps={{ accessibilityRole: 'header' }}>
        {title ?? ''}
      </BrandedText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
