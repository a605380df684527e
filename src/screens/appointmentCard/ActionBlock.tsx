/*
 * Draws the block elements chosen in callToAction.ts as buttons, links and a status line, in the
 * order given. It makes no decision about which actions apply; it maps each element kind to a
 * component and picks the colours from the theme. Presses all end in the one onAct callback with a
 * title, a path and the event details, and what follows from them is up to the caller.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme, type AppTheme } from '../../tokens/theme';
import { IcoText } from '../../components/icoText';
import { PressableButton } from '../../components/pressableButton';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { APPOINTMENT_DETAILS_PATH, type ActionStyle, type BlockElement } from './callToAction';
import { appointmentStrings } from '../../data/appointmentConstants';

/**
 * Four positional strings, so the compiler cannot notice two that are swapped. Callers must keep
 * the order title, path, event type, event detail.
 */
export type ActPress = (
  title: string,
  path: string,
  eventType: string,
  eventDetail: string,
) => void;

export interface ActionBlockProps {
  block: readonly BlockElement[];
  detailsLabel: string;
  visitName: string;
  onAct: ActPress;
}

/**
 * The same text as EVENT_UPCOMING in callToAction.ts, which the outlined "Review details" action
 * carries, so the ways to the details page report one event type. Change both together.
 */
const DETAILS_EVENT_TYPE = 'upcoming appointments';

/**
 * The margin has to come after the fullWidth spread, because the later key wins: fullWidth brings
 * 16, which bordered and singular replace with 15 while secondary stays at 16. Bordered also sets
 * its own background and text colour to look outlined.
 */
function actionLook(
  style: ActionStyle,
  colors: AppTheme['colors'],
): { button: ViewStyle; text: TextStyle } {
  if (style === 'bordered') {
    return {
      button: {
        ...styles.fullWidth,
        marginTop: 15,
        borderWidth: 2,
        borderColor: colors.HvColorActionSecondaryDefault,
        backgroundColor: colors.HvColorBackgroundPrimary,
      },
      text: { color: colors.HvColorActionSecondaryDefault },
    };
  }
  return {
    button: {
      ...styles.fullWidth,
      marginTop: style === 'secondary' ? 16 : 15,
      borderColor: colors.HvColorActionSecondaryDefault,
    },
    text: { color: colors.HvColorActionPrimaryInverseDefault },
  };
}

/** The details, pre-check-in, arrival and video actions chosen for one appointment. */
export function ActionBlock({
  block,
  detailsLabel,
  visitName,
  onAct,
}: ActionBlockProps): ReactElement | null {
  const { colors } = useAppTheme();
  // Placed after the theme hook, since hooks must run in the same order on every render. Returning
  // null avoids leaving an empty View in the card.
  if (block.length === 0) {
    return null;
  }
  // Shared by the button and the link, so both report the same press. The label is passed
  // unchanged as the event detail, unlike the default detail of an action, which is lower-cased.
  const openDetails = () =>
    onAct(detailsLabel, APPOINTMENT_DETAILS_PATH, DETAILS_EVENT_TYPE, detailsLabel);

  return (
    <View>
      {block.map(element => {
        switch (element.kind) {
          case 'detailsButton':
            return (
              <PressableButton
                key="detailsButton"
                testID="apptDetailsButton"
                title={detailsLabel}
                isPrimary={false}
                textSize="small"
                accessibilityLabel={`${detailsLabel} button`}
                accessibilityHint={visitName}
                onPressEvent={openDetails}
                buttonStyle={[
                  styles.fullWidth,
                  { borderColor: colors.HvColorActionSecondaryDefault },
                ]}
                textStyle={{ color: colors.HvColorActionSecondaryDefault }}
              />
            );
          case 'detailsLink':
            return (
              <TextLinkWithImage
                key="detailsLink"
                testID="apptDetailsLink"
                title={detailsLabel}
                fontFamily="sans"
                textType="button"
                textSize="small"
                accessibilityLabel={detailsLabel}
                accessibilityHint={visitName}
                containerStyleProps={styles.detailsLink}
                textStyleProps={[
                  styles.underline,
                  {
                    color: colors.HvColorActionPrimaryDefault,
                    textDecorationColor: colors.HvColorActionPrimaryDefault,
                  },
                ]}
                onPress={openDetails}
              />
            );
          // A status line without a press handler; it tells that the pre-check-in is complete.
          case 'done':
            return (
              <IcoText
                key="done"
                icon="check16px"
                iconSize={12}
                iconColor={colors.HvColorTextPrimaryInverse}
                circleColor={colors.HvColorSignalSuccessDefault}
                title={appointmentStrings.preCheckInComplete}
                font="sans"
                fontType="body"
                textSize="small"
                fontColor={colors.HvColorActionPrimaryPressed}
                style={styles.done}
              />
            );
          // The path serves as key and test id, for example "apptAction-evisit", so two actions in
          // one block must not share a path. The rules in callToAction.ts give at most one action
          // per block. The icon takes its colour from the text look, which keeps icon and title
          // alike.
          case 'action': {
            const look = actionLook(element.style, colors);
            return (
              <PressableButton
                key={`action-${element.path}`}
                testID={`apptAction-${element.path}`}
                title={element.title}
                isPrimary
                textSize="small"
                leftIcon={element.leftIcon}
                iconColor={look.text.color}
                isDisabled={element.disabled === true}
                accessibilityLabel={`${element.title} button`}
                accessibilityHint={visitName}
                buttonStyle={look.button}
                textStyle={look.text}
                onPressEvent={() =>
                  onAct(element.title, element.path, element.eventType, element.eventDetail)
                }
              />
            );
          }
          // The four kinds above cover the whole union. A kind added to BlockElement without a
          // case here would draw nothing.
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch', minHeight: 48, marginTop: 16 },
  detailsLink: { marginLeft: 60, marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
  done: { marginTop: 16 },
});
