/*
 * Presents the call-by-phone tile twice: once on its own, fed by the editable args, and once as
 * the rows of a FlatList, fed by a fixed set of regions. Both uses build their data with the same
 * row helper, which keeps the visible number and its spoken label in step.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { storyStyles } from './styles';
import {
  AppointmentByPhoneTile,
  type AppointmentByPhoneTileProps,
} from '../../components/appointmentByPhoneTile';
import { BrandedText } from '../../components/brandedText';
import type { Args, StoryMeta } from '../core/types';

/** "555-010-4477" as a screen reader should say it: digit by digit, a point after each group. */
function spoken(phoneNumber: string): string {
  // "555-010-4477" splits into three groups and comes out as "5 5 5. 0 1 0. 4 4 7 7".
  return phoneNumber
    .split('-')
    .map(group => group.split('').join(' '))
    .join('. ');
}

const row = (title: string, description: string, phoneNumber: string) => ({
  title,
  description,
  phoneNumber,
  accessibilityLabel: `Call ${spoken(phoneNumber)}. for ${title}`,
});

/**
 * Titles must stay unique because the list uses them as keys; descriptions may repeat, as Brennan
 * City does.
 */
const regions = [
  row('Northern Region', 'Marlow Falls', '555-010-4477'),
  row('Central Region', 'Brennan City', '555-010-2290'),
  row('Southern Region', 'Ostley', '555-010-3815'),
  row("Halvern Children's", 'Brennan City', '555-010-6402'),
];

export default {
  title: 'AppointmentByPhoneTile',
  component: AppointmentByPhoneTile,
  args: { ...row('Western Region', 'Carrow Bay', '555-010-7731'), accessibilityHint: '' },
} satisfies StoryMeta;

function Heading({ children }: { children: string }): ReactElement {
  return (
    <BrandedText fontFamily="sans" type="body" size="smallBold" style={styles.heading}>
      {children}
    </BrandedText>
  );
}

/**
 * FlatList draws its item separator between rows but not after the last, so the same component
 * also serves as the footer that closes the list.
 */
const Separator = () => <View style={storyStyles.rule} />;

export function Default(args: Args): ReactElement {
  return (
    <View style={styles.frame}>
      <Heading>Representation of Cell.</Heading>
      <Separator />
      <AppointmentByPhoneTile {...(args as AppointmentByPhoneTileProps)} />
      <Separator />
      <Heading>Flat List Implementation</Heading>
      <Separator />
      <FlatList
        data={regions}
        keyExtractor={item => item.title}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        renderItem={({ item }) => <AppointmentByPhoneTile {...item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
  heading: { color: 'black', fontWeight: 'bold', lineHeight: 28, marginTop: 16, marginBottom: 8 },
});
