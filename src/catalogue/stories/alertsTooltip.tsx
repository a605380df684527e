/*
 * Shows the alerts tooltip held open, with its alert data supplied by a decorator instead of by
 * the story itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { detailsNote } from './notes';
import { AlertsTooltip } from '../../components/alertsTooltip';
import { withFixtureCache } from '../dataDecorators';
import { alertsMock } from '../mocks/alerts';
import { alertsData } from '../../fixtures/alerts';
import type { StoryMeta } from '../core/types';

/**
 * The fixture goes in under getAlerts, and alertsMock is handed over beside it.
 */
export default {
  title: 'Alerts Tooltip',
  component: AlertsTooltip,
  parameters: { notes: detailsNote },
  decorators: [withFixtureCache({ getAlerts: alertsData }, alertsMock)],
} satisfies StoryMeta;

export function Default(): ReactElement {
  return (
    <View style={styles.place}>
      <AlertsTooltip isShowing />
    </View>
  );
}

/**
 * Shifts the tooltip to start 47% across its parent.
 */
const styles = StyleSheet.create({ place: { left: '47%' } });
