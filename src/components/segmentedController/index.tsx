/*
 * Draws a row of equal segments over a pill that springs to the chosen one. The choice belongs to
 * the owner: a press records a click and reports the index, and the pill moves once a new
 * `currentIndex` comes back. Segment width follows from the window, the margins and the segment
 * count, and the same number sizes the pill and sets its travel.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';

export type SegmentedControllerTealiumProps = {
  source?: string;
  path?: string;
  screen?: string;
  fileName?: string;
};

export type SegmentedControllerProps = {
  /**
   * Position identifies a segment, while its label also serves as the test id and as the location
   * in the click record.
   */
  segments?: readonly string[];
  /** The chosen segment; the owner keeps it and the pill follows. */
  currentIndex?: number;
  /**
   * Also called when the pressed segment is already the chosen one.
   */
  onChange?: (index: number) => void;
  /** The screen margin on each side, taken off the width the segments share. */
  containerMargin?: number;
  tealiumProps?: SegmentedControllerTealiumProps;
};

// Fixed, not a token: the chosen label is white on the pill in every colour set.
const chosenLabelColor = 'white';
/**
 * The only caller fields copied into a click record; `as const` keeps them literal keys, so they
 * can index both the props and the record.
 */
const recordFields = ['source', 'path', 'screen', 'fileName'] as const;

/** The width of one segment: the screen less both margins, shared equally, never negative. */
export function segmentWidth(screenWidth: number, containerMargin: number, count: number): number {
  // Without this, an empty list would divide by zero and give Infinity or NaN as a width.
  if (count <= 0) {
    return 0;
  }
  // A screen of 400 with margins of 24 and three segments gives 352 / 3, about 117.33. With
  // margins of 300 the difference is -200, which is raised to 0 before the division.
  return Math.max(0, screenWidth - 2 * containerMargin) / count;
}

/**
 * The index counts from 0 and the spoken place from 1, so index 1 of 3 reads "item 2 of 3".
 */
export function segmentLabel(label: string, index: number, count: number): string {
  return `${label}, item ${index + 1} of ${count}`;
}

function segmentRecord(
  label: string,
  tealiumProps?: SegmentedControllerTealiumProps,
): AnalyticsRecord {
  const record: AnalyticsRecord = { type: 'event' };
  for (const field of recordFields) {
    const value = tealiumProps?.[field];
    // A field the caller left out gets no key in the record, rather than a key holding undefined.
    if (value !== undefined) {
      record[field] = value;
    }
  }
  record.location = label;
  record.name = analyticsTags.eventType.click;
  return record;
}

/** A row of segments with a pill that slides under the chosen one. */
export function SegmentedController({
  segments = [],
  currentIndex = 0,
  onChange,
  containerMargin = 0,
  tealiumProps,
}: SegmentedControllerProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const count = segments.length;
  const width = segmentWidth(screenWidth, containerMargin, count);
  // The ref keeps one animated value for the component's life, so a redraw doesn't throw the pill
  // back. It starts at 0, so a control mounted with a later segment chosen slides there from the
  // left.
  const offset = useRef(new Animated.Value(0)).current;

  // The width is a dependency too: after a rotation the same index lies at another offset, and the
  // pill has to travel there.
  useEffect(() => {
    const spring = Animated.spring(offset, {
      toValue: currentIndex * width,
      stiffness: 180,
      damping: 40,
      mass: 1,
      useNativeDriver: true,
    });
    spring.start();
    // Stops the running spring before the next one starts on the same value, and on unmount.
    return () => spring.stop();
  }, [offset, currentIndex, width]);

  // Must stay below the hooks, which React needs to run in the same order on each draw, even when
  // the list goes from empty to filled.
  if (count === 0) {
    return null;
  }

  // The click is recorded before the owner hears of it, so whatever `onChange` does, even
  // throwing, comes after the record.
  const onPress = (label: string, index: number) => {
    eventStore.dispatch(segmentRecord(label, tealiumProps));
    onChange?.(index);
  };

  // The pill comes first among the children so that the labels are painted over it. Keys join
  // index and label, which keeps two segments with equal labels apart.
  return (
    <View
      accessibilityLabel="segmented navigation controller"
      style={[styles.row, { borderColor: colors.HvColorBorderSecondaryDefault }]}>
      <Animated.View
        testID="segmentPill"
        style={[
          styles.pill,
          {
            width,
            backgroundColor: colors.HvColorActionPrimaryDefault,
            transform: [{ translateX: offset }],
          },
        ]}
      />
      {segments.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          testID={label}
          accessibilityLabel={segmentLabel(label, index, count)}
          onPress={() => onPress(label, index)}
          style={styles.segment}>
          <BrandedText
            fontFamily="sans"
            type="button"
            size="xsmall"
            style={[
              styles.label,
              {
                color:
                  index === currentIndex ? chosenLabelColor : colors.HvColorActionPrimaryDefault,
              },
            ]}>
            {label}
          </BrandedText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    marginHorizontal: 24,
  },
  // Over the row's border, as high as the row.
  pill: { position: 'absolute', top: -1, bottom: -1, left: -1, borderRadius: 24 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
