/*
 * Presses one of the demo videos and checks that the "Video" route, a stub here, receives that
 * video's params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, StubScreen } from '../../testing/navigation';
import { DemoVideoLinks } from './index';

describe('DemoVideoLinks', () => {
  it('opens the video route with the pressed video', () => {
    const { navigationRef } = renderInStack([
      { name: 'Demo', component: DemoVideoLinks },
      { name: 'Video', component: StubScreen },
    ]);
    // Both links carry the same label, so only their position tells them apart; index 1 is the
    // second video.
    const links = screen.getAllByLabelText('Navigate to Video');
    expect(links).toHaveLength(2);
    fireEvent.press(links[1]!);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Video');
    expect(route?.params).toMatchObject({
      screenOptions: { videoName: 'Big Buck Bunny', videoURL: expect.stringMatching(/\.mp4$/) },
    });
  });
});
