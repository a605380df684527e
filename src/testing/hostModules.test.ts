/*
 * Shows how long a host-module patch lasts by making patches in one test and looking at what is
 * left of them in the next.
 */
import { NativeModules } from 'react-native';

import { installHostModule, removeHostModule } from './hostModules';

const registered = NativeModules as Record<string, unknown>;
const fileWide = { name: 'kept for the file' };
// No test is current while the file loads, so this patch is not recorded for undoing.
installHostModule('RNFileWide', fileWide);

// The cases run in order: each later one sees what the one before left.
describe('host-module patches', () => {
  beforeEach(() => installHostModule('RNFromHook', { name: 'hook' }));

  it('stand while their test runs', () => {
    installHostModule('RNFileWide', { name: 'this test only' });
    // Patches unwind latest first: undoing this one puts back the object from the line above, and
    // undoing that one puts back `fileWide`, which the next case checks by identity.
    installHostModule('RNFileWide', { name: 'patched twice' });
    removeHostModule('RNBuildConfig');
    installHostModule('RNNewInTest', {});
    expect(registered.RNFileWide).toEqual({ name: 'patched twice' });
    expect(registered.RNFromHook).toEqual({ name: 'hook' });
    expect('RNBuildConfig' in registered).toBe(false);
  });

  it('are undone after it, back to what the file set up', () => {
    expect(registered.RNFileWide).toBe(fileWide);
    expect('RNBuildConfig' in registered).toBe(true);
    expect('RNNewInTest' in registered).toBe(false);
  });
});
