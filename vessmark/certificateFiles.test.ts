import {
  certificateFileName,
  checkFileType,
  downloadedMessage,
  isDownloadableAddress,
  uniqueFileName,
} from './certificateFiles';

describe('certificate file names', () => {
  test.each([
    ["its name and the kind's extension", 'gas-safety', 'Gas Safety', 'img', 'gas-safety.png'],
    ['a PDF', 'terms', 'Terms', 'pdf', 'terms.pdf'],
    ['its title when the name is empty', '', 'Tovrelin Terms', 'pdf', 'Tovrelin Terms.pdf'],
    ['"document" when neither is usable', '', '../..', 'pdf', 'document.pdf'],
    ['no extension for another kind', 'notes', 'Notes', 'doc', 'notes'],
    ['a path kept inside the folder', '../../x/evil', 'Evil', 'pdf', 'x-evil.pdf'],
    ['backslashes too', '..\\..\\Windows\\evil', 'Evil', 'img', 'Windows-evil.png'],
    ['an absolute path', '/etc/passwd', 'Evil', 'pdf', 'etc-passwd.pdf'],
    ['no hidden file', '.profile', 'Evil', 'pdf', 'profile.pdf'],
    ['dots inside a name collapse', 'a..b', 'Evil', 'pdf', 'a.b.pdf'],
    [
      'control and reserved characters dropped',
      'ga\u0000s\n<sa>fe:ty?*|"',
      'Gas',
      'img',
      'gassafety.png',
    ],
  ])('%s', (_name, name, title, kind, expected) => {
    expect(certificateFileName(name, title, kind)).toBe(expected);
  });

  test('a long name is bounded and still ends in its extension', () => {
    const name = certificateFileName('x'.repeat(5000), '', 'pdf');
    expect(name).toBe(`${'x'.repeat(100)}.pdf`);
  });

  test('a taken name gets the first free numbered suffix', () => {
    const taken = new Set(['terms.pdf', 'terms (1).pdf']);
    expect(uniqueFileName('terms.pdf', (candidate) => taken.has(candidate))).toBe('terms (2).pdf');
    expect(uniqueFileName('notes', (candidate) => candidate === 'notes')).toBe('notes (1)');
    expect(uniqueFileName('free.png', () => false)).toBe('free.png');
  });

  test.each([
    ['pdf', 'pdf'],
    ['img', 'png'],
    ['doc', undefined],
    [undefined, undefined],
  ])('the kind %s is saved with the extension %s', (kind, extension) => {
    expect(checkFileType(kind)).toBe(extension);
  });
});

describe('download addresses', () => {
  test.each([
    ['https://files.example.com/tenancy/T1/gas.png', true],
    ['HTTPS://files.example.com/a.pdf', true],
    ['http://files.example.com/a.pdf', false],
    ['http://127.0.0.1:8787/storage/a.pdf', true],
    ['http://localhost/a.pdf', true],
    ['http://127.0.0.1.evil.example/a.pdf', false],
    ['http://user@127.0.0.1.evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/pdf;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('%s is downloaded: %s', (address, expected) => {
    expect(isDownloadableAddress(address)).toBe(expected);
  });
});

test.each([
  [
    'Tovrelin Terms',
    'Tovrelin Terms.pdf',
    'The Tovrelin Terms has been downloaded to your device.',
  ],
  [
    'Gas Safety',
    'gas-safety (1).png',
    'The gas-safety (1).png has been downloaded to your device.',
  ],
])('the alert for %s names %s', (title, saved, message) => {
  expect(downloadedMessage(title, saved)).toBe(message);
});
