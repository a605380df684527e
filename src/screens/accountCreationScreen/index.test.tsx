/*
 * Checks the registration rules with tables of addresses and messages, then the whole screen
 * inside a small navigation stack. The web view is replaced by a plain view, so a test reads the
 * props the screen passed and calls `onMessage` itself. The names of the routes left in the stack
 * show whether the screen closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { appConfig } from '../../config';
import { createScriptedClient } from '../../testing/client';
import { openLink } from '../../native/linkOpener';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { AccountCreationScreen } from './index';
import { isReturnToLogin, originOf, shouldLoadInRegistration } from './registrationRules';

jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());

// The phone's web view is native; the stand-in keeps its properties for the test to drive.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // relying on an imported `View`.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const page = 'https://portal.example.org/patientportal/account-registration?mobileapp=true';

describe('the registration page rules', () => {
  // Only scheme, host and port count. An upper-case host with port 443 reduces to the page's own
  // origin, because 443 is the default for https, while 8443 is kept and differs. Text before an
  // `@` is not the host, so that row is judged by what follows it.
  it.each([
    ['https://portal.example.org/patientportal/step-2', undefined, true, false],
    ['https://PORTAL.example.org:443/next', undefined, true, false],
    ['https://portal.example.org.evil.test/next', undefined, false, true],
    ['https://user@evil.test/portal.example.org', undefined, false, true],
    ['http://portal.example.org/next', undefined, false, true],
    ['https://portal.example.org:8443/next', undefined, false, true],
    ['tel:+15551234567', undefined, false, true],
    // eslint-disable-next-line no-script-url -- a hostile address the page must not load
    ['javascript:alert(1)', undefined, false, true],
    // The page's own frames, such as a verification widget, load where they are.
    ['https://widgets.example.net/frame', false, true, false],
  ])('%s (top frame: %s) loads inside: %s', (url, isTopFrame, loads, opensOutside) => {
    expect(shouldLoadInRegistration({ url, isTopFrame }, page)).toBe(loads);
    // The whole call list is compared, so an address that loads inside must not reach the link
    // opener, and one that is refused must reach it exactly once.
    expect((openLink as jest.Mock).mock.calls).toEqual(opensOutside ? [[url]] : []);
  });

  it.each([
    ['returnToLoginScreenEvent', page, true],
    ['returnToLoginScreenEvent', 'https://portal.example.org/other', true],
    ['returnToLoginScreenEvent', 'https://evil.test/', false],
    ['returnToLoginScreenEvent', undefined, false],
    ['somethingElse', page, false],
    [undefined, page, false],
  ])('message %s from %s closes the page: %s', (data, url, closes) => {
    expect(isReturnToLogin({ data, url }, page)).toBe(closes);
  });

  it('has no origin for addresses that are not web pages', () => {
    expect(originOf('about:blank')).toBeUndefined();
    expect(originOf('https://Portal.Example.org/a?b#c')).toBe('https://portal.example.org');
    expect(originOf(undefined)).toBeUndefined();
  });
});

describe('AccountCreationScreen', () => {
  const dispatch = jest.spyOn(eventStore, 'dispatch');

  function renderScreen() {
    // The client's promise never settles, so the header query stays loading; the screen has to
    // show its page and close without those texts.
    const { client } = createScriptedClient(() => new Promise(() => undefined));
    // The sign-in stub comes first so that there is a route to go back to; with this screen alone
    // `canGoBack` would be false and closing would do nothing.
    const view = renderInStack(
      [
        ...stubRoutes('B2CLogin'),
        { name: 'AccountCreationScreen', component: AccountCreationScreen },
      ],
      {
        client,
      },
    );
    act(() => view.navigationRef.navigate('AccountCreationScreen'));
    return view;
  }
  const names = (view: ReturnType<typeof renderScreen>) =>
    view.navigationRef.getRootState()?.routes.map(route => route.name);
  const webView = () => screen.getByTestId('registrationWebView');
  const postMessage = (data: string, url: string) =>
    act(() => webView().props.onMessage({ nativeEvent: { data, url } }));

  it('shows the registration page and records the view', async () => {
    renderScreen();
    await screen.findByTestId('registrationWebView');
    expect(webView().props).toMatchObject({
      source: { uri: appConfig.accountInitialisationURL },
      bounces: false,
      scrollEnabled: true,
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'view',
      name: 'AccountCreationScreen',
      screen: 'AccountCreationScreen',
      fileName: 'screens/accountCreationScreen/index',
    });
  });

  it("goes back on the page's own return message and ignores others", async () => {
    const view = renderScreen();
    await screen.findByTestId('registrationWebView');
    const own = appConfig.accountInitialisationURL;
    // The first message fails on its text and the second on its origin, so each half of the rule
    // is tried alone before the message that meets both.
    postMessage('someOtherEvent', own);
    postMessage('returnToLoginScreenEvent', 'https://elsewhere.example.com/');
    expect(names(view)).toEqual(['B2CLogin', 'AccountCreationScreen']);

    postMessage('returnToLoginScreenEvent', own);
    await waitFor(() => expect(names(view)).toEqual(['B2CLogin']));
  });

  it('goes back on Close', async () => {
    const view = renderScreen();
    fireEvent.press(await screen.findByTestId('accountCreationClose'));
    await waitFor(() => expect(names(view)).toEqual(['B2CLogin']));
  });
});
