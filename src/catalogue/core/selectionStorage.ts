import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import type { SelectionStorage } from './types';

// A store of its own: the device store reads and clears every key of the app's store.
const CATALOGUE_STORE = 'careharbor-catalogue';

let store: SelectionStorage | undefined;

/** Opened on first use, so a start that never reads the catalogue opens nothing. */
export function catalogueStorage(): SelectionStorage {
  store ??= createAsyncStorage(CATALOGUE_STORE);
  return store;
}
