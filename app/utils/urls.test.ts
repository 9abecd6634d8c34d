/*
 * Checks that a base and a path are joined by a single slash, and that stored files resolve
 * against the configured base address.
 */
import { overrideBuildConfig, resetBuildConfig } from '../platform/buildConfig';
import { fileStorageUrl, joinUrl } from './urls';

// Drops the override set in the last test, so that no other test sees its address.
afterEach(resetBuildConfig);

test.each([
  ['http://h/storage', 'a/b.png', 'http://h/storage/a/b.png'],
  ['http://h/storage/', 'a/b.png', 'http://h/storage/a/b.png'],
  ['http://h/storage', '/a/b.png', 'http://h/storage/a/b.png'],
  ['http://h/storage/', '/a/b.png', 'http://h/storage/a/b.png'],
  ['http://h/storage//', '//a/b.png', 'http://h/storage/a/b.png'],
  ['http://h/storage', '42', 'http://h/storage/42'],
])('joinUrl(%s, %s)', (base, path, expected) => {
  expect(joinUrl(base, path)).toBe(expected);
});

// The first check relies on the default configuration, so it must come before the override.
test('fileStorageUrl joins onto the configured base, with or without its slash', () => {
  expect(fileStorageUrl('/companycheck/7.png')).toBe(
    'http://127.0.0.1:8787/storage/companycheck/7.png',
  );
  overrideBuildConfig({ FILE_STORAGE_URL: 'https://files.example/' });
  expect(fileStorageUrl('123')).toBe('https://files.example/123');
});
