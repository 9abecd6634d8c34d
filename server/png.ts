/*
 * Draws small PNG pictures and builds a one-page PDF in memory, with no image library. makePng
 * asks a painter function for the colour of each pixel, packs the rows and wraps them in
 * checksummed chunks; the logo, portrait, signature and document pictures differ only in their
 * painter. Those that take a seed hash it, so the same text gives the same picture each time.
 * sniffContentType goes the other way and tells a file's type from its first bytes.
 */
import { deflateSync } from 'node:zlib';

// Pictures are drawn here rather than shipped: a flat colour with a simple mark is enough for tests.

const CRC_TABLE = (() => {
  // The CRC-32 table that PNG checksums use, worked out once: entry n is the remainder of byte n
  // after eight shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed numbers in JavaScript; >>> 0 makes the result unsigned, as
  // writeUInt32BE refuses negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND chunk thus has length 0 but still a real checksum.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

export type Painter = (x: number, y: number) => Rgb;

export function makePng(width: number, height: number, paint: Painter): Buffer {
  // Bytes 10 to 12 stay zero, which selects the standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Each row is one filter byte plus three bytes per pixel: a 96 by 96 picture has rows of 289
  // bytes, 27744 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    // Filter 0 means the row's bytes are stored as they are.
    rows[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexToRgb(hex: string): Rgb {
  // For example, '#1e90ff' gives [30, 144, 255].
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hashOf(text: string): number {
  let hash = 2166136261;
  // Math.imul keeps the product within 32 bits; a plain multiplication would lose low digits once
  // it grew too large.
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

// A logo: a rounded badge of the brand colour on white.
export function logoPng(hex: string, size = 96): Buffer {
  const colour = hexToRgb(hex);
  const centre = size / 2;
  return makePng(size, size, (x, y) => {
    const d = Math.hypot(x - centre, y - centre);
    // The tests run from the centre outwards, so order matters. At size 96 the badge reaches about
    // 40 pixels and the grey ring about 44.
    if (d < size * 0.42) return colour;
    if (d < size * 0.46) return [220, 220, 220];
    return [255, 255, 255];
  });
}

// A portrait: head and shoulders in a colour taken from the seed text.
export function portraitPng(seed: string, size = 96): Buffer {
  const hash = hashOf(seed);
  const background: Rgb = [180 + (hash % 60), 190 + ((hash >> 8) % 50), 200 + ((hash >> 16) % 40)];
  const figure: Rgb = [60 + ((hash >> 4) % 80), 70 + ((hash >> 12) % 70), 90 + ((hash >> 20) % 60)];
  return makePng(size, size, (x, y) => {
    const head = Math.hypot(x - size / 2, y - size * 0.38) < size * 0.18;
    // The shoulders are a circle centred just below the bottom edge, so only its top shows.
    const body = Math.hypot(x - size / 2, y - size * 1.02) < size * 0.42;
    return head || body ? figure : background;
  });
}

// A signature: a dark wave across a white strip.
export function signaturePng(seed: string, width = 240, height = 80): Buffer {
  const phase = (hashOf(seed) % 100) / 10;
  return makePng(width, height, (x, y) => {
    // The wave stays between a quarter and three quarters of the height, from 20 to 60 in an 80
    // pixel strip, so it never touches the edge.
    const line = height / 2 + Math.sin(x / 14 + phase) * (height / 4) * Math.cos(x / 37);
    return Math.abs(y - line) < 1.6 ? [20, 30, 70] : [255, 255, 255];
  });
}

// A document photo: a pale card with grey text lines.
export function documentPng(seed: string, width = 160, height = 100): Buffer {
  const tint = hashOf(seed) % 40;
  return makePng(width, height, (x, y) => {
    if (x < 6 || y < 6 || x > width - 7 || y > height - 7) return [200, 200, 200];
    if (x > 12 && x < 48 && y > 16 && y < 60) return [150, 160 + tint, 190];
    // Text lines are three pixels high and repeat every 14; the limits on y leave four of them,
    // starting at 28, 42, 56 and 70.
    if (x > 58 && y % 14 < 3 && y > 16 && y < 84 && x < width - 16) return [110, 110, 110];
    return [245, 243, 235];
  });
}

export function sniffContentType(data: Buffer): string {
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (data[0] === 0x89 && data.subarray(1, 4).toString('latin1') === 'PNG') return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

// A one-page PDF with a few lines of text, for certificates.
export function simplePdf(lines: string[]): Buffer {
  // Brackets delimit text in a PDF and a backslash escapes, so all three need a backslash in
  // front.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = ['BT', '/F1 14 Tf', '72 760 Td', '18 TL']
    .concat(lines.map((line) => `(${escape(line)}) '`))
    .concat(['ET'])
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The cross-reference table needs byte positions. Measuring in latin1, the encoding of the
    // final buffer, keeps them right for characters such as '£'.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers expect entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
