/*
 * Animates a set of concentric circles that grow from nothing to a final diameter while fading,
 * each starting a fixed delay after the one before. Numeric props are first cleaned into usable
 * values, and the ring count decides how many sets of animated values exist. An effect then resets
 * those values, schedules one looping animation per ring and tears everything down when the
 * timing, size or count changes or the component unmounts.
 */
import React, { useEffect, useMemo } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PulseAnimationProps = {
  color?: ColorValue;
  /** The final ring diameter. */
  diameter?: number;
  numPulses?: number;
  /** The length of one ring cycle, in ms. */
  speed?: number;
  /** The delay between the starts of successive rings, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the animated values, so a width, opacity or colour given here replaces the ring's
   * own.
   */
  pulseStyle?: StyleProp<ViewStyle>;
};

type Ring = { size: Animated.Value; opacity: Animated.Value; radius: Animated.Value };

const startOpacity = 0.8;
const endOpacity = 0.2;

/**
 * Rounds down and floors at 0, so 2.9 gives 2 and -2 gives 0. A missing, NaN or infinite value
 * also gives 0.
 */
const wholeCount = (value: number | undefined): number =>
  Number.isFinite(value) ? Math.max(0, Math.floor(value as number)) : 0;
/**
 * Like wholeCount but keeps fractions: 12.5 stays 12.5 and -40 becomes 0.
 */
const nonNegative = (value: number | undefined): number =>
  Number.isFinite(value) ? Math.max(0, value as number) : 0;

/**
 * The same ring objects outlive a change of timing, so without this reset a ring would sit at its
 * old size until its new start came.
 */
function resetRing(ring: Ring): void {
  ring.size.setValue(0);
  ring.opacity.setValue(startOpacity);
  ring.radius.setValue(0);
}

/** Rings that grow and fade, one after another, for as long as they are shown. */
export function PulseAnimation({
  color,
  diameter,
  numPulses,
  speed,
  duration,
  style,
  pulseStyle,
}: PulseAnimationProps): React.JSX.Element {
  const finalDiameter = nonNegative(diameter);
  const cycle = nonNegative(speed);
  const stagger = nonNegative(duration);
  const count = wholeCount(numPulses);

  // Memoised because the effect depends on this array; a new one per render would restart the
  // animation on each redraw.
  const rings = useMemo<Ring[]>(
    () =>
      Array.from({ length: count }, () => ({
        size: new Animated.Value(0),
        opacity: new Animated.Value(startOpacity),
        radius: new Animated.Value(0),
      })),
    [count],
  );

  // A new schedule replaces the old one; nothing keeps running once the rings are gone.
  useEffect(() => {
    // Filled as the timers fire, so at cleanup it holds only the loops that have started.
    const loops: Animated.CompositeAnimation[] = [];
    const timers = rings.map((ring, index) => {
      resetRing(ring);
      return setTimeout(() => {
        // The native driver cannot animate width, height or border radius, so these run on the
        // JavaScript side.
        const timing = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, { toValue, duration: cycle, useNativeDriver: false });
        // Running the three in parallel with equal durations keeps the radius at half the size
        // throughout, so the shape stays a circle. With a diameter of 250 the radius ends at 125.
        // Each pass of the loop starts again from the reset values.
        const loop = Animated.loop(
          Animated.parallel([
            timing(ring.size, finalDiameter),
            timing(ring.opacity, endOpacity),
            timing(ring.radius, finalDiameter / 2),
          ]),
        );
        loops.push(loop);
        loop.start();
      }, index * stagger);
    });
    // Both steps are needed: clearing the timers prevents rings that are still waiting from
    // starting, and stopping the loops ends those already running.
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach(loop => loop.stop());
    };
  }, [rings, finalDiameter, cycle, stagger]);

  // The box has the final diameter from the start, so the growing rings do not shift the layout
  // around it.
  return (
    <View
      testID="pulseAnimation"
      style={[styles.box, { width: finalDiameter, height: finalDiameter }, style]}>
      {rings.map((ring, index) => (
        <Animated.View
          key={index}
          testID={`animatedView-${index}`}
          style={[
            styles.ring,
            {
              width: ring.size,
              height: ring.size,
              borderRadius: ring.radius,
              opacity: ring.opacity,
              backgroundColor: color,
            },
            pulseStyle,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Absolute positioning stacks the rings instead of laying them out in a column, and the box's
 * centring gives them a common centre.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
