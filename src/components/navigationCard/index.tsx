/*
 * Draws one pressable entry of a navigation list and gives it a spoken name that matches its
 * visible text. The leading box holds an icon or a date, and the column beside it holds the title,
 * alerts pill, chevron and subtitle. The same props feed the drawing and navigationCardLabel, so a
 * change to one has to be mirrored in the other. The only state is whether the card is held down,
 * which affects its colours and is passed on for its shadow.
 */
import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { cardShadow } from '../cardView/shadow';
import { SvgIcon } from '../svgIcon';
import { alertsPillText, navigationCardLabel } from './label';

export { navigationCardLabel } from './label';

export type NavigationCardProps = {
  title?: string;
  /**
   * Limits the title to one line with the ellipsis at its end; otherwise the title may wrap.
   */
  truncateTitle?: boolean;
  subTitle?: string;
  /** An icon name; without one the card shows the `month` and `day` date block. */
  icon?: string;
  /**
   * Colours the leading icon alone; the chevron follows the theme and the pressed state.
   */
  imagePathColor?: ColorValue;
  /**
   * Month and day are drawn and spoken just when icon is empty or absent.
   */
  month?: string;
  day?: string;
  /**
   * A missing, zero or negative count shows no pill and is not spoken.
   */
  alerts?: number;
  chevronIcon?: string;
  /**
   * Count and position are spoken, not drawn. They are read out as given, so the caller passes a
   * position that starts at 1 to get "item 1 of 5".
   */
  itemCount?: number;
  itemPosition?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list key; lists set it, the card does not read it. */
  id?: string | number;
  /**
   * Ends up on the outer Pressable, the element that carries the label and the role.
   */
  ref?: Ref<View>;
};

// Fixed, not a token: the icon colour when the caller gives none.
const defaultIconColor = '#080808';
/**
 * Both values are equal, so the blur handed to cardShadow is the same at rest and when pressed.
 */
const blur = { resting: 25, pressed: 25 };

/** A navigation entry: icon or date, title with an alerts pill and chevron, optional subtitle. */
export function NavigationCard({
  title,
  truncateTitle,
  subTitle,
  icon,
  imagePathColor,
  month,
  day,
  alerts,
  chevronIcon = 'chevronRight16px',
  itemCount,
  itemPosition,
  onPress,
  style,
  testID,
  ref,
}: NavigationCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Set by press-in and cleared by press-out; it picks the colour of title and chevron and goes to
  // cardShadow.
  const [pressed, setPressed] = useState(false);
  // Has to keep the same "above 0" test as the label's alert part, or the pill and the spoken
  // count would part ways: 3 draws "3" and speaks "3 alerts,", while 0 does neither. NaN fails the
  // comparison too.
  const showPill = typeof alerts === 'number' && alerts > 0;

  // The label leaves out month and day when an icon is given, because the date block is then not
  // drawn. The caller's style comes last in the list and so overrides the card's own. The blanks
  // after month, day and title keep the pieces apart when the visible text is joined, as in "DEC
  // 06 Test results".
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={navigationCardLabel({
        title,
        month: icon ? undefined : month,
        day: icon ? undefined : day,
        subTitle,
        alerts,
        itemPosition,
        itemCount,
      })}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.card,
        {
          backgroundColor: colors.HvColorLayerPrimaryDefault,
          shadowColor: colors.HvColorBorderPrimaryDefault,
        },
        cardShadow(pressed, blur),
        style,
      ]}>
      <View style={styles.row}>
        {/* An icon name the vocabulary lacks draws nothing, but keeps its place: titles line up. */}
        <View
          style={[styles.leading, icon ? styles.iconBox : undefined]}
          testID="navigationCardLeading">
          {icon ? (
            <SvgIcon
              iconType={icon}
              width={23}
              height={23}
              fill={imagePathColor ?? defaultIconColor}
            />
          ) : (
            <View style={styles.dateBlock}>
              <BrandedText
                fontFamily="sans"
                type="body"
                size="xsmallBold"
                style={{ color: colors.HvColorTextPrimary }}>
                {month ? `${month} ` : null}
              </BrandedText>
              <BrandedText
                fontFamily="sans"
                type="headline"
                size="large"
                style={{ color: colors.HvColorTextPrimary }}>
                {day ? `${day} ` : null}
              </BrandedText>
            </View>
          )}
        </View>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <BrandedText
              fontFamily="sans"
              type="headline"
              size="small"
              style={[
                styles.title,
                {
                  color: pressed ? colors.HvColorActionPrimaryPressed : colors.HvColorTextPrimary,
                },
              ]}
              textProps={truncateTitle ? { numberOfLines: 1, ellipsizeMode: 'tail' } : undefined}>
              {title}
              {/* Keeps the title apart from what follows in the card's visible text. */}
              {showPill || subTitle ? ' ' : null}
            </BrandedText>
            <View style={styles.trailing}>
              {showPill ? (
                <View
                  testID="alerts-pill"
                  style={[
                    styles.pill,
                    { backgroundColor: colors.HvColorActionTertiaryInverseHover },
                  ]}>
                  <BrandedText fontFamily="sans" type="nav" size="xsmall">
                    {alertsPillText(alerts)}
                  </BrandedText>
                </View>
              ) : null}
              <SvgIcon
                iconType={chevronIcon}
                width={16}
                height={16}
                fill={
                  pressed ? colors.HvColorActionPrimaryPressed : colors.HvColorActionPrimaryDefault
                }
              />
            </View>
          </View>
          {subTitle ? (
            <BrandedText
              fontFamily="sans"
              type="body"
              size="small"
              style={{ color: colors.HvColorTextPrimary }}>
              {subTitle}
            </BrandedText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the title row, flexShrink lets a long title give way, and the automatic left margin pushes
 * pill and chevron to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 88,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 16, alignItems: 'center' },
  iconBox: { width: 23, minHeight: 23 },
  dateBlock: { alignItems: 'center' },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8 },
});
