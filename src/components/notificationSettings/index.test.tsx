/*
 * Renders the settings list in a stack with stub target screens, presses a row and checks the
 * route and params it leads to. The clock is fake, so each test has to call settle after rendering
 * and after a press before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAnsweringClient } from '../../testing/client';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { NotificationSettings } from './index';

async function settle(ms = 100) {
  // The async form lets promises resolve between timers, and act applies the state updates they
  // cause before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  useComponentFakeTimers();
});

describe('NotificationSettings', () => {
  it.each([
    [
      'notificationSettingsItem',
      'NativeScreen',
      { route: { name: 'notificationSettings' }, screenOptions: { headerTitle: '' } },
    ],
    ['smartDeviceItem', 'SmartDeviceSettingScreen', { isFromPermissionAlert: false }],
  ])('%s opens %s', async (testId, route, params) => {
    const rendered = renderInStack(
      [
        { name: 'NotificationSettings', component: NotificationSettings },
        ...stubRoutes('NativeScreen', 'SmartDeviceSettingScreen'),
      ],
      { client: createAnsweringClient().client },
    );
    await settle();
    expect(screen.getByTestId('Heading')).toHaveTextContent('Notification settings');
    expect(screen.getByTestId('smartDeviceItem').props.accessibilityLabel).toBe(
      'Your smart devices, item 2 of 2',
    );
    fireEvent.press(screen.getByTestId(testId));
    await settle(500);
    expect(rendered.navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});
