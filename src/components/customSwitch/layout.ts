const defaultButtonWidth = 20;
const defaultSwitchWidth = 50;

/**
 * The track width: twice the knob when only the knob is sized; a tenth wider than the knob
 * when the knob nearly fills the asked width; else the asked width.
 */
export function switchTrackWidth(buttonWidth?: number, switchWidth?: number): number {
  if (buttonWidth !== undefined && switchWidth === undefined) {
    return buttonWidth * 2;
  }
  const knob = buttonWidth ?? defaultButtonWidth;
  const asked = switchWidth ?? defaultSwitchWidth;
  return knob >= asked * 0.75 ? knob * 1.1 : asked;
}

/** The knob's text: with both texts it follows the state; one text alone shows as given. */
export function knobText(
  on: boolean,
  buttonText: string | undefined,
  onSwitchButtonText: string | undefined,
): string | undefined {
  if (onSwitchButtonText !== undefined) {
    return on ? onSwitchButtonText : buttonText;
  }
  return buttonText;
}
