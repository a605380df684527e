import { NativeModules } from 'react-native';

/**
 * Puts fake host modules in place, by module name, as the host would register them; the
 * app's facades look them up at each call, so a test may swap one between steps.
 */
export function installHostModules(modules: Record<string, object>): void {
  Object.assign(NativeModules as Record<string, unknown>, modules);
}

/** One fake host module. */
export function installHostModule(name: string, module: object): void {
  installHostModules({ [name]: module });
}
