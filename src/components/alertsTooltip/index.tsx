/*
 * Shows the alerts tooltip text in a bubble with a small pointer while the caller wants it and the
 * session's time has not run out. Mounting starts the shared session timer, whose expiry comes
 * back through useTooltipExpired and removes the bubble. The timer does not belong to the
 * component, so unmounting leaves it running.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { useAlertsData, useTooltipExpired } from '../../data/alerts';
import { BrandedText } from '../brandedText';
import { startTooltipTimerOnce } from './timer';

export interface AlertsTooltipProps {
  isShowing: boolean;
}

/** The bubble under the alerts button, for at most 60 s of each session. */
export function AlertsTooltip({ isShowing }: AlertsTooltipProps): ReactElement | null {
  const { colors } = useAppTheme();
  const { data, loading } = useAlertsData();
  const expired = useTooltipExpired();

  // Runs after the first render even when that render returned null, so the 60 s also pass while
  // isShowing is false or the data is loading. Later placements call it again, and the started
  // flag turns those calls into no-ops.
  useEffect(() => {
    startTooltipTimerOnce();
  }, []);

  // Stays below the hooks, which must run on every render. Expiry wins over isShowing, so the
  // caller cannot bring the bubble back.
  if (!isShowing || expired || loading || !data) {
    return null;
  }
  const background = { backgroundColor: colors.HvColorTextPrimary };
  return (
    <View testID="alerts-tooltip" style={styles.anchor}>
      <View style={[styles.pointer, background]} />
      <View style={[styles.bubble, background]}>
        <BrandedText
          fontFamily="sans"
          type="alert"
          size="xsmallBold"
          style={[styles.label, { color: colors.HvColorTextActionInverseDefault }]}
          textProps={{ testID: 'alerts-tooltip-label' }}>
          {data.getAlerts?.metadata?.toolTip ?? ''}
        </BrandedText>
      </View>
    </View>
  );
}

/**
 * Used for both the pointer's size and the bubble's top margin, 15 / 2 = 7.5, so the two stay
 * aligned when it changes.
 */
const POINTER_SIZE = 15;

const styles = StyleSheet.create({
  // Just below the anchor, 40 points to its left, over whatever lies beneath.
  anchor: { position: 'absolute', top: '100%', left: -40, zIndex: 10, elevation: 10, width: 180 },
  pointer: {
    position: 'absolute',
    top: 0,
    left: '47%',
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    transform: [{ rotate: '45deg' }],
  },
  // The pointer's centre sits on the bubble's top edge.
  bubble: {
    marginTop: POINTER_SIZE / 2,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { letterSpacing: -0.24 },
});
