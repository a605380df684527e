import type { AlertButton, AlertOptions } from 'react-native';

import { hostState } from '../hostState';
import { platformDialog } from './platformDialog';
import { presentDialog } from './presentDialog';

/**
 * react-native-web's Alert draws nothing; on a phone the platform shows a system dialog.
 * This one lays the dialog out as the simulated host's platform would and draws it in the page.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const dialog = platformDialog(hostState.os, title, message, buttons, options);
    hostState.record('Alert', 'alert', [dialog.title, dialog.buttons.map(button => button.text)]);
    presentDialog(dialog);
  },
  /** Text entry in an alert is iOS-only and nothing here asks for it. */
  prompt(
    title: string,
    message?: string,
    callbackOrButtons?: ((text: string) => void) | AlertButton[],
  ): void {
    Alert.alert(title, message, Array.isArray(callbackOrButtons) ? callbackOrButtons : undefined);
  },
};
