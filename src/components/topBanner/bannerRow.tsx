/*
 * Turns a banner type into a pair of colours and draws the row around them: type icon, bold
 * message, any children beneath, and a close control. The row and the body text look their colours
 * up through the same function, so a text child matches its row as long as both get the same type.
 * The row holds no visibility state; a close press only reaches the callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, type AppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { fixedColors } from '../screenContainer/fixedColors';
import { SvgIcon } from '../svgIcon';

/**
 * The value doubles as the icon's name and as the start of its test id, so a new member needs an
 * icon of that name. Without a case of its own in the colour lookup it would look like 'info'.
 */
export type BannerType = 'warn' | 'info' | 'caution' | 'check';

interface BannerLook {
  background: string;
  content: string;
}

export function bannerLook(type: BannerType, colors: AppTheme['colors']): BannerLook {
  switch (type) {
    // The one look whose background comes from the fixed colours instead of the theme, and the one
    // whose content is not the inverse colour.
    case 'warn':
      return { background: fixedColors.warningBanner, content: colors.HvColorTextPrimary };
    case 'caution':
      return {
        background: colors.HvColorSignalErrorDefault,
        content: colors.HvColorTextPrimaryInverse,
      };
    case 'check':
      return {
        background: colors.HvColorSignalSuccessDefault,
        content: colors.HvColorTextPrimaryInverse,
      };
    // Handles 'info'.
    default:
      return {
        background: colors.HvColorSignalNeutralDefault,
        content: colors.HvColorTextPrimaryInverse,
      };
  }
}

export interface BannerRowProps {
  type: BannerType;
  message?: string;
  /** Drawn under the message. */
  children?: ReactNode;
  testID?: string;
  /**
   * Required because the row has no default id for its close control; each banner built on it
   * supplies its own.
   */
  closeTestID: string;
  /**
   * When omitted, the close control is still drawn but a press does nothing.
   */
  onClosePress?: () => void;
}

/**
 * Also enters the text's right margin, so enlarging the icons widens the space kept for the close
 * control.
 */
const ICON_SIZE = 24;

/** Body text in the banner's content colour. */
export function BannerText({
  type,
  children,
  testID,
}: {
  /**
   * Must be the type of the surrounding row, or the text takes another banner's content colour.
   */
  type: BannerType;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const { colors } = useAppTheme();
  return (
    <BrandedText
      fontFamily="sans"
      type="body"
      size="xsmall"
      style={{ color: bannerLook(type, colors).content }}
      textProps={{ testID }}>
      {children}
    </BrandedText>
  );
}

/** The coloured row shared by the top banner and the announcement banner. */
export function BannerRow({
  type,
  message = '',
  children,
  testID,
  closeTestID,
  onClosePress,
}: BannerRowProps): ReactElement {
  const { colors } = useAppTheme();
  const look = bannerLook(type, colors);
  return (
    <View style={[styles.row, { backgroundColor: look.background }]} testID={testID}>
      <SvgIcon
        iconType={type}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={look.content}
        accessible
        accessibilityLabel={type === 'info' ? 'Information' : 'Critical Message'}
        accessibilityHint=""
        testID={`${type}-icon`}
      />
      <View style={styles.text}>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="xsmallBold"
          style={{ color: look.content }}>
          {message}
        </BrandedText>
        {children}
      </View>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Dismiss message"
        accessibilityHint="Closes announcement"
        testID={closeTestID}
        onPress={onClosePress}>
        <SvgIcon iconType="close" width={ICON_SIZE} height={ICON_SIZE} fill={look.content} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the row's padding and the close control's offsets. An absolutely positioned child
 * ignores its parent's padding, so the inset is repeated there to put the control level with the
 * type icon.
 */
const CLOSE_INSET = 16;

/**
 * From the right edge the close control covers 16 to 40, and the text stops at 16 + 24 + 12 = 52,
 * which leaves a gap of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: CLOSE_INSET },
  // Keeps the text clear of the close control in the corner.
  text: { flex: 1, marginLeft: 12, marginRight: ICON_SIZE + 12 },
  close: { position: 'absolute', top: CLOSE_INSET, right: CLOSE_INSET },
});
