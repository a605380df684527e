/*
 * Checks how one set of alert arguments becomes a different dialog on iOS and on Android. The
 * table compares button order, style, emphasis and layout through a compact text form. The
 * remaining tests cover what that form leaves out: handlers, the Escape button, dismissal and
 * missing texts.
 */
import type { AlertButton } from 'react-native';

import { platformDialog } from './platformDialog';

/**
 * Writes each button as text:style, with "!" for emphasised and "<" for apart: a bold cancel reads
 * "Cancel:cancel!", Android's neutral button "Later:default<".
 */
const shape = (dialog: ReturnType<typeof platformDialog>) => ({
  buttons: dialog.buttons.map(
    button =>
      `${button.text}:${button.style}${button.emphasised ? '!' : ''}${button.apart ? '<' : ''}`,
  ),
  layout: dialog.layout,
});

const confirm: AlertButton[] = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'Log out', style: 'destructive' },
];

describe('platformDialog', () => {
  // Expected buttons are in drawing order, not the order given. With Cancel, Retry and Settings on
  // iOS, cancel is held back, 2 + 1 = 3 buttons make a column, and cancel goes last. With A to D
  // on Android, D is cut, then C fills the positive slot, B the negative and A the neutral.
  it.each([
    ['ios, no buttons', 'ios', undefined, ['OK:default'], 'column'],
    ['android, no buttons', 'android', undefined, ['OK:default'], 'row'],
    [
      'ios, two actions: cancel on the left, bold',
      'ios',
      [confirm[1]!, confirm[0]!],
      ['Cancel:cancel!', 'Log out:destructive'],
      'row',
    ],
    [
      'ios, three actions: a column with cancel at the bottom',
      'ios',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry' }, { text: 'Settings' }],
      ['Retry:default', 'Settings:default', 'Cancel:cancel!'],
      'column',
    ],
    [
      'ios, a preferred action takes the bold from cancel',
      'ios',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Allow', isPreferred: true },
      ],
      ['Cancel:cancel', 'Allow:default!'],
      'row',
    ],
    [
      'ios, a trailing button without text is dropped',
      'ios',
      [{ text: 'OK' }, { text: '' }],
      ['OK:default'],
      'column',
    ],
    [
      'android: neutral apart, then negative, then positive; styles are not drawn',
      'android',
      [
        { text: 'Later' },
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log out', style: 'destructive' },
      ],
      ['Later:default<', 'Cancel:default', 'Log out:default'],
      'row',
    ],
    [
      'android keeps the first three buttons only',
      'android',
      [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }],
      ['A:default<', 'B:default', 'C:default'],
      'row',
    ],
    ['android names an untitled positive button OK', 'android', [{}], ['OK:default'], 'row'],
  ] as const)('%s', (_case, os, buttons, expected, layout) => {
    expect(
      shape(platformDialog(os, 'Title', 'Body', buttons as AlertButton[] | undefined)),
    ).toEqual({
      buttons: expected,
      layout,
    });
  });

  it('calls the handler of the button it belongs to', () => {
    const cancel = jest.fn();
    const logOut = jest.fn();
    const dialog = platformDialog('ios', 'Log out?', '', [
      { text: 'Log out', onPress: logOut },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);
    // Cancel was given second but is drawn first in a two-button row, so index 0 must carry its
    // handler, not the one of the button given first.
    dialog.buttons[0]?.onPress?.();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(logOut).not.toHaveBeenCalled();
    expect(dialog.escapeButton?.text).toBe('Cancel');
  });

  it.each([
    ['ios ignores cancelable', 'ios', { cancelable: true }, false],
    ['android is not cancelable unless asked', 'android', undefined, false],
    ['android with cancelable', 'android', { cancelable: true }, true],
  ] as const)('%s', (_case, os, options, dismissible) => {
    const onDismiss = jest.fn();
    const dialog = platformDialog(os, 'T', 'M', undefined, { ...options, onDismiss });
    expect(dialog.dismissible).toBe(dismissible);
    // `onDismiss` is passed in every case, but the iOS layout never receives the options, so only
    // Android's dialog carries it.
    expect(typeof dialog.onDismiss === 'function').toBe(os === 'android');
  });

  it('draws a missing title or message as empty text', () => {
    // Null and undefined both fail the string check and become empty text.
    const dialog = platformDialog('android', null, undefined);
    expect([dialog.title, dialog.message]).toEqual(['', '']);
  });
});
