import { environmentConfig } from '../../src/config/environments';
import { hostState } from './hostState';

/**
 * The app talks to its environment's API root as on a phone; here the organisation's hosts
 * are routed to the local stand-in (same origin unless `?api=` names another root).
 */
export function routeApiToLocalStandIn(): void {
  const roots = Object.values(environmentConfig).map(record => record.appServerRootURL);
  const realFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const root = roots.find(candidate => url.startsWith(candidate));
    if (root) {
      const target = (hostState.apiRoot || window.location.origin) + url.slice(root.length);
      return realFetch(target, init);
    }
    return realFetch(input, init);
  };
}
