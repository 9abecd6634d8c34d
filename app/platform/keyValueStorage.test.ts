import AsyncStorage from '@react-native-async-storage/async-storage';

import { RollbarAPI } from '../api/RollbarAPI';
import { keyValueStorage } from './keyValueStorage';

jest.mock('../api/RollbarAPI');

const logError = jest.mocked(RollbarAPI.logError);

beforeEach(async () => {
  await AsyncStorage.clear();
  logError.mockClear();
  jest.restoreAllMocks();
});

test('phone storage is the async storage itself', async () => {
  await keyValueStorage.setItem('root', '{"a":"1"}');
  expect(await AsyncStorage.getItem('root')).toBe('{"a":"1"}');
  await AsyncStorage.setItem('other', 'x');
  expect(await keyValueStorage.getItem('other')).toBe('x');
  await keyValueStorage.removeItem('root');
  expect(await keyValueStorage.getItem('root')).toBeNull();
  expect(logError).not.toHaveBeenCalled();
});

test('failed writes reject and are reported once per run of failures', async () => {
  const full = new Error('database or disk is full');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full);

  await expect(keyValueStorage.setItem('root', 'a')).rejects.toBe(full);
  await expect(keyValueStorage.setItem('root', 'b')).rejects.toBe(full);
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('Error in persistStore', full);

  // Once a write succeeds again, the next failure is news and is reported.
  await keyValueStorage.setItem('root', 'c');
  expect(await AsyncStorage.getItem('root')).toBe('c');
  setItem.mockRejectedValueOnce(full);
  await expect(keyValueStorage.setItem('root', 'd')).rejects.toBe(full);
  expect(logError).toHaveBeenCalledTimes(2);
});
