import type { ColorToken } from '../../tokens';

export type ButtonType = 'primary' | 'inverse';

/** The fill token of a filled button: the first state that holds wins. */
export function buttonFillToken(
  type: ButtonType,
  { isDisabled, pressed }: { isDisabled: boolean; pressed: boolean },
): ColorToken {
  if (isDisabled) {
    return 'HvColorActionPrimaryDisabled';
  }
  if (pressed) {
    return type === 'inverse'
      ? 'HvColorActionPrimaryInversePressed'
      : 'HvColorActionPrimaryPressed';
  }
  return type === 'inverse' ? 'HvColorActionPrimaryInverseDefault' : 'HvColorActionPrimaryDefault';
}
