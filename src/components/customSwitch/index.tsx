/*
 * Draws a sliding switch that owns its on/off state: a press tells the caller, prepares a layout
 * animation and flips the state. The new state then swaps the side label and moves the knob
 * through the track's alignment, so no position is calculated. The track colour follows
 * separately, through an effect that drives an animated fraction between 0 (off) and 1 (on), and
 * only when an on colour is given. Track width and knob text come from the layout helpers.
 */
import React, { useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { isAndroid } from '../../native/platform';
import { knobText, switchTrackWidth } from './layout';

export { switchTrackWidth } from './layout';

/**
 * There is no prop for the current value: after creation only presses change the state, so a
 * parent can't set it by rendering again.
 */
export type CustomSwitchProps = {
  /** Starts on when true; read once, when the switch is created. */
  startOnLeft?: boolean;
  /**
   * Called on each accepted press, before the state flips and without an argument; a caller that
   * needs the new value has to track it.
   */
  onSwitch?: () => void;
  disabled?: boolean;
  /**
   * Milliseconds, used for both the layout animation and the colour change.
   */
  animationSpeed?: number;
  buttonWidth?: number;
  /**
   * Counts on both sides of the knob: it adds twice to the track height and takes twice from the
   * label's width.
   */
  buttonPadding?: number;
  buttonColor?: ColorValue;
  buttonBorderWidth?: number;
  buttonBorderColor?: ColorValue;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  onSwitchButtonText?: string;
  onSwitchButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * A wish rather than a fixed width: a knob of at least three quarters of it makes the track 1.1
   * times the knob instead.
   */
  switchWidth?: number;
  switchBackgroundColor?: string;
  /** When given, the track colour animates between the off and the on colour. */
  onSwitchBackgroundColor?: string;
  switchBorderWidth?: number;
  switchBorderColor?: ColorValue;
  /**
   * Shown only while on, in the space the knob leaves at the left; the right text is its
   * counterpart while off.
   */
  switchLeftText?: string;
  switchLeftTextStyle?: StyleProp<TextStyle>;
  switchRightText?: string;
  switchRightTextStyle?: StyleProp<TextStyle>;
  /** What the switch turns on and off, for the screen reader. */
  accessibilityLabel?: string;
  /** Reaches the touch target. */
  ref?: Ref<View>;
};

// Fixed, not tokens: the switch keeps its own colours in every colour set.
const switchColors = {
  knob: '#FFFFFF',
  track: '#D4EDE1',
  animatedTrackOff: '#BBD8B3',
} as const;

// Layout animations need switching on once on Android, at the first animation rather than
// when the module loads; the new architecture has them on and only warns about the call.
let layoutAnimationsEnabled = false;
function enableLayoutAnimations(): void {
  if (layoutAnimationsEnabled) {
    return;
  }
  layoutAnimationsEnabled = true;
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (isAndroid() && !bridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/**
 * Configures the layout change that comes next, so it has to run before the state update that
 * causes it. The label that appears and the one that goes away fade, while the knob springs to its
 * new side.
 */
function animateLayout(duration: number): void {
  enableLayoutAnimations();
  const fadeIn = {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  };
  LayoutAnimation.configureNext({
    duration,
    create: fadeIn,
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    delete: fadeIn,
  });
}

/** A two-state sliding switch with optional side labels. */
export function CustomSwitch({
  startOnLeft,
  onSwitch,
  disabled,
  animationSpeed = 150,
  buttonWidth,
  buttonPadding = 0,
  buttonColor = switchColors.knob,
  buttonBorderWidth,
  buttonBorderColor,
  buttonText,
  buttonTextStyle,
  onSwitchButtonText,
  onSwitchButtonTextStyle,
  switchWidth,
  switchBackgroundColor,
  onSwitchBackgroundColor,
  switchBorderWidth,
  switchBorderColor,
  switchLeftText,
  switchLeftTextStyle,
  switchRightText,
  switchRightTextStyle,
  accessibilityLabel,
  ref,
}: CustomSwitchProps): React.JSX.Element {
  const [on, setOn] = useState(startOnLeft === true);
  // Starts at 0 whatever the first state is, so a switch created on runs from the off colour to
  // the on colour once. The ref keeps the same value across renders.
  const colourFraction = useRef(new Animated.Value(0)).current;
  const animated = onSwitchBackgroundColor !== undefined;

  useEffect(() => {
    if (!animated) {
      return undefined;
    }
    const timing = Animated.timing(colourFraction, {
      toValue: on ? 1 : 0,
      duration: animationSpeed,
      useNativeDriver: false,
    });
    timing.start();
    // Stopping leaves the fraction where it is, so a quick second press turns the colour back from
    // there: stopped at 0.4, it runs from 0.4 to 0 rather than jumping to 1 first.
    return () => timing.stop();
  }, [animated, on, animationSpeed, colourFraction]);

  // The same default as in the layout helper; the two must stay equal, or the track would be sized
  // for another knob than the one drawn.
  const knob = buttonWidth ?? 20;
  const trackWidth = switchTrackWidth(buttonWidth, switchWidth);
  // A knob of 28 with a padding of 2 gives a height of 32, and half of that, 16, rounds the
  // track's ends.
  const trackHeight = knob + 2 * buttonPadding;
  const trackColor = animated
    ? colourFraction.interpolate({
        inputRange: [0, 1],
        outputRange: [
          switchBackgroundColor ?? switchColors.animatedTrackOff,
          onSwitchBackgroundColor,
        ],
      })
    : (switchBackgroundColor ?? switchColors.track);
  const hasSideLabel = switchLeftText !== undefined || switchRightText !== undefined;
  // The label gets what the knob and padding leave: 50 - 20 = 30 by default. A knob of 60 with
  // padding 10 and an asked width of 70 gives a track of 66 and a remainder of -14, which is held
  // at 0.
  const labelBox = { width: Math.max(0, trackWidth - knob - 2 * buttonPadding) };
  const shownKnobText = knobText(on, buttonText, onSwitchButtonText);
  // The style goes with the text that is shown: the on style applies only when an on text exists,
  // otherwise the knob text keeps its own style in both states.
  const knobTextStyle =
    on && onSwitchButtonText !== undefined ? onSwitchButtonTextStyle : buttonTextStyle;

  const onPress = () => {
    // The touch target itself isn't given the disabled prop, so this check is what keeps the
    // callback and the state untouched.
    if (disabled) {
      return;
    }
    onSwitch?.();
    animateLayout(animationSpeed);
    setOn(!on);
  };

  const knobView = (
    <View
      testID="customSwitchKnob"
      style={[
        styles.knob,
        {
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: buttonColor,
          borderWidth: buttonBorderWidth,
          borderColor: buttonBorderColor,
        },
      ]}>
      {shownKnobText !== undefined ? <Text style={knobTextStyle}>{shownKnobText}</Text> : null}
    </View>
  );
  // Only an undefined text leaves the box out; an empty string still takes up the label's width.
  const sideLabel = (text: string | undefined, style: StyleProp<TextStyle>) =>
    text === undefined ? null : (
      <View style={[styles.labelBox, labelBox]}>
        <Text style={style}>{text}</Text>
      </View>
    );

  return (
    <Pressable
      ref={ref}
      testID="customSwitch"
      // A switch, not a plain button: the reader says what it is for and whether it is on.
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled: disabled === true }}
      onPress={onPress}>
      <Animated.View
        testID="customSwitchTrack"
        style={[
          styles.track,
          hasSideLabel ? styles.labelled : null,
          {
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            padding: buttonPadding,
            backgroundColor: trackColor,
            borderWidth: switchBorderWidth,
            borderColor: switchBorderColor,
            justifyContent: on ? 'flex-end' : 'flex-start',
          },
        ]}>
        {on ? sideLabel(switchLeftText, switchLeftTextStyle) : null}
        {knobView}
        {on ? null : sideLabel(switchRightText, switchRightTextStyle)}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The row direction is what lets justifyContent move the knob sideways.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  labelled: { alignItems: 'center' },
  knob: { alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
});
