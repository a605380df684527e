/*
 * Checks when a page's reload runs as focus comes and goes, by moving a stack between the page and
 * a stub screen. The cases count calls on one shared `reload` mock, which is therefore cleared
 * before each.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderInStack, stubRoutes } from '../../testing/navigation';
import { useFocusEffectAfterDraw } from './useFocusEffectAfterDraw';

const reload = jest.fn();

function ReloadingPage(): ReactElement {
  useFocusEffectAfterDraw(reload);
  return <Text>page</Text>;
}

/**
 * Waits through the same two steps as the hook, a frame and then a timer. The hook asked for its
 * frame earlier, so its reload comes before this wait ends.
 */
const nextFrameAndTask = () =>
  act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });

beforeEach(() => reload.mockClear());

describe('useFocusEffectAfterDraw', () => {
  it('runs at once with the mount, and on a return only once the page was drawn again', async () => {
    const { navigationRef } = renderInStack([
      { name: 'Page', component: ReloadingPage },
      ...stubRoutes('Other'),
    ]);
    expect(reload).toHaveBeenCalledTimes(1);

    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    // The page has focus again but its frame has not come, so the count is still the one from the
    // mount.
    expect(reload).toHaveBeenCalledTimes(1);
    await nextFrameAndTask();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('drops the reload of a visit left before it was drawn', async () => {
    const { navigationRef } = renderInStack([
      { name: 'Page', component: ReloadingPage },
      ...stubRoutes('Other'),
    ]);
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    // Losing focus cancels the frame requested on the return, so the wait below brings no second
    // reload.
    act(() => navigationRef.navigate('Other'));
    await nextFrameAndTask();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
