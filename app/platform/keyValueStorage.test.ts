import AsyncStorage from '@react-native-async-storage/async-storage';

import { RollbarAPI } from '../api/RollbarAPI';
import { createPhoneKeyValueStorage, DATABASE_NAME, keyValueStorage } from './keyValueStorage';
import { reportingFailedWrites } from './keyValueStorageReporting';
import { memorySQLiteStorage, SQLiteStorage } from './testing/memorySQLiteStorage';

jest.mock('../api/RollbarAPI');

const logError = jest.mocked(RollbarAPI.logError);
const database = () => new SQLiteStorage(DATABASE_NAME);
// A fresh adapter over the same phone data, as after a restart.
const restart = () => reportingFailedWrites(createPhoneKeyValueStorage());

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySQLiteStorage.reset();
  logError.mockClear();
});

test('values live in SQLite, and a 5 MB value round-trips', async () => {
  const big = JSON.stringify({ references: 'x'.repeat(5 * 1024 * 1024) });
  await keyValueStorage.setItem('root', big);
  expect(await database().getItemAsync('root')).toBe(big);
  expect(await restart().getItem('root')).toBe(big);
  await keyValueStorage.removeItem('root');
  expect(await restart().getItem('root')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

describe("an earlier build's AsyncStorage copy", () => {
  test('is moved over once and then removed, leaving other keys alone', async () => {
    await AsyncStorage.multiSet([
      ['root', 'old copy'],
      ['other', 'not ours'],
    ]);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storage = restart();
    expect(await storage.getItem('root')).toBe('old copy');
    expect(await database().getItemAsync('root')).toBe('old copy');
    expect(await AsyncStorage.getItem('root')).toBeNull();
    expect(await AsyncStorage.getItem('other')).toBe('not ours');

    getItem.mockClear();
    expect(await restart().getItem('root')).toBe('old copy');
    expect(getItem).not.toHaveBeenCalled();
  });

  test('never overwrites a value written meanwhile, and is cleared by writes and removals', async () => {
    await AsyncStorage.setItem('root', 'stale');
    const storage = restart();
    await storage.setItem('root', 'new');
    expect(await AsyncStorage.getItem('root')).toBeNull();

    await AsyncStorage.setItem('root', 'stale again');
    await storage.removeItem('root');
    expect(await AsyncStorage.getItem('root')).toBeNull();
    expect(await restart().getItem('root')).toBeNull();
  });

  test('that cannot be moved still serves this start and stays for the next', async () => {
    await AsyncStorage.setItem('root', 'old copy');
    jest
      .spyOn(SQLiteStorage.prototype, 'setItemAsync')
      .mockRejectedValueOnce(new Error('database is locked'));
    expect(await restart().getItem('root')).toBe('old copy');
    expect(await AsyncStorage.getItem('root')).toBe('old copy');
    expect(await restart().getItem('root')).toBe('old copy');
    expect(await AsyncStorage.getItem('root')).toBeNull();
  });

  test('that cannot be read (above the 2 MB window) counts as none', async () => {
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));
    expect(await restart().getItem('root')).toBeNull();
  });
});

test('failed writes reject and are reported once per run of failures', async () => {
  const full = new Error('database or disk is full');
  memorySQLiteStorage.failNext(full);
  memorySQLiteStorage.failNext(full);

  await expect(keyValueStorage.setItem('root', 'a')).rejects.toBe(full);
  await expect(keyValueStorage.setItem('root', 'b')).rejects.toBe(full);
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('Error in persistStore', full);

  // Once a write succeeds again, the next failure is news and is reported.
  await keyValueStorage.setItem('root', 'c');
  expect(await keyValueStorage.getItem('root')).toBe('c');
  memorySQLiteStorage.failNext(full);
  await expect(keyValueStorage.setItem('root', 'd')).rejects.toBe(full);
  expect(logError).toHaveBeenCalledTimes(2);
});
