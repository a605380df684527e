import { NativeModules } from 'react-native';

const registered = NativeModules as Record<string, unknown>;

/** What each patch replaced, latest last; undone in reverse so nested patches unwind. */
const replaced: { name: string; had: boolean; before: unknown }[] = [];

/**
 * Puts fake host modules in place, by module name, as the host would register them; the
 * app's facades look them up at each call, so a test may swap one between steps. A patch
 * made inside a test (or its hooks) is undone after that test; one made while the file
 * loads stays for the file.
 */
export function installHostModules(modules: Record<string, unknown>): void {
  const inTest = Boolean(expect.getState().currentTestName);
  Object.entries(modules).forEach(([name, module]) => {
    if (inTest) {
      replaced.push({ name, had: name in registered, before: registered[name] });
    }
    registered[name] = module;
  });
}

/** One fake host module. */
export function installHostModule(name: string, module: unknown): void {
  installHostModules({ [name]: module });
}

/** Takes a host module away, as on a host that lacks it; put back like any patch. */
export function removeHostModule(name: string): void {
  if (expect.getState().currentTestName) {
    replaced.push({ name, had: name in registered, before: registered[name] });
  }
  delete registered[name];
}

/** Undoes the patches of the test that just ran (jest.after-env.ts runs it after each). */
export function restoreHostModules(): void {
  for (let patch = replaced.pop(); patch; patch = replaced.pop()) {
    if (patch.had) {
      registered[patch.name] = patch.before;
    } else {
      delete registered[patch.name];
    }
  }
}

/** The phone's Bluetooth and location, as the host's Bluetooth module reports them. */
export interface PhoneRadios {
  status: number;
  bluetooth: boolean;
  location: boolean;
}

/**
 * The host's Bluetooth module for a phone that is ready (Bluetooth on and allowed, location
 * on) but for what `off` turns off; like any patch, one made in a test lasts for that test.
 */
export function installPhoneRadios(off: Partial<PhoneRadios> = {}): void {
  const { status, bluetooth, location } = { status: 1, bluetooth: true, location: true, ...off };
  installHostModule('RNBluetoothHandler', {
    getBTStatus: async () => status,
    isBluetoothEnabled: async () => bluetooth,
    isLocationEnabled: async () => location,
  });
}
