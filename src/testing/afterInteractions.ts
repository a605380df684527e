/**
 * The app's after-interactions wait, run at once: a test draws no animations to wait for.
 * Mock the module with it:
 * `jest.mock('…/utilities/afterInteractions', () => jest.requireActual('…/testing/afterInteractions'))`.
 */
export function afterInteractions(task: () => void): () => void {
  task();
  return () => undefined;
}
