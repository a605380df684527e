/*
 * Puts an address into the device content, mounts the screen and checks whether it draws the web
 * view or the error screen.
 */
import { screen } from '@testing-library/react-native';

import { deviceDataVar } from '../../data/deviceContent';
import { createAnsweringClient } from '../../testing/client';
import { renderInStack } from '../../testing/navigation';
import { HVCAScreen } from './index';

function show(url: unknown) {
  // Must come before mounting, since the screen reads the address once, when its state is created.
  // The cast lets values such as 42 and null past the type.
  deviceDataVar({ ...deviceDataVar(), hvcaLink: { url } as never });
  const { client } = createAnsweringClient({});
  return renderInStack([{ name: 'HVCAScreen', component: HVCAScreen }], { client });
}

describe('HVCAScreen', () => {
  it('loads an https page in its web view', () => {
    show('https://help.example.org/devices');
    expect(screen.getByTestId('assistanceWebView')).toBeTruthy();
  });

  it.each([
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/app',
    'intent://scan/#Intent;end',
    42,
    null,
  ])('refuses %j with the error screen instead of loading it', url => {
    show(url);
    expect(screen.queryByTestId('assistanceWebView')).toBeNull();
    expect(screen.getByTestId('genericErrorRefresh')).toBeTruthy();
  });
});
