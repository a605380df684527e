/*
 * Checks when the alerts tooltip appears and when its 60 s run out, using fake timers and a
 * scripted client. The timer and its flags live outside the component and outlast an unmount, so
 * the flags are reset around each test. Tests render with show() and then move the clock with
 * passTime(), which also lets the alerts answer arrive.
 */
import { act, screen } from '@testing-library/react-native';

import { alertsTimerStartedVar, resetAlertFlags, tooltipExpiredVar } from '../../data/alerts';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { renderWithProviders } from '../../testing/render';
import { useComponentFakeTimers } from '../../testing/timers';
import { AlertsTooltip } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * The tooltip's time comes from TOOLTIP_DURATION_MS, so the toolTipDuration of '5' here does not
 * shorten the 60 s.
 */
const alertsAnswer = {
  getAlerts: {
    __typename: 'Alerts',
    alerts: [],
    metadata: {
      __typename: 'AlertsMetaData',
      patientId: 'p1',
      proxyId: null,
      overlayAlertTitle: 'Alerts',
      toolTipDuration: '5',
      toolTip: 'New alerts are waiting',
      noAlertDisplayTitle: '',
      noAlertDescription: '',
      noAlertIcon: '',
      placeholder: '',
    },
  },
};

function show(isShowing: boolean, answers: ScriptedAnswers = { GetAlerts: alertsAnswer }) {
  return renderWithProviders(<AlertsTooltip isShowing={isShowing} />, {
    client: createAnsweringClient(answers).client,
  });
}

/**
 * The async advance also lets pending promises settle, so passTime(0) is enough to deliver the
 * scripted answer without using up any of the 60 s.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const tooltip = () => screen.queryByTestId('alerts-tooltip');

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  resetAlertFlags();
});

afterEach(() => {
  resetAlertFlags();
});

describe('AlertsTooltip', () => {
  it('draws nothing before the alerts data has loaded', async () => {
    show(true, {});
    await passTime(0);
    expect(tooltip()).toBeNull();
  });

  it('shows the tooltip text for 60 s from its first placement, then never again this session', async () => {
    const first = show(true);
    await passTime(0);
    expect(screen.getByTestId('alerts-tooltip-label')).toHaveTextContent('New alerts are waiting');
    expect(alertsTimerStartedVar()).toBe(true);

    // The steps add up to the limit: 59,000 + 999 leaves the tooltip up at 59,999 ms, and one more
    // millisecond ends it. Had the second placement restarted the timer, the tooltip would still
    // be there.
    await passTime(59_000);
    first.unmount();
    // A later placement keeps the first timer.
    show(true);
    await passTime(999);
    expect(tooltip()).not.toBeNull();
    await passTime(1);
    expect(tooltip()).toBeNull();
    expect(tooltipExpiredVar()).toBe(true);
  });

  it('starts the timer even while not showing', async () => {
    show(false);
    await passTime(60_000);
    expect(tooltipExpiredVar()).toBe(true);
  });

  // The old timer was due at 60 s, and 30 s + 40 s passes that moment. A timer that survived the
  // reset would have set the expired flag by then.
  it('lets logout end the timer, so the next session gets its full 60 s', async () => {
    const first = show(true);
    await passTime(30_000);
    first.unmount();
    act(() => resetAlertFlags());
    // Signed out past the moment the old timer would have fired.
    await passTime(40_000);
    expect(tooltipExpiredVar()).toBe(false);

    show(true);
    await passTime(59_000);
    expect(tooltipExpiredVar()).toBe(false);
    expect(tooltip()).not.toBeNull();
    await passTime(1_000);
    expect(tooltip()).toBeNull();
  });
});
