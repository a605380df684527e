/*
 * Draws progress as a row of circles joined by lines, with an optional caption below. ProgressBar
 * passes the step counts and the available width to progressSteps, then maps each returned entry
 * to an icon and, except after the last, a connector. The layout decides what is done, and the
 * icon and connector components only turn that into colours and sizes.
 */
import React, { Fragment, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';
import { ICON_SIZE, progressSteps } from './layout';

export { progressSteps } from './layout';

export type ProgressStepIconProps = { iconType: 'doneIcon' | 'notDoneIcon' };

/** A filled circle with a check for a done step, an empty ring for one to come. */
export function ProgressStepIcon({ iconType }: ProgressStepIconProps): ReactElement {
  const { colors } = useAppTheme();
  if (iconType === 'doneIcon') {
    return (
      <View
        testID="doneIcon"
        style={[styles.icon, { backgroundColor: colors.HvColorSignalSuccessDefault }]}>
        <SvgIcon iconType="check" width={16} height={16} fill={colors.HvColorLayerPrimaryDefault} />
      </View>
    );
  }
  // React Native draws borders inside the set width, so the ring has the same outer size as the
  // filled circle.
  return (
    <View
      testID="notDoneIcon"
      style={[styles.icon, styles.ring, { borderColor: colors.HvColorBorderPrimaryDisabled }]}
    />
  );
}

export type ProgressStepConnectorProps = { barWidth: number; isReady?: boolean };

/**
 * A done connector is 2 points thick and a pending one 1, so they differ by more than colour. The
 * width is clamped here as well because the component is exported and can be given a negative
 * width directly.
 */
export function ProgressStepConnector({
  barWidth,
  isReady = false,
}: ProgressStepConnectorProps): ReactElement {
  const { colors } = useAppTheme();
  return (
    <View
      testID={isReady ? 'doneConnector' : 'notDoneConnector'}
      style={{
        width: Math.max(0, barWidth),
        height: isReady ? 2 : 1,
        backgroundColor: isReady
          ? colors.HvColorSignalSuccessDefault
          : colors.HvColorBorderPrimaryDisabled,
      }}
    />
  );
}

export type ProgressBarProps = {
  /**
   * Fractions are rounded down, and a negative or non-finite count draws no steps.
   */
  stepLength: number;
  /**
   * The number of finished steps, not the index of the active one: 2 marks the steps at index 0
   * and 1 as done.
   */
  currentStep: number;
  /**
   * Serves as both the visible caption and the row's spoken label; an empty one gives neither.
   */
  actionLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Width in points; the window's width when absent. */
  componentWidth?: number;
};

/** A row of step icons joined by connectors, with a line of text under it. */
export function ProgressBar({
  stepLength,
  currentStep,
  actionLabel,
  style,
  componentWidth,
}: ProgressBarProps): ReactElement {
  // The hook runs even when componentWidth is given, since hooks must be called on each render.
  // The fallback applies only to a missing width, so an explicit 0 stays 0.
  const { width: windowWidth } = useWindowDimensions();
  const steps = progressSteps(stepLength, currentStep, componentWidth ?? windowWidth);
  // Counted from the layout, not copied from currentStep, so the spoken value stays between 0 and
  // the maximum. With 4 steps, a currentStep of 6 reports 4 and -1 reports 0.
  const done = steps.filter(step => step.done).length;
  // Marking the row accessible makes a screen reader treat it as one progress bar instead of
  // stopping at each icon. Index keys suffice because the steps hold no state and are never
  // reordered.
  return (
    <View testID="progressBar" style={style}>
      <View
        style={styles.row}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={actionLabel || undefined}
        accessibilityValue={{ min: 0, max: steps.length, now: done }}>
        {steps.map((step, index) => (
          <Fragment key={index}>
            <ProgressStepIcon iconType={step.done ? 'doneIcon' : 'notDoneIcon'} />
            {step.connector ? (
              <ProgressStepConnector
                barWidth={step.connector.width}
                isReady={step.connector.done}
              />
            ) : null}
          </Fragment>
        ))}
      </View>
      {actionLabel ? (
        <BrandedText fontFamily="sans" type="body" size="small">
          {actionLabel}
        </BrandedText>
      ) : null}
    </View>
  );
}

/**
 * componentWidth sizes the connectors but not the row. When the two widths match, icons and
 * connectors fill the row exactly, as with 4 × 28 + 3 × 62.67 = 300; any extra room is spread
 * evenly between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 10,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2 },
});
