import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../brandedText';

/** What every page of a tab stack is given; the first page also gets the tab's title and path. */
export interface TabPageProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  title?: string;
  path?: string;
}

function placeholder(name: string, defaultTitle: string): ComponentType<TabPageProps> {
  function PlaceholderPage({ title }: TabPageProps): ReactElement {
    return (
      <View style={styles.page} testID={`${name}Placeholder`}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="small"
          textProps={{ accessibilityRole: 'header' }}>
          {title || defaultTitle}
        </BrandedText>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${name})`;
  return PlaceholderPage;
}

// Stand-ins for the tab pages until their screens land; each is swapped for the real one.
/** The first page of a tab whose path names none of the tab pages. */
export const UnknownTabScreen = placeholder('UnknownTabScreen', '');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
