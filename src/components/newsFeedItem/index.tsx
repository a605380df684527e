/*
 * Draws one pressable story row and gives it a single spoken name. The name is built from the same
 * type, category and title that are drawn, with the position in the list added at the end. The
 * component keeps no state: the holder supplies the position, the count and the press handler.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';

export interface NewsFeedItemProps {
  id?: string;
  title?: string;
  /** The category's name. */
  category?: string;
  /**
   * Compared exactly with "VIDEO"; any other value, or none, is treated as an article.
   */
  type?: string;
  itemCount?: number;
  /**
   * Spoken as given, so it must already count from 1.
   */
  itemPosition?: number;
  /**
   * When missing or empty, no image is drawn and the text takes up the freed width.
   */
  imagePath?: string;
  onPress?: () => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const isVideo = (type: string | undefined) => type === 'VIDEO';

/** "Video, Fitness, Walking for 20 minutes, item 2 of 4". */
export function newsFeedItemLabel({
  type,
  category,
  title,
  itemPosition,
  itemCount,
}: Pick<NewsFeedItemProps, 'type' | 'category' | 'title' | 'itemPosition' | 'itemCount'>): string {
  // Category and title stay in the order they are drawn, with the position last, because the tile
  // test looks for the drawn words as one unbroken run in this name. Missing values become empty
  // text, so "undefined" is never spoken.
  return `${isVideo(type) ? 'Video, ' : ''}${category ?? ''}, ${title ?? ''}, item ${itemPosition ?? ''} of ${itemCount ?? ''}`;
}

/** One story of the news feed: picture, category line, title and a chevron. */
export function NewsFeedItem({
  id,
  title,
  category,
  type,
  itemCount,
  itemPosition,
  imagePath,
  onPress,
  itemStyle,
  testID,
}: NewsFeedItemProps): ReactElement {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={newsFeedItemLabel({ type, category, title, itemPosition, itemCount })}
      testID={testID}
      onPress={onPress}
      style={[styles.row, itemStyle]}>
      {imagePath ? (
        <Image
          source={{ uri: imagePath }}
          style={styles.image}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`newsFeedImage-${id ?? ''}`}
        />
      ) : null}
      <View style={styles.text}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="xsmall"
          style={{ color: colors.HvColorTextSecondary }}>
          {`${isVideo(type) ? 'Video | ' : ''}${category ?? ''}`}
        </BrandedText>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="smallBold"
          style={{ color: colors.HvColorTextPrimary }}
          textProps={{ numberOfLines: 2, ellipsizeMode: 'tail' }}>
          {title ?? ''}
        </BrandedText>
      </View>
      <SvgIcon
        iconType="chevronRight16px"
        width={16}
        height={16}
        fill={colors.HvColorTextActionDefault}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text whatever width the 100-wide picture and the 16-wide chevron leave, so a
 * long title is cut off instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  image: { width: 100, height: 68, borderRadius: 4 },
  text: { flex: 1 },
});
