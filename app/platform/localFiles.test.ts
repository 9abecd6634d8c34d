import { deleteAsync } from 'expo-file-system/legacy';

import { deleteLocalFile } from './localFiles';

jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(() => Promise.resolve()) }));

test.each([
  ['/var/mobile/sign.jpg', 'file:///var/mobile/sign.jpg'],
  ['file:///data/sign.jpg', 'file:///data/sign.jpg'],
])('deletes %s as the file address %s, a missing file being no failure', async (given, address) => {
  await deleteLocalFile(given);
  expect(deleteAsync).toHaveBeenLastCalledWith(address, { idempotent: true });
});
