/*
 * Shows a headed card with a pressable row for each navigation option and reports the options as
 * an impression. The list drives everything: reduced to an array, it yields the analytic string,
 * the timer and the rows, and an empty list yields neither card nor event. The card does not
 * navigate; it hands the chosen option to `onPress`.
 */
import React, { Fragment, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import type { NavigationElement } from '../../data/content';
import { BrandedText } from '../brandedText';
import { cardShadow } from '../cardView/shadow';
import { Divider } from '../divider';
import { ItemTile } from '../itemTile';
import { SvgIcon } from '../svgIcon';
import { getLargeCardAnalyticString } from './analytics';

export { getLargeCardAnalyticString } from './analytics';

/**
 * Milliseconds a list has to stay before it is reported. The tests step their clock by this
 * constant.
 */
export const IMPRESSION_DELAY_MS = 1000;

export interface LargeCardPress {
  navItem: NavigationElement;
  path: string;
  title: string;
}

export interface LargeCardWithCtaProps {
  id?: string;
  title?: string | null;
  icon?: string | null;
  description?: string | null;
  style?: StyleProp<ViewStyle>;
  navItems?: readonly NavigationElement[] | null;
  onPress?: (press: LargeCardPress) => void;
}

/** A raised card of options under one heading, such as the ways to get care. */
export function LargeCardWithCta({
  id,
  title,
  icon,
  description,
  style,
  navItems,
  onPress,
}: LargeCardWithCtaProps): ReactElement | null {
  const { colors } = useAppTheme();
  // Null, undefined or anything else that is not an array counts as no options, so the code below
  // can read `length` and map without checks.
  const items = Array.isArray(navItems) ? navItems : [];
  // No options and a single untitled option both give an empty string, which is why the effect
  // below depends on the count as well.
  const analyticString = getLargeCardAnalyticString(items);

  // Only a list that stayed for a whole second is reported.
  useEffect(() => {
    if (items.length === 0) {
      return undefined;
    }
    const timer = setTimeout(() => {
      eventStore.dispatch({
        type: 'event',
        path: 'homepage',
        name: 'Home',
        location: 'Home',
        screen: 'home',
        fileName: 'components/largeCardWithCta/index',
        event: 'homepage',
        event_type: 'presented personalized options',
        event_detail: 'impression data',
        home_get_care: analyticString,
      });
    }, IMPRESSION_DELAY_MS);
    // Runs on unmount and before the effect runs again. A list replaced after 900 ms is therefore
    // never reported, and its successor starts from zero.
    return () => clearTimeout(timer);
    // The titles stand for the list: a refetch with the same options is no change.
  }, [analyticString, items.length]);

  // Has to stay below the hooks: returning above them would change how many hooks run once options
  // arrive.
  if (items.length === 0) {
    return null;
  }
  const cardTitle = title ?? '';
  const count = items.length;

  return (
    <View
      testID={id}
      style={[
        styles.card,
        cardShadow(false, { resting: 25, pressed: 25 }),
        { backgroundColor: colors.HvColorLayerPrimaryDefault },
        style,
      ]}>
      <SvgIcon
        iconType={icon}
        width={48}
        height={48}
        fill={colors.HvColorTextPrimary}
        testID="personPhysicianIcon"
      />
      <BrandedText
        fontFamily="sans"
        type="headline"
        size="medium"
        style={styles.title}
        textProps={{ accessibilityRole: 'header' }}>
        {cardTitle}
      </BrandedText>
      <BrandedText fontFamily="sans" type="body" size="small" style={styles.description}>
        {description ?? ''}
      </BrandedText>
      {items.map((item, index) => {
        const position = index + 1;
        const path = item.path ?? '';
        const optionTitle = item.displayTitle ?? '';
        // The outer pressable, the tile and the description share this handler. The innermost
        // pressable takes a touch, so the tile needs it as much as the wrapper, which is the one
        // that screen readers activate. Without `onPress` a press does nothing.
        const press = () => onPress?.({ navItem: item, path, title: optionTitle });
        // The index keeps keys unique when options share a path or have none: two without a path
        // get `-0` and `-1`.
        return (
          <Fragment key={`${path}-${index}`}>
            {index > 0 ? <Divider margin={0} /> : null}
            <View style={styles.option}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${optionTitle}, ${cardTitle} item ${position} of ${count}`}
                testID={path}
                onPress={press}>
                <ItemTile
                  id={`itemTile_${index}`}
                  title={optionTitle}
                  itemPosition={position}
                  itemCount={count}
                  testID={`itemtile_${path}`}
                  accessible={false}
                  onPress={press}
                />
              </Pressable>
              {item.shortDescription ? (
                // Outside the button, so its name stays the option's label; a tap still opens it.
                <BrandedText
                  fontFamily="sans"
                  type="body"
                  size="small"
                  style={styles.optionText}
                  textProps={{ accessible: false, onPress: press }}>
                  {item.shortDescription}
                </BrandedText>
              ) : null}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The tile's minimum height leaves space under a one-line title; the negative margin of
 * `optionText` pulls the description up into it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 24, padding: 24, marginBottom: 16 },
  title: { marginTop: 16 },
  description: { marginTop: 8, marginBottom: 40 },
  option: { paddingBottom: 16 },
  optionText: { marginTop: -16 },
});
