import { uniqueKeys } from './uniqueKeys';

test.each([
  ['distinct keys stay as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ['repeated keys get a count', ['a', 'a', 'b', 'a'], ['a', 'a#1', 'b', 'a#2']],
  ['empty keys never collide', ['', '', 'x'], ['#1', '#2', 'x']],
  ['a count never meets a real key', ['a', 'a', 'a#1'], ['a', 'a#1', 'a#1#1']],
])('%s', (_, keys, expected) => {
  const result = uniqueKeys(keys, (key) => key);
  expect(result).toEqual(expected);
  expect(new Set(result).size).toBe(keys.length);
});
