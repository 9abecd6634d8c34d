/*
 * Pins the rules for saving a certificate to the device: which addresses may be fetched, whether
 * the answer really is the expected file, what the file is called and what the user is told. The
 * helpers are called directly with plain values, so no download or file system is involved. Name
 * clashes are simulated by a callback that says whether a candidate is taken.
 */
import {
  certificateFileName,
  checkFileType,
  downloadedMessage,
  failedDownloadMessage,
  isCertificateAnswer,
  isDownloadableAddress,
  uniqueFileName,
} from './certificateFiles';
import type { CertificateAnswer } from './certificateFiles';

/**
 * The limit is in bytes, which a string's length does not give: the house emoji has length 2 but
 * takes 4 bytes in UTF-8.
 */
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

describe('certificate file names', () => {
  // Columns are name, title, kind and expected file name. The title is used only when the name
  // leaves nothing usable, and "document" when the title fails too, as '../..' does. The extension
  // comes from the kind, so "invoicefdp.exe" still ends in ".png".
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
    [
      'a right-to-left override dropped',
      'invoice\u202efdp.exe',
      'Invoice',
      'img',
      'invoicefdp.exe.png',
    ],
    ['other bidi marks dropped', '\u2066a\u200fb\u061cc\u2069', 'T', 'pdf', 'abc.pdf'],
    ['C1 controls dropped', 'gas\u0085\u009b\u0080safety', 'Gas', 'img', 'gassafety.png'],
  ])('%s', (_name, name, title, kind, expected) => {
    expect(certificateFileName(name, title, kind)).toBe(expected);
  });

  // In the third case 125 two-byte letters take 250 bytes and the space is byte 251, which with
  // ".pdf" makes exactly 255. A cut there would leave a blank before the extension.
  test.each([
    ['plain letters', 'x'.repeat(5000)],
    ['emoji of four bytes each', '\u{1f3e0}'.repeat(100)],
    ['letters of two bytes with a space at the cut', `${'é'.repeat(125)} ${'é'.repeat(50)}`],
  ])(
    'a long name of %s fits 255 bytes with its extension, whole characters only',
    (_case, name) => {
      const fileName = certificateFileName(name, '', 'pdf');
      expect(utf8Length(fileName)).toBeLessThanOrEqual(255);
      // The lower bound keeps the cut from being needlessly short.
      expect(utf8Length(fileName)).toBeGreaterThan(245);
      expect(fileName).toMatch(/\S\.pdf$/);
      // Dropping the four characters of ".pdf" leaves the base, which must be an unchanged
      // beginning of the given name.
      expect(name.startsWith(fileName.slice(0, -4))).toBe(true);
    },
  );

  // A suffix can push a long name over the limit: 62 houses and ".png" take 252 bytes, and " (1)"
  // would make it 256. The callback calls only the original name taken, so the first number is
  // free.
  test('a numbered suffix on a name at the limit still fits 255 bytes', async () => {
    const fileName = certificateFileName('\u{1f3e0}'.repeat(100), '', 'img');
    const unique = await uniqueFileName(fileName, (candidate) => candidate === fileName);
    expect(unique).toMatch(/ \(1\)\.png$/);
    expect(utf8Length(unique)).toBeLessThanOrEqual(255);
  });

  // Numbers are tried from 1 and stand before the extension, or at the end when there is none. A
  // free name stays as it is. The callback may answer directly or with a promise.
  test('a taken name gets the first free numbered suffix', async () => {
    const taken = new Set(['terms.pdf', 'terms (1).pdf']);
    const isTaken = async (candidate: string) => taken.has(candidate);
    expect(await uniqueFileName('terms.pdf', isTaken)).toBe('terms (2).pdf');
    expect(await uniqueFileName('notes', (candidate) => candidate === 'notes')).toBe('notes (1)');
    expect(await uniqueFileName('free.png', () => false)).toBe('free.png');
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

/**
 * The opening bytes are plain number arrays, the shape the head field takes. This one is nine
 * bytes long, in step with the size of 9 in the base answer below.
 */
const PDF_HEAD = Array.from(Buffer.from('%PDF-1.7\n'));
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const HTML_HEAD = Array.from(Buffer.from('<html><head>'));

describe('whether an answer is the certificate', () => {
  // An answer that passes for the kind 'pdf'; many rows below spread it and change one or two
  // fields, so a refusal can be traced to that change.
  const pdf: CertificateAnswer = {
    status: 200,
    contentType: 'application/pdf',
    size: 9,
    head: PDF_HEAD,
  };
  // Status, size, declared type and first bytes must not contradict the kind. A missing or generic
  // type is made up for by the bytes, but a PDF type does not rescue an HTML body. With neither
  // type nor bytes, a size alone is refused.
  test.each<[string, CertificateAnswer, unknown, boolean]>([
    ['a PDF', pdf, 'pdf', true],
    [
      'a PNG picture',
      { status: 200, contentType: 'image/png', size: 8, head: PNG_HEAD },
      'img',
      true,
    ],
    [
      'a JPEG saved as a picture',
      { status: 200, contentType: 'image/jpeg', size: 4, head: JPEG_HEAD },
      'img',
      true,
    ],
    [
      'a PDF with a charset',
      { ...pdf, contentType: 'application/pdf; charset=binary' },
      'pdf',
      true,
    ],
    [
      'an untyped PDF by its first bytes',
      { ...pdf, contentType: 'application/octet-stream' },
      'pdf',
      true,
    ],
    ['a PDF whose headers are not told', { size: 9, head: PDF_HEAD }, 'pdf', true],
    ['another kind that is a PDF', pdf, 'doc', true],
    ['an error status', { ...pdf, status: 500 }, 'pdf', false],
    ['a redirect answered as itself', { ...pdf, status: 302 }, 'pdf', false],
    ['an empty body', { ...pdf, size: 0, head: [] }, 'pdf', false],
    [
      'an HTML page answered 200',
      { status: 200, contentType: 'text/html', size: 37, head: HTML_HEAD },
      'pdf',
      false,
    ],
    ['an HTML page typed as a PDF', { ...pdf, head: HTML_HEAD }, 'pdf', false],
    ['an untyped HTML page', { status: 200, size: 37, head: HTML_HEAD }, 'img', false],
    [
      'a JSON error',
      { status: 200, contentType: 'application/json', size: 20, head: [0x7b] },
      'pdf',
      false,
    ],
    [
      'a picture where a PDF belongs',
      { status: 200, contentType: 'image/png', size: 8, head: PNG_HEAD },
      'pdf',
      false,
    ],
    ['a PDF where a picture belongs', pdf, 'img', false],
    ['nothing told but the size', { size: 9 }, 'pdf', false],
  ])('%s: %s', (_case, answer, kind, expected) => {
    expect(isCertificateAnswer(answer, kind)).toBe(expected);
  });
});

// Where title and base name differ, as in the last two rows, both messages carry the base name.
test.each([
  ['Tovrelin Terms', 'Tovrelin Terms', 'The Tovrelin Terms'],
  ['Gas Safety', 'gas-safety-certificate', 'The gas-safety-certificate'],
  ['Tovrelin terms', 'terms', 'The terms'],
])('the alerts for %s name the entry without its extension', (title, baseName, named) => {
  expect(downloadedMessage(title, baseName)).toBe(`${named} has been downloaded to your device.`);
  expect(failedDownloadMessage(title, baseName)).toBe(
    `${named} could not be downloaded. Please try again later.`,
  );
});
