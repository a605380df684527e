/*
 * Exercises a pressable button through its rendered output: fills per state, press handling,
 * accessibility and colours. Each case goes through renderButton, which mounts the component and
 * returns its press handler as a mock. The style and colour helpers then query the screen afresh,
 * so they see whatever the last press event changed. Icons are replaced by plain views that carry
 * their fill in an accessibility value, because a fill is otherwise hard to read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { navigationTheme } from '../../tokens/theme';
import { renderWithProviders } from '../../testing/render';
import { PressableButton, type PressableButtonProps } from '.';

// The factory requires react-native itself because jest hoists mock calls above the imports.
jest.mock('../svgIcon', () => {
  const { View } = require('react-native');
  return {
    SvgIcon: ({ iconType, fill }: { iconType: string; fill?: string }) => (
      <View testID={`icon-${iconType}`} accessibilityValue={{ text: fill }} />
    ),
  };
});

const colors = navigationTheme.colors;

/**
 * The given props are spread last, so a case can override the title, the test id or even the
 * handler.
 */
function renderButton(props: Partial<PressableButtonProps> = {}) {
  const onPressEvent = jest.fn();
  renderWithProviders(
    <PressableButton title="Schedule" testID="button" onPressEvent={onPressEvent} {...props} />,
  );
  return onPressEvent;
}

/**
 * Flattening merges the style array with later entries winning, so this yields the values that
 * actually take effect.
 */
const buttonStyle = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Schedule').props.style).color;
const iconFill = (name: string) => screen.getByTestId(`icon-${name}`).props.accessibilityValue.text;

describe('PressableButton', () => {
  // The third row presses a disabled button and still expects the disabled fill, so disabled ranks
  // above pressed. Both types share one disabled token, while the pressed and default fills differ
  // by type.
  it.each([
    ['primary', true, false, 'HvColorActionPrimaryDisabled'],
    ['inverse', true, false, 'HvColorActionPrimaryDisabled'],
    ['primary', true, true, 'HvColorActionPrimaryDisabled'],
    ['inverse', false, true, 'HvColorActionPrimaryInversePressed'],
    ['primary', false, true, 'HvColorActionPrimaryPressed'],
    ['inverse', false, false, 'HvColorActionPrimaryInverseDefault'],
    ['primary', false, false, 'HvColorActionPrimaryDefault'],
  ] as const)(
    'a filled %s button, disabled %s, pressed %s, is filled with %s',
    (type, isDisabled, pressed, token) => {
      renderButton({ type, isDisabled });
      if (pressed) {
        fireEvent(screen.getByTestId('button'), 'pressIn');
      }
      expect(buttonStyle().backgroundColor).toBe(colors[token]);
    },
  );

  // Guards the release half of the pressed state; without it the button would keep its pressed
  // fill after a touch.
  it('returns to the default fill when released', () => {
    renderButton();
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(buttonStyle().backgroundColor).toBe(colors.HvColorActionPrimaryDefault);
  });

  it.each([
    ['filled', true],
    ['outlined', false],
  ])(
    'a disabled %s button ignores presses and says so to the screen reader',
    (_shape, isPrimary) => {
      // An inverse type with its own icon colour gives the outlined case a border colour that no
      // theme token could produce by accident.
      const onPressEvent = renderButton({
        isDisabled: true,
        isPrimary,
        type: 'inverse',
        iconColor: '#123456',
      });
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressEvent).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Schedule' })).toBeDisabled();
      // Only the outlined shape sets a border, so the filled row has nothing to compare here.
      if (!isPrimary) {
        expect(buttonStyle()).toMatchObject({ borderWidth: 2, borderColor: '#123456' });
      }
    },
  );

  it('calls its handler without arguments and speaks its label and hint', () => {
    const onPressEvent = renderButton({ accessibilityLabel: 'Schedule an appointment' });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressEvent).toHaveBeenCalledWith();
    // The button is found by its accessibility label even though its visible title is "Schedule":
    // an explicit label replaces the name taken from the text.
    const button = screen.getByRole('button', { name: 'Schedule an appointment' });
    expect(button).toBeEnabled();
    expect(button.props.accessibilityHint).toBe('');
  });

  // The filled primary row has no border colour, and its right icon uses a different token from
  // the label and left icon. With an icon colour, an inverse button uses that one colour
  // throughout. Without it the component sets neither border nor label colour, so the caller's own
  // styles show.
  it.each([
    [
      'a filled primary button',
      { leftIcon: 'people', rightIcon: 'externalLink24px' },
      {
        border: undefined,
        label: colors.HvColorTextPrimaryInverse,
        left: colors.HvColorTextPrimaryInverse,
        right: colors.HvColorTextPrimary,
      },
    ],
    [
      'an outlined inverse button with an icon colour',
      {
        type: 'inverse',
        isPrimary: false,
        iconColor: colors.HvColorActionPrimaryDefault,
        leftIcon: 'people',
        rightIcon: 'externalLink24px',
      },
      {
        border: colors.HvColorActionPrimaryDefault,
        label: colors.HvColorActionPrimaryDefault,
        left: colors.HvColorActionPrimaryDefault,
        right: colors.HvColorActionPrimaryDefault,
      },
    ],
    [
      'an outlined inverse button coloured by its caller',
      {
        type: 'inverse',
        isPrimary: false,
        buttonStyle: { borderColor: '#aa0000' },
        textStyle: { color: '#00aa00' },
      },
      { border: '#aa0000', label: '#00aa00' },
    ],
  ] as const)(
    '%s draws its outline, label and icons in the right colours',
    (_case, props, expected) => {
      renderButton(props as Partial<PressableButtonProps>);
      expect(buttonStyle().borderColor).toBe(expected.border);
      expect(labelColor()).toBe(expected.label);
      // The last row draws no icons, and looking one up there would throw.
      if ('left' in expected) {
        expect(iconFill('people')).toBe(expected.left);
        expect(iconFill('externalLink24px')).toBe(expected.right);
      }
    },
  );

  it('grows to 48 points when it has an icon and takes the caller alignment', () => {
    // One icon is enough for the taller shape: its minimum height of 48 comes later in the style
    // array than the base 40 and replaces it.
    renderButton({ rightIcon: 'externalLink24px', alignBtn: 'flex-start' });
    expect(buttonStyle()).toMatchObject({ minHeight: 48, alignSelf: 'flex-start' });
  });
});
