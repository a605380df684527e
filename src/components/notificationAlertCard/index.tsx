/*
 * Draws an alert with an icon, a title holding an inline link and a close control, with the
 * caller's children below, and sends an impression event when its screen gains focus. The visible
 * state ties these together: closing sets it to false, which stops the drawing and makes the focus
 * effect return early. The state belongs to the mounted component, so a fresh mount shows the card
 * again. splitTitle prepares the title for drawing and impressionName prepares it for the event.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { SvgIcon } from '../svgIcon';
import { TextWithTrailingLink } from '../textWithTrailingLink';
import { impressionName, splitTitle } from './title';

export interface NotificationAlertCardProps {
  /** May hold one placeholder in angle brackets, where the link goes. */
  title?: string;
  /**
   * Serves as the link's visible text, its accessibility label and the tail of the impression
   * name.
   */
  linkText?: string;
  icon?: string;
  /** Test id of the link. */
  testId?: string;
  onLinkPress?: () => void;
  /**
   * Tells the caller of the dismissal; the card hides itself without the caller's help.
   */
  onClosePress?: () => void;
  closeButtonNeeded?: boolean;
  trackTealiumEvent?: boolean;
  children?: ReactNode;
}

const doNothing = (): void => undefined;
/**
 * Also sets the room kept free beside the text: 24 + 12 = 36 to the right.
 */
const ICON_SIZE = 24;

/** A dismissable alert whose title may hold one inline link. */
export function NotificationAlertCard({
  title = '',
  linkText = '',
  icon,
  testId,
  onLinkPress = doNothing,
  onClosePress = doNothing,
  closeButtonNeeded = true,
  trackTealiumEvent = true,
  children,
}: NotificationAlertCardProps): ReactElement | null {
  const { colors } = useAppTheme();
  const [visible, setVisible] = useState(true);

  // The callback has to be memoized, or each redraw while focused would send another impression. A
  // changed title or link text gives a new callback, and so a new impression under the new name.
  useFocusEffect(
    useCallback(() => {
      // A dismissed card is no longer seen, so it makes no impression.
      if (!trackTealiumEvent || !visible) {
        return;
      }
      const name = impressionName(title, linkText);
      eventStore.dispatch({
        type: 'event',
        name,
        event_detail: name,
        path: 'alerts',
        screen: 'home',
        event: 'alerts',
        event_type: 'appointments',
        fileName: 'components/notificationAlertCard/index',
      });
    }, [title, linkText, trackTealiumEvent, visible]),
  );

  // Must stay below the hooks, because React needs the same hooks to run on each render, hidden or
  // not.
  if (!visible) {
    return null;
  }
  const { startText, endText } = splitTitle(title);
  const close = () => {
    setVisible(false);
    onClosePress();
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.HvColorActionPrimaryInverseHover }]}>
      <View style={styles.row}>
        <SvgIcon
          iconType={icon}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={colors.HvColorIconDecorative}
        />
        {linkText || title ? (
          <View style={styles.text}>
            <TextWithTrailingLink
              startText={startText}
              hyperlinkText={linkText}
              endText={endText}
              hyperlinkTestID={testId}
              hyperlinkAccessibilityLabel={linkText}
              hyperLinkOnPress={onLinkPress}
            />
          </View>
        ) : null}
        {closeButtonNeeded ? (
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Dismiss Alert"
            testID="closeButton"
            onPress={close}>
            <SvgIcon
              iconType="close"
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={colors.HvColorIconDecorative}
            />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const INSET = 16;

const styles = StyleSheet.create({
  card: { padding: INSET },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Clear of the close control in the corner.
  text: { flex: 1, marginLeft: 12, marginRight: ICON_SIZE + 12 },
  close: { position: 'absolute', top: 0, right: 0 },
});
