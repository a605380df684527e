import type { AlertButton, AlertOptions } from 'react-native';

import type { HostOS } from '../../../src/native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style: DialogButtonStyle;
  /** Drawn bold: the action the platform suggests. */
  emphasised: boolean;
  /** Android's neutral button, drawn apart at the start of the row. */
  apart?: boolean;
  onPress?: () => void;
}

/** A system alert as the phone platform would lay it out, ready to draw. */
export interface PlatformDialog {
  os: HostOS;
  title: string;
  message: string;
  /** In the order they are drawn: left to right in a row, top to bottom in a column. */
  buttons: DialogButton[];
  layout: 'row' | 'column';
  /** Android's `cancelable`: a tap beside the dialog or the back key closes it. */
  dismissible: boolean;
  onDismiss?: () => void;
  /** The button that Escape presses (an iOS hardware keyboard presses the cancel action). */
  escapeButton?: DialogButton;
}

const defaultText = 'OK';

function handler(button: AlertButton | undefined): (() => void) | undefined {
  const onPress = button?.onPress;
  return typeof onPress === 'function' ? () => onPress() : undefined;
}

function iosDialog(
  title: string,
  message: string,
  given: AlertButton[] | undefined,
): PlatformDialog {
  const source = given && given.length > 0 ? given : [{ text: defaultText }];
  // Only one cancel and one destructive action: the last of each style wins, as on iOS.
  const cancelIndex = source.map(button => button.style).lastIndexOf('cancel');
  const destructiveIndex = source.map(button => button.style).lastIndexOf('destructive');
  const preferredIndex = source.map(button => Boolean(button.isPreferred)).lastIndexOf(true);
  const buttons: DialogButton[] = [];
  let cancel: DialogButton | undefined;
  source.forEach((button, index) => {
    // iOS drops a trailing button without text.
    if (!button.text && index === source.length - 1) {
      return;
    }
    const style: DialogButtonStyle =
      index === cancelIndex ? 'cancel' : index === destructiveIndex ? 'destructive' : 'default';
    const entry: DialogButton = {
      text: button.text ?? '',
      style,
      emphasised: preferredIndex >= 0 ? index === preferredIndex : style === 'cancel',
      onPress: handler(button),
    };
    if (style === 'cancel') {
      cancel = entry;
    } else {
      buttons.push(entry);
    }
  });
  const layout = buttons.length + (cancel ? 1 : 0) === 2 ? 'row' : 'column';
  // Two actions side by side put cancel on the left; a column puts it at the bottom.
  if (cancel) {
    if (layout === 'row') {
      buttons.unshift(cancel);
    } else {
      buttons.push(cancel);
    }
  }
  return {
    os: 'ios',
    title,
    message,
    buttons,
    layout,
    dismissible: false,
    ...(cancel ? { escapeButton: cancel } : {}),
  };
}

function androidDialog(
  title: string,
  message: string,
  given: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): PlatformDialog {
  // Android has three slots, filled from the first three buttons: neutral, negative, positive.
  const slots = given ? given.slice(0, 3) : [{ text: defaultText }];
  const positive = slots.pop();
  const negative = slots.pop();
  const neutral = slots.pop();
  const buttons: DialogButton[] = [];
  const add = (button: AlertButton | undefined, fallback: string, apart = false) => {
    if (button) {
      buttons.push({
        text: button.text || fallback,
        style: 'default',
        emphasised: false,
        ...(apart ? { apart } : {}),
        onPress: handler(button),
      });
    }
  };
  add(neutral, '', true);
  add(negative, '');
  add(positive, defaultText);
  const onDismiss = options?.onDismiss;
  return {
    os: 'android',
    title,
    message,
    buttons,
    layout: 'row',
    dismissible: options?.cancelable === true,
    ...(typeof onDismiss === 'function' ? { onDismiss: () => onDismiss() } : {}),
  };
}

/** Lays out `Alert.alert`'s arguments the way the given phone platform does. */
export function platformDialog(
  os: HostOS,
  title: string | null | undefined,
  message?: string | null,
  buttons?: AlertButton[],
  options?: AlertOptions,
): PlatformDialog {
  const heading = typeof title === 'string' ? title : '';
  const body = typeof message === 'string' ? message : '';
  const list = Array.isArray(buttons) ? buttons.filter(Boolean) : undefined;
  return os === 'android'
    ? androidDialog(heading, body, list, options)
    : iosDialog(heading, body, list);
}
