import type { DrawFaultPoint } from './drawFaults';

export type { DrawFaultPoint };

/**
 * The browser build's: throws while the page's `careHarborDrawFaults` lists this part. Only a
 * test's own script sets that list; neither content nor the simulated host can reach it.
 */
export function failIfForced(point: DrawFaultPoint): void {
  const forced = (globalThis as { careHarborDrawFaults?: unknown }).careHarborDrawFaults;
  if (Array.isArray(forced) && forced.includes(point)) {
    throw new Error(`forced draw failure of ${point}`);
  }
}
