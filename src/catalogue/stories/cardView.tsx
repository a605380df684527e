/*
 * Places a card holding a line of centred text on the shared grey frame. The card's props come
 * from the args, starting with a minimum height of 324 and clickable, while the text inside stays
 * fixed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { controlsNote } from './notes';
import { storyStyles } from './styles';
import { CardView, type CardViewProps } from '../../components/cardView';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'CardView',
  component: CardView,
  args: { minHeight: 324, isClickable: true },
  parameters: { notes: controlsNote },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  return (
    <View style={storyStyles.greyFrame}>
      <CardView {...(args as CardViewProps)}>
        <Text style={styles.content}>Sample Content</Text>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({ content: { margin: 24, textAlign: 'center' } });
