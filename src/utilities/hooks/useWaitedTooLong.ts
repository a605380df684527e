import { useEffect, useState } from 'react';

import { QUERY_TIMEOUT_MS } from '../../data/useLoadQuery';

/**
 * True once a wait has lasted the reporting queries' time limit. Signed out, such a query has
 * no limit of its own, and a screen that draws nothing until its answer must still end.
 */
export function useWaitedTooLong(waiting: boolean, limitMs = QUERY_TIMEOUT_MS): boolean {
  const [tooLong, setTooLong] = useState(false);
  useEffect(() => {
    if (!waiting) {
      return undefined;
    }
    const timer = setTimeout(() => setTooLong(true), limitMs);
    return () => clearTimeout(timer);
  }, [waiting, limitMs]);
  return tooLong;
}
