/*
 * Checks how the wrapper finds its host screen from the route name or from a name in the
 * parameters, which options it hands on, and when it sends create and destroy commands. Properties
 * are read off the rendered host element, commands off the mocked UIManager. On Android both an
 * unmount and destroyFragment can destroy the host screen, and the last tests hold the two to a
 * single destroy command.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, UIManager } from 'react-native';

import { renderInStack } from '../../testing/navigation';
import { hostScreens } from '../../native/hostScreens';
import { destroyFragment } from '../../native/nativeScreenView';
import { NativeWrapper, type NativeWrapperParams } from './index';

/**
 * The exact call counts below need this mock's calls cleared between tests.
 */
const dispatchCommand = UIManager.dispatchViewManagerCommand as jest.Mock;

/**
 * The name becomes the route's name and params its initial parameters, so a case can key the
 * wrapper by either.
 */
function showWrapper(name: string, params?: NativeWrapperParams) {
  return renderInStack([{ name, component: NativeWrapper, initialParams: params }]);
}

function hostView() {
  // The host element itself; its test id is the host view's own `testId` property.
  return screen.UNSAFE_root.find(node => (node.type as unknown) === 'MobileNavigation');
}

describe('NativeWrapper', () => {
  it('holds the 33 host screens', () => {
    // Adding or removing a host screen means changing this number too.
    expect(Object.keys(hostScreens)).toHaveLength(33);
  });

  // Each row gives the case, the route name, the parameters, then the expected screenName and
  // testId. The test id is the key plus "Wrapper" even when no screen matches: "nowhere" gives
  // "nowhereWrapper" and an undefined screenName. The "toString" row matters because a bare
  // property lookup on an object would find the method inherited from Object.prototype instead of
  // nothing.
  it.each([
    ['the route name', 'B2CLogin', undefined, 'Login', 'B2CLoginWrapper'],
    [
      'the name in the parameters',
      'NativeScreen',
      { route: { name: 'letters' } },
      'Letters',
      'lettersWrapper',
    ],
    [
      'a lower-case host name',
      'NativeScreen',
      { route: { name: 'privacySettings' } },
      'privacySettings',
      'privacySettingsWrapper',
    ],
    [
      'the all lower-case key',
      'NativeScreen',
      { route: { name: 'qrscanner' } },
      'QRScanner',
      'qrscannerWrapper',
    ],
    ['an unknown key', 'NativeScreen', { route: { name: 'nowhere' } }, undefined, 'nowhereWrapper'],
    [
      'an inherited property name',
      'NativeScreen',
      { route: { name: 'toString' } },
      undefined,
      'toStringWrapper',
    ],
  ])('keys the host screen by %s', (_case, name, params, screenName, testId) => {
    showWrapper(name, params);
    expect(hostView().props).toMatchObject({ screenName, testId });
  });

  it('passes the screen options to the host view and the header', () => {
    const screenOptions = { headerTitle: 'Letters from your care team' };
    showWrapper('NativeScreen', { route: { name: 'letters' }, screenOptions });
    expect(hostView().props.screenOptions).toEqual(screenOptions);
    expect(screen.getByText('Letters from your care team')).toBeTruthy();
  });

  it('gives the host view an empty record without screen options', () => {
    showWrapper('Video');
    expect(hostView().props.screenOptions).toEqual({});
  });

  describe('host commands', () => {
    // The platform is left alone here, since React Native's Jest preset reports iOS by default.
    it('sends none on iOS, also not on unmount or destroyFragment', () => {
      const { unmount } = showWrapper('NativeScreen', { route: { name: 'letters' } });
      destroyFragment();
      unmount();
      expect(dispatchCommand).not.toHaveBeenCalled();
    });

    describe('on Android', () => {
      beforeEach(() => {
        // Set before each render, so that the wrapper already mounts as on Android.
        jest.replaceProperty(Platform, 'OS', 'android');
      });

      it('creates the host screen with the view handle, and destroys it on unmount', () => {
        const { unmount } = showWrapper('NativeScreen', { route: { name: 'letters' } });
        expect(dispatchCommand).toHaveBeenCalledTimes(1);
        const [handle, command, args] = dispatchCommand.mock.calls[0];
        expect(command).toBe('create');
        expect(typeof handle).toBe('number');
        // The handle is sent twice, as the command's target and as its only argument. The destroy
        // command must repeat the same one.
        expect(args).toEqual([handle]);

        unmount();
        expect(dispatchCommand).toHaveBeenLastCalledWith(handle, 'destroy', [handle]);
        expect(dispatchCommand).toHaveBeenCalledTimes(2);
      });

      it('destroyFragment destroys the latest wrapper once, and its unmount does not again', () => {
        const { unmount } = showWrapper('NativeScreen', { route: { name: 'letters' } });
        const [handle] = dispatchCommand.mock.calls[0];
        // Called from outside the component, without a handle: it has to find the latest wrapper
        // by itself.
        act(() => destroyFragment());
        expect(dispatchCommand).toHaveBeenLastCalledWith(handle, 'destroy', [handle]);
        unmount();
        // Filtering leaves out the create call. One remaining entry means the unmount added no
        // second destroy for the same handle.
        expect(dispatchCommand.mock.calls.filter(call => call[1] === 'destroy')).toHaveLength(1);
      });
    });
  });
});
