import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStorage, reportingFailedWrites } from './keyValueStorageReporting';

export type { KeyValueStorage };

// Looked up on each call, so tests that replace a method of the mock are honoured.
export const keyValueStorage: KeyValueStorage = reportingFailedWrites({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});

export default keyValueStorage;
