/*
 * Covers when the disclaimer box shows, what it shows, and the delayed step that moves
 * screen-reader focus and then reports back. The session and content hooks are mocked, and given
 * sets their answers, so it has to run before the render or redraw that should see them. Fake
 * timers let the cases stop just before and exactly at the 500 ms mark.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { useProxyMessageData } from '../../data/proxyMessage';
import { isProxyUserFrom, useIsProxyUser } from '../../data/session';
import { renderWithProviders } from '../../testing/render';
import { ProxyMessageBox } from '.';

// Only the hook is replaced; isProxyUserFrom stays real, so the mocked session value is built by
// the same rule as in the app.
jest.mock('../../data/session', () => ({
  ...jest.requireActual('../../data/session'),
  useIsProxyUser: jest.fn(),
}));
jest.mock('../../data/proxyMessage', () => ({ useProxyMessageData: jest.fn() }));

/**
 * Stands for the native handle lookup; the 7 is what the focus call is later expected to receive.
 */
const findNodeHandle = jest.fn((_node: unknown): number | null => 7);
const disclaimer = {
  homepage: { proxyDisclaimerIconName: 'info', proxyDisclaimerDescription: 'You are viewing Ann.' },
};

/**
 * An unanswered query has no data key at all, which is how the component tells that the content is
 * still missing.
 */
function given({ proxy, answered }: { proxy: boolean; answered: boolean }) {
  const status = { patient: { userRole: proxy ? 'Proxy' : 'Patient' } };
  jest.mocked(useIsProxyUser).mockReturnValue(isProxyUserFrom(status, ''));
  jest
    .mocked(useProxyMessageData)
    .mockReturnValue(answered ? { loading: false, data: disclaimer } : { loading: true });
}

describe('ProxyMessageBox', () => {
  // Fake timers must be in place before rendering, because the component schedules its focus step
  // in an effect.
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy replaces the property's getter, so each read of findNodeHandle from react-native
    // yields the mock.
    jest.spyOn(require('react-native'), 'findNodeHandle', 'get').mockReturnValue(findNodeHandle);
  });

  // Given text shows the box for anyone, while the content's disclaimer needs both a proxy user
  // and an answered query. Null in the last column means that no box is drawn.
  it.each([
    [
      'a given text, acting for nobody',
      { proxy: false, answered: true },
      'Shared text',
      'Shared text',
    ],
    ['no text, acting for nobody', { proxy: false, answered: true }, undefined, null],
    [
      'no text, acting for someone, answered',
      { proxy: true, answered: true },
      undefined,
      'You are viewing Ann.',
    ],
    ['no text, acting for someone, unanswered', { proxy: true, answered: false }, undefined, null],
  ])('with %s', (_case, state, text, shown) => {
    given(state);
    renderWithProviders(<ProxyMessageBox text={text} />);
    if (shown === null) {
      expect(screen.queryByTestId('proxyMessage')).toBeNull();
    } else {
      expect(screen.getByTestId('proxyMessage')).toHaveTextContent(shown);
    }
  });

  // Given text shows at once, but the icon's name comes from the content, so the icon waits for
  // the answer.
  it('draws the content icon only once the query has answered', () => {
    given({ proxy: false, answered: false });
    const { rerender } = renderWithProviders(<ProxyMessageBox text="Shared text" />);
    expect(screen.UNSAFE_queryAllByProps({ iconType: 'info' })).toHaveLength(0);
    given({ proxy: false, answered: true });
    rerender(<ProxyMessageBox text="Shared text" />);
    // The props can match both the icon component and elements inside it, so the exact number is
    // not fixed.
    expect(screen.UNSAFE_queryAllByProps({ iconType: 'info' }).length).toBeGreaterThan(0);
  });

  it('moves focus to the box once per showing, 500 ms after it appears, then reports', () => {
    given({ proxy: true, answered: true });
    const ref = createRef<View>();
    const renderedCallback = jest.fn();
    const { rerender } = renderWithProviders(
      <ProxyMessageBox ref={ref} renderedCallback={renderedCallback} />,
    );
    // The steps add up to the delay: 300 + 199 = 499 ms is still too early, and one more
    // millisecond makes it due. Had a redraw restarted the timer at 300, it would fire at 800 and
    // the check at 500 would fail.
    act(() => jest.advanceTimersByTime(300));
    // Redraws while showing start no further timers.
    rerender(<ProxyMessageBox ref={ref} renderedCallback={renderedCallback} />);
    rerender(<ProxyMessageBox ref={ref} renderedCallback={renderedCallback} />);
    act(() => jest.advanceTimersByTime(199));
    expect(renderedCallback).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(ref.current).not.toBeNull();
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledWith(7);
    expect(renderedCallback).toHaveBeenCalledTimes(1);

    // Well past the delay there is still one report, so the step does not repeat while the box
    // stays up.
    act(() => jest.advanceTimersByTime(5000));
    expect(renderedCallback).toHaveBeenCalledTimes(1);
  });

  // The ref doubles as the caller's request for focus; the callback does not depend on it.
  it('without a reference reports without moving focus', () => {
    given({ proxy: true, answered: true });
    const renderedCallback = jest.fn();
    renderWithProviders(<ProxyMessageBox renderedCallback={renderedCallback} />);
    act(() => jest.advanceTimersByTime(500));
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(renderedCallback).toHaveBeenCalledTimes(1);
  });

  // Unmounting at once leaves the timer pending, so this passes only if the effect's cleanup
  // clears it.
  it('drops the pending focus step when the box goes away', () => {
    given({ proxy: true, answered: true });
    const renderedCallback = jest.fn();
    const { unmount } = renderWithProviders(
      <ProxyMessageBox ref={createRef<View>()} renderedCallback={renderedCallback} />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(renderedCallback).not.toHaveBeenCalled();
  });

  it('still reports when focus cannot move (no node handles in the browser)', () => {
    given({ proxy: true, answered: true });
    // Throws for one call only, after which the mock returns its usual handle again.
    findNodeHandle.mockImplementationOnce(() => {
      throw new Error('unsupported');
    });
    const renderedCallback = jest.fn();
    renderWithProviders(
      <ProxyMessageBox ref={createRef<View>()} renderedCallback={renderedCallback} />,
    );
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
    expect(renderedCallback).toHaveBeenCalledTimes(1);
  });
});
