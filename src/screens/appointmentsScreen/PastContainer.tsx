/*
 * Fills the Past segment by passing a constant route to NativeWrapper inside a padded, flexible
 * box; it takes no props and keeps no state.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeWrapper } from '../nativeWrapper';

/**
 * Kept outside the component, so each render passes the same object.
 */
const ROUTE = { name: 'pastAppointments' };

/** The host's list of past appointments. */
export function PastContainer(): ReactElement {
  return (
    <View style={styles.fill}>
      <NativeWrapper route={ROUTE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 8, marginVertical: 16 },
});
