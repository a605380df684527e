import { NativeModules } from 'react-native';
import { logger } from '../utilities/logger';

const warned = new Set<string>();

function warnMissing(name: string): void {
  if (warned.has(name)) {
    return;
  }
  warned.add(name);
  logger.warn(`[native] host module ${name} is not available`);
}

/** The raw host module, or undefined (with one warning naming it) when the host lacks it. */
export function lookupHostModule<T extends object>(name: string): T | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (module && typeof module === 'object') {
    return module as T;
  }
  warnMissing(name);
  return undefined;
}

/**
 * A typed facade over a host module, looked up at each call so a host that installs its
 * modules late (or a test that swaps them) is seen. A missing module or method warns once
 * and answers with a rejected promise, so awaiting callers fail near the call instead of
 * somewhere far away; callback-style callers simply never hear back.
 */
export function bindHostModule<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (typeof property !== 'string') {
        return undefined;
      }
      const module = lookupHostModule<Record<string, unknown>>(name);
      const member = module?.[property];
      if (typeof member === 'function') {
        return (member as (...args: unknown[]) => unknown).bind(module);
      }
      if (member !== undefined) {
        return member;
      }
      if (module) {
        warnMissing(`${name}.${property}`);
      }
      // A missing module was named in the log already; its calls need not name it again.
      const missing = module
        ? `${name}.${property} is not available`
        : 'host module is not available';
      return () => {
        const failure = Promise.reject(new Error(missing));
        failure.catch(() => undefined);
        return failure;
      };
    },
  });
}

/** Tests: modules named missing before may be named again. */
export function forgetMissingHostModulesForTests(): void {
  warned.clear();
}
