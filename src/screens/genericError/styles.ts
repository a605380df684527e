/*
 * Gives both failure layouts the same icon size, margins and spacing.
 */
import { StyleSheet } from 'react-native';

export const ICON_SIZE = 28;

export const blockStyles = StyleSheet.create({
  block: { marginHorizontal: 24, marginTop: 50 },
  icon: { marginBottom: 24 },
  title: { marginBottom: 24 },
  paragraph: { marginBottom: 24 },
});
