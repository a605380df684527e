/*
 * Drives the QR scan screen with emitted host events and fake time, and watches three outcomes:
 * the key held in the shared variable, the current route and the alerts raised. Alert is mocked,
 * so button handlers are taken from its recorded calls and run by hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import { emitHostEvent, installHostEventEmitter } from '../../testing/hostEvents';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { encryptionKey } from '../../utilities/vendorBridge';
import { QR_PROMPT_DELAY_MS, scanQRCodeScreenr } from '.';

installHostEventEmitter();
const alertSpy = jest.spyOn(Alert, 'alert');
const promptTitle = builtInDeviceContent().inr.needMoreQRTimeTitle;
/**
 * Filters by title, so an alert raised for another reason is not counted as a prompt.
 */
const prompts = () => alertSpy.mock.calls.filter(call => call[0] === promptTitle);

beforeEach(() => {
  useComponentFakeTimers();
  deviceDataVar(builtInDeviceContent());
  encryptionKey('');
  alertSpy.mockReset();
  alertSpy.mockImplementation(() => undefined);
});

/**
 * The key steps lie beneath the scan screen, giving "No" and popToTop somewhere to land, and the
 * pairing stub receives a good scan.
 */
function mount() {
  const rendered = renderInStack([
    ...stubRoutes('inrOnboardKey'),
    { name: 'scanQRCodeScreen', component: scanQRCodeScreenr },
    ...stubRoutes('inrOnboardPair'),
  ]);
  act(() => rendered.navigationRef.navigate('scanQRCodeScreen'));
  return rendered;
}

/**
 * Wrapped in act so that updates caused by a timer are applied before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the QR scan screen', () => {
  it('keeps a readable scan whole and moves on, with no prompt afterwards', () => {
    const { navigationRef } = mount();
    act(() => emitHostEvent('emitQRScanReading', { QRScan: 'ABCD1234WXYZ' }));
    expect(encryptionKey()).toEqual({ QRScan: 'ABCD1234WXYZ' });
    expect(routeNames(navigationRef).at(-1)).toBe('inrOnboardPair');
    wait(QR_PROMPT_DELAY_MS);
    expect(prompts()).toHaveLength(0);
    // Back from the pairing steps: the prompt is not armed again.
    act(() => navigationRef.goBack());
    // The scan screen was kept under the pairing route, so regaining focus must not start a second
    // countdown.
    wait(QR_PROMPT_DELAY_MS * 2);
    expect(prompts()).toHaveLength(0);
  });

  // Covers a scan that is too short to be kept, one with a "!" in it, and an empty one.
  it.each([['WXYZ'], ['ab!cdWXYZ'], ['']])(
    'refuses a scan of %p: no key is kept and it stays',
    scan => {
      const { navigationRef } = mount();
      act(() => emitHostEvent('emitQRScanReading', { QRScan: scan }));
      expect(encryptionKey()).toBe('');
      expect(routeNames(navigationRef).at(-1)).toBe('scanQRCodeScreen');
      expect(screen.getByTestId('refusedScanBanner')).toBeTruthy();
    },
  );

  it('prompts once after 15 s; "Yes" keeps scanning with no further prompt', () => {
    mount();
    // Tests the exact edge: nothing at 14,999 ms, and the prompt one millisecond later.
    wait(QR_PROMPT_DELAY_MS - 1);
    expect(prompts()).toHaveLength(0);
    wait(1);
    const buttons = (prompts()[0]?.[2] ?? []) as AlertButton[];
    expect(buttons.map(button => button.text)).toEqual(['Yes', 'No']);
    // "Yes" carries no handler, so the optional call does nothing; a further 45 seconds then bring
    // no second prompt.
    act(() => buttons[0]?.onPress?.());
    wait(QR_PROMPT_DELAY_MS * 3);
    expect(prompts()).toHaveLength(1);
  });

  it('"No" returns to the key steps, and opening the scan again arms a new prompt', () => {
    const { navigationRef } = mount();
    wait(QR_PROMPT_DELAY_MS);
    const buttons = (prompts()[0]?.[2] ?? []) as AlertButton[];
    act(() => buttons[1]?.onPress?.());
    expect(routeNames(navigationRef)).toEqual(['inrOnboardKey']);
    // "No" removed the scan screen, so this mounts a new one with its own timer; the count of 2
    // includes the first prompt.
    act(() => navigationRef.navigate('scanQRCodeScreen'));
    wait(QR_PROMPT_DELAY_MS);
    expect(prompts()).toHaveLength(2);
  });

  it('clears the kept scan when the screen closes', () => {
    const { navigationRef } = mount();
    act(() => emitHostEvent('emitQRScanReading', { QRScan: 'ABCD1234WXYZ' }));
    // Popping to the top unmounts the scan screen, and its clean-up empties the key.
    act(() => navigationRef.dispatch(StackActions.popToTop()));
    expect(encryptionKey()).toBe('');
  });
});
