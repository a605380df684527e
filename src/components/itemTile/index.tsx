/*
 * Draws a pressable row: an optional leading icon, the title, an optional trailing icon and,
 * unless the row is a link, a chevron at the far edge. It holds no state; colours come from the
 * theme and the rest from props. `accessible` switches role, label and focus together, so an
 * enclosing control can do the announcing while the row still draws and still takes `onPress`.
 */
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText, type BrandedTextSize } from '../brandedText';
import type { IconProps } from '../icons';
import { SvgIcon } from '../svgIcon';

export type ItemTileProps = {
  title?: string;
  /** Spoken instead of `title` when given. */
  accessibilityTitle?: string;
  itemCount?: number;
  itemPosition?: number;
  preTextIcon?: string;
  postTextIcon?: string;
  preTextIconStyles?: StyleProp<ViewStyle>;
  postTextIconStyles?: StyleProp<ViewStyle>;
  /**
   * Spread after the row's own icon props, so a `fill` given here replaces the theme colour.
   */
  preTextIconProps?: IconProps;
  postTextIconProps?: IconProps;
  textSize?: BrandedTextSize;
  /** Draws the title as an underlined link, without the chevron. */
  isLink?: boolean;
  /**
   * Styles the chevron's wrapper, not the icons beside the title, and so has no effect on a link
   * row.
   */
  iconStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the style list: it wins over `buttonStyle`, and both win over the row's
   * defaults.
   */
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list key; lists set it, the row does not read it. */
  id?: string | number;
  /** False inside a block that is itself the button: the reader and the tab key pass it by. */
  accessible?: boolean;
  ref?: Ref<View>;
};

/** A pressable list row that announces its title and its place in the list. */
export function ItemTile({
  title,
  accessibilityTitle,
  itemCount,
  itemPosition,
  preTextIcon,
  postTextIcon,
  preTextIconStyles,
  postTextIconStyles,
  preTextIconProps,
  postTextIconProps,
  textSize = 'smallBold',
  isLink = false,
  iconStyle,
  onPress,
  buttonStyle,
  itemStyle,
  testID,
  accessible = true,
  ref,
}: ItemTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // `??` passes over null and undefined only, so an empty `accessibilityTitle` is kept and `title`
  // is not spoken.
  const spokenTitle = accessibilityTitle ?? title ?? '';
  // The position is spoken as passed, so callers count from one: "Billing" with 1 and 3 gives
  // "Billing, item 1 of 3".
  const label = `${spokenTitle}, item ${itemPosition ?? ''} of ${itemCount ?? ''}`;
  const titleStyle = isLink
    ? [
        styles.link,
        {
          color: colors.HvColorActionPrimaryDefault,
          textDecorationColor: colors.HvColorActionPrimaryDefault,
        },
      ]
    : { color: colors.HvColorTextPrimary };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? label : undefined}
      onPress={onPress}
      style={[styles.row, buttonStyle, itemStyle]}>
      {preTextIcon ? (
        <View style={[styles.preIcon, preTextIconStyles]}>
          <SvgIcon iconType={preTextIcon} fill={colors.HvColorTextPrimary} {...preTextIconProps} />
        </View>
      ) : null}
      <BrandedText
        fontFamily="sans"
        type="body"
        size={textSize}
        style={[styles.title, titleStyle]}
        textProps={{ testID: 'title' }}>
        {title}
      </BrandedText>
      {postTextIcon ? (
        <SvgIcon
          iconType={postTextIcon}
          testID="postTextIcon"
          fill={colors.HvColorTextPrimary}
          style={postTextIconStyles}
          {...postTextIconProps}
        />
      ) : null}
      {isLink ? null : (
        <View style={[styles.chevron, iconStyle]}>
          <SvgIcon
            iconType="chevronRight16px"
            width={16}
            height={16}
            fill={colors.HvColorActionPrimaryDefault}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The automatic left margin takes up the free width and pushes the chevron to the edge;
 * `flexShrink` lets a long title give way to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 78 },
  preIcon: { width: 24, marginRight: 20 },
  title: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  chevron: { marginLeft: 'auto', paddingLeft: 8 },
});
