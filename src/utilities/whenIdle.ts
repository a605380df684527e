/**
 * Runs the task when the app next has nothing to do (soon after, where the platform cannot
 * tell); returns a cancel function. For work that only saves time later.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
