import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { parseAnchorTags } from '../../data/content';
import { BrandedText } from '../brandedText';
import { fixedColors } from '../screenContainer/fixedColors';
import { SvgIcon } from '../svgIcon';
import { openAnnouncementLink } from '../announcement/openAnnouncementLink';

export type AnnouncementTileProps = {
  title?: string;
  /** May hold HTML anchors, drawn as inline links. */
  body?: string;
  /** "info" draws the neutral side bar; anything else the warning one. */
  alertType?: string;
  preTextIcon?: string;
  postTextIcon?: string;
  itemCount?: number;
  itemPosition?: number;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** The list key; lists set it, the row does not read it. */
  id?: string | number;
  ref?: Ref<View>;
};

function AnnouncementBody({ body }: { body?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const split = parseAnchorTags(body);
  if (typeof split === 'string') {
    return (
      <BrandedText
        fontFamily="sans"
        type="body"
        size="xsmall"
        textProps={{ testID: 'announcementText' }}>
        {split}
      </BrandedText>
    );
  }
  const linkStyle = [
    styles.link,
    { color: colors.HvColorTextPrimary, textDecorationColor: colors.HvColorTextPrimary },
  ];
  return (
    <BrandedText
      fontFamily="sans"
      type="body"
      size="small"
      // Only the links inside are controls: a control may not hold other controls.
      textProps={{ accessibilityRole: 'text' }}>
      {split.map((chunk, index) =>
        typeof chunk === 'string' ? (
          chunk
        ) : (
          <Text
            // Chunks never move, so their place is their identity.
            key={index}
            testID="announcementLink"
            accessibilityRole="button"
            style={linkStyle}
            onPress={() => openAnnouncementLink(chunk.url)}>
            {chunk.linkText}
          </Text>
        ),
      )}
    </BrandedText>
  );
}

/** An announcement row: a coloured side bar, icons, title and a body with inline links. */
export function AnnouncementTile({
  title,
  body,
  alertType,
  preTextIcon,
  postTextIcon,
  itemCount,
  itemPosition,
  onPress,
  buttonStyle,
  itemStyle,
  ref,
}: AnnouncementTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const barColor =
    alertType === 'info' ? colors.HvColorSignalNeutralDefault : fixedColors.warningBanner;

  const label = `${title ?? ''}, item ${itemPosition ?? ''} of ${itemCount ?? ''}`;
  const rowStyle = [
    styles.row,
    {
      backgroundColor: colors.HvColorLayerPrimaryActive,
      borderBottomColor: colors.HvColorBorderSecondaryDefault,
    },
    buttonStyle,
    itemStyle,
  ];
  const content = (
    <>
      <View testID="announcementSideBar" style={[styles.sideBar, { backgroundColor: barColor }]} />
      <SvgIcon
        iconType={preTextIcon}
        testID="preTextIcon"
        width={20}
        height={20}
        fill={colors.HvColorTextPrimary}
        style={styles.preIcon}
      />
      <View style={styles.texts}>
        <BrandedText fontFamily="sans" type="body" size="small">
          {title}
        </BrandedText>
        <AnnouncementBody body={body} />
      </View>
      <SvgIcon
        iconType={postTextIcon}
        testID="postTextIcon"
        width={20}
        height={20}
        fill={colors.HvColorTextPrimary}
        style={styles.postIcon}
      />
    </>
  );

  // A tile that does nothing when pressed is an item of its list, not a button: its links
  // are the controls, and a button may not hold controls.
  if (!onPress) {
    return (
      <View
        ref={ref}
        testID="AnnouncementTile"
        role="listitem"
        accessibilityLabel={label}
        style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      testID="AnnouncementTile"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={rowStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 78,
    borderBottomWidth: 1,
    paddingLeft: 8 + 16,
    paddingRight: 16,
    paddingVertical: 12,
  },
  sideBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8 },
  preIcon: { marginRight: 12 },
  texts: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  postIcon: { marginLeft: 12 },
});
