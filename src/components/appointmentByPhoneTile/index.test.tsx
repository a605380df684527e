/*
 * Presses the phone number on each platform and checks the address given to the link opener. Both
 * native modules are mocked, so no dialler is needed and the platform is a value that each case
 * sets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openLink } from '../../native/linkOpener';
import { isAndroid } from '../../native/platform';
import { renderWithProviders } from '../../testing/render';
import { AppointmentByPhoneTile } from '.';

// Jest lifts these calls above the imports, so the factory has to load its helper with `require`.
jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());
jest.mock('../../native/platform', () => ({ isAndroid: jest.fn() }));

describe('AppointmentByPhoneTile', () => {
  it.each([
    ['Android', true, 'tel:555-0100'],
    ['iOS', false, 'telprompt:555-0100'],
  ])('on %s a press opens the dialler address through the link opener', (_os, android, address) => {
    // Set before drawing, though the component asks for the platform only at the press.
    jest.mocked(isAndroid).mockReturnValue(android);
    renderWithProviders(
      <AppointmentByPhoneTile
        title="Call"
        phoneNumber="555-0100"
        testID="phone"
        accessibilityLabel="Call 555-0100"
      />,
    );
    fireEvent.press(screen.getByTestId('phone'));
    expect(openLink).toHaveBeenCalledWith(address);
  });

  it('opens nothing without a number', () => {
    // The number is still a pressable element here; the guard in its handler is what keeps the
    // opener from being called.
    renderWithProviders(<AppointmentByPhoneTile title="Call" testID="phone" />);
    fireEvent.press(screen.getByTestId('phone'));
    expect(openLink).not.toHaveBeenCalled();
  });
});
