/*
 * Draws one measurement as a card whose body depends on the device type text. `ReadingResult`
 * draws the heading and the optional time stamp, then hands its props on unchanged to
 * `ValueBlock`, which picks a layout by type and builds it from `Value`, `Row` and `Unit`. Nothing
 * is kept between draws: values come from the props, colours from the theme and the fallback
 * message from the device content. A type that fits no branch ends at that message.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { strings, useDeviceContent, type DeviceContent } from '../../data/deviceContent';
import { BrandedText } from '../brandedText';

export interface Biometric {
  systolic?: number | string | null;
  diastolic?: number | string | null;
  pulse?: number | string | null;
  spo2?: number | string | null;
  inr?: number | string | null;
}

export interface ReadingResultProps {
  /** The device type text. */
  type?: string;
  /** The single value of a weight, glucose or INR reading. */
  reading?: number | string | null;
  /**
   * Drawn exactly as given; an empty string leaves the line out, just as undefined does.
   */
  timeStamp?: string;
  biometric?: Biometric;
  testID?: string;
}

/** Device types the card draws a value for. */
export const readingDeviceTypes = {
  bloodPressure: 'Blood Pressure Monitor',
  weight: 'Weight Scale',
  glucose: 'Glucose Meter',
  pulseOximeter: 'Pulse Oximeter',
  inr: 'INR Meter',
} as const;

// The vendor names glucose meters "Blood Glucose Meter", the device content "Glucose Meter".
const glucoseTypes: readonly string[] = [readingDeviceTypes.glucose, 'Blood Glucose Meter'];

/**
 * Matches either name whole and with exact case, so "glucose meter" is not recognised.
 */
export const isGlucoseMeter = (type: string | undefined): boolean =>
  type !== undefined && glucoseTypes.includes(type);

/** From the content service's document when it has loaded, else the built-in copy. */
export function noReadingText(content: DeviceContent | undefined): string {
  // The document is used only when `isRuntime` is truthy. One that lacks the message then gives an
  // empty string, not the built-in text, so the two sources never mix.
  return content?.deviceConnectivityData?.isRuntime
    ? (content.readingErrorScreen?.noReadingMsg ?? '')
    : strings.readingErrorScreen.noReadingMsg;
}

/**
 * Only null and undefined turn empty, so a reading of 0 is still drawn as "0"; a truthiness test
 * would lose it.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function Value({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <BrandedText
      fontFamily="serif"
      type="headline"
      size="large"
      textProps={testID ? { testID } : undefined}>
      {children}
    </BrandedText>
  );
}

/**
 * Label and value split the width 1 to 2 through their flex styles, so values in stacked rows
 * start at the same place: a row 300 wide gives the label 100 and the value 200. A given colour
 * tints both sides.
 */
function Row({
  label,
  children,
  color,
}: {
  label: string;
  children: ReactNode;
  color?: string;
}): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={color ? { color } : undefined}>
          {label}
        </BrandedText>
      </View>
      <View style={styles.value}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={color ? { color } : undefined}>
          {children}
        </BrandedText>
      </View>
    </View>
  );
}

function Unit({ children, color }: { children: string; color: string }): ReactElement {
  return (
    <BrandedText fontFamily="serif" type="headline" size="large" style={[styles.unit, { color }]}>
      {children}
    </BrandedText>
  );
}

/** The value block of one reading, by device type. */
function ValueBlock({ type, reading, biometric }: ReadingResultProps): ReactElement {
  // Both hooks run ahead of the type branches because React needs the same hook order on every
  // draw, even though `content` is used only by the last return.
  const { colors } = useAppTheme();
  const content = useDeviceContent('asDrawn');
  const unitColor = colors.HvColorLayerBrand2Active;
  if (type === readingDeviceTypes.bloodPressure) {
    // The slash is drawn whatever is present: 120 and 80 give "120/80", while a missing diastolic
    // gives "120/".
    return (
      <>
        <Row label="BP">{`${text(biometric?.systolic)}/${text(biometric?.diastolic)}`}</Row>
        <Row label="Pulse" color={unitColor}>
          {text(biometric?.pulse)}
        </Row>
      </>
    );
  }
  if (type === readingDeviceTypes.weight) {
    return (
      <View style={styles.unitLine}>
        <Value testID="readingValue">{text(reading)}</Value>
        <Unit color={unitColor}>Lb</Unit>
      </View>
    );
  }
  // Goes through the helper, not a plain comparison, because two type names lead to this layout.
  if (isGlucoseMeter(type)) {
    return (
      <View style={styles.spread}>
        <Value>Glucose</Value>
        <View style={styles.unitLine}>
          <Value testID="readingValue">{text(reading)}</Value>
          <Unit color={unitColor}>mg/dL</Unit>
        </View>
      </View>
    );
  }
  if (type === readingDeviceTypes.pulseOximeter) {
    return <Row label="SpO2">{`${text(biometric?.spo2)}%`}</Row>;
  }
  if (type === readingDeviceTypes.inr) {
    // `??` falls back to `reading` only for null or undefined: an `inr` of null with a `reading`
    // of 2.5 draws "2.5", while an `inr` of 0 stays "0".
    return <Row label="INR">{text(biometric?.inr ?? reading)}</Row>;
  }
  // Reached by type alone. A known device type with a null value draws an empty value in its own
  // layout, not this message.
  return <Value testID="noReading">{noReadingText(content)}</Value>;
}

/** The reading card: "Your Reading", the time stamp when given, and the value by device type. */
export function ReadingResult(props: ReadingResultProps): ReactElement {
  const { timeStamp, testID } = props;
  return (
    <View style={styles.card} testID={testID}>
      <BrandedText fontFamily="sans" type="button" size="small">
        Your Reading
      </BrandedText>
      {timeStamp ? (
        <BrandedText
          fontFamily="sans"
          type="button"
          size="xsmall"
          textProps={{ testID: 'timeStamp' }}>
          {timeStamp}
        </BrandedText>
      ) : null}
      <ValueBlock {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  label: { flex: 1 },
  value: { flex: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  unitLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  unit: { marginLeft: 5, textAlign: 'right' },
});
