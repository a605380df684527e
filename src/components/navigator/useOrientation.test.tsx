/*
 * Checks the width and height rule on its own, then the hook's whole life: first value, a size
 * change and the end of its subscription. `Dimensions` is mocked, so no real window is involved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { orientationOf, useOrientation } from './useOrientation';

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

describe('useOrientation', () => {
  // The square case pins the tie: 400 by 400 is portrait because equal sides satisfy `height >=
  // width`.
  it.each([
    [size(400, 400), 'PORTRAIT'],
    [size(390, 844), 'PORTRAIT'],
    [size(844, 390), 'LANDSCAPE'],
  ])('%j is %s', (window, orientation) => {
    expect(orientationOf(window)).toBe(orientation);
  });

  it('follows window size changes until its holder unmounts', () => {
    // Holds the handler the hook registers, so the test can send a size change itself.
    let notify: ((change: { window: ScaledSize; screen: ScaledSize }) => void) | undefined;
    const remove = jest.fn();
    // This stays 400 by 400 throughout, so the later switch to landscape can come only from the
    // event's own window size.
    jest.spyOn(Dimensions, 'get').mockReturnValue(size(400, 400));
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_event, handler) => {
      notify = handler;
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });

    const { result, unmount } = renderHook(() => useOrientation());
    expect(result.current).toBe('PORTRAIT');

    act(() => notify?.({ window: size(844, 390), screen: size(844, 390) }));
    expect(result.current).toBe('LANDSCAPE');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
