import AsyncStorage from '@react-native-async-storage/async-storage';
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { type EarlierStorage, movingFromEarlierStorage } from './earlierStorageMove';
import { type KeyValueStorage, reportingFailedWrites } from './keyValueStorageReporting';

export type { KeyValueStorage };

// AsyncStorage reads a value on Android through a 2 MB window, so a large agency's saved copy
// was written but could never be read back. SQLite has no such limit per value.
export const DATABASE_NAME = 'quorvantile-agents';

export type PhoneStorageSources = {
  database?: Pick<SQLiteStorage, 'getItemAsync' | 'setItemAsync' | 'removeItemAsync'>;
  earlier?: EarlierStorage;
};

export function createPhoneKeyValueStorage({
  database = new SQLiteStorage(DATABASE_NAME),
  earlier = AsyncStorage,
}: PhoneStorageSources = {}): KeyValueStorage {
  return movingFromEarlierStorage(
    {
      getItem: (key) => database.getItemAsync(key),
      setItem: (key, value) => database.setItemAsync(key, value),
      removeItem: async (key) => {
        await database.removeItemAsync(key);
      },
      async moveIn(key, copy) {
        let value = copy;
        // One transaction: a value written meanwhile is kept, not the older copy.
        await database.setItemAsync(key, (current) => {
          if (current !== null) value = current;
          return value;
        });
        return value;
      },
    },
    earlier,
  );
}

// The earlier build's AsyncStorage copy moves over on the first start.
export const keyValueStorage: KeyValueStorage = reportingFailedWrites(createPhoneKeyValueStorage());

export default keyValueStorage;
