import {
  alertsTimerStartedVar,
  setTooltipExpired,
  setTooltipTimerStarted,
} from '../../data/alerts';

export const TOOLTIP_DURATION_MS = 60_000;

let pending: ReturnType<typeof setTimeout> | undefined;

function cancel(): void {
  if (pending !== undefined) {
    clearTimeout(pending);
    pending = undefined;
  }
}

// Logout lowers the started flag: that ends this session's timer, so it cannot expire the
// tooltip of the next session.
function cancelWhenSessionEnds(): void {
  alertsTimerStartedVar.onNextChange(started => {
    if (started) {
      cancelWhenSessionEnds();
    } else {
      cancel();
    }
  });
}

/** Starts the session's one tooltip timer, unless it has started already. */
export function startTooltipTimerOnce(): void {
  if (alertsTimerStartedVar()) {
    return;
  }
  setTooltipTimerStarted();
  cancel();
  pending = setTimeout(() => {
    pending = undefined;
    setTooltipExpired();
  }, TOOLTIP_DURATION_MS);
  cancelWhenSessionEnds();
}
