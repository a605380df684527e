import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/types';
import { BrandedText } from '../brandedText';

/** What a tab's first page is given, with the tab's title and path. */
export interface TabPageProps {
  route: RouteProp<TabStackParamList, 'Main'>;
  navigation: StackNavigationProp<TabStackParamList, 'Main'>;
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
