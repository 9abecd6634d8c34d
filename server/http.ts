/*
 * Reads request bodies into memory, splits multipart forms into parts and writes the replies. The
 * buffer from readBody is what parseMultipart takes, and both reject with an HttpError whose
 * status and message can be turned into a reply body by errorRecord. Headers from withCors have to
 * be set before sendJson or sendBytes, because those two end the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';

export interface ErrorRecord {
  result: 'error';
  status: 'error';
  message: string;
  info: string;
  errors?: { member: string; problem: string }[];
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: { member: string; problem: string }[],
  ) {
    super(message);
  }
}

export function errorRecord(message: string, errors?: { member: string; problem: string }[]): ErrorRecord {
  // The text goes out under both message and info; errors is left out altogether when no list is
  // given.
  return { result: 'error', status: 'error', message, info: message, ...(errors ? { errors } : {}) };
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, X-Rollbar-Access-Token',
  'Access-Control-Expose-Headers': 'Content-Type, Content-Length',
  'Access-Control-Max-Age': '600',
};

export function withCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Node throws when a header is set after the headers have gone, so a second reply is dropped
  // here.
  if (res.headersSent) return;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.statusCode = status;
  // A string body is sent unquoted as HTML; other values go out as JSON.
  res.setHeader('Content-Type', typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
  // Counts bytes, not characters: '£' is one character but two bytes in UTF-8, and a short length
  // would cut the body.
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, data: Buffer, head = false): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', data.length);
  res.setHeader('Cache-Control', 'no-store');
  // A HEAD reply still announces the full length but carries no data.
  res.end(head ? undefined : data);
}

export function readBody(req: IncomingMessage, limit = 25 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting comes before destroy, so the 413 settles the promise and a later error event
        // can't replace it. A body of exactly the limit still passes.
        reject(new HttpError(413, 'The request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface MultipartPart {
  name: string;
  value?: string;
  filename?: string;
  mimeType?: string;
  data?: Buffer;
}

export function parseMultipart(headers: IncomingMessage['headers'], body: Buffer): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws from its constructor on headers it can't use, which becomes a 400 here.
    try {
      parser = busboy({ headers, limits: { fileSize: 20 * 1024 * 1024 } });
    } catch {
      reject(new HttpError(400, 'The multipart form has no boundary in its Content-Type header'));
      return;
    }
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: MultipartPart = { name, filename: info.filename, mimeType: info.mimeType };
      // The part joins the list before its data has arrived, which keeps fields and files in form
      // order.
      parts.push(part);
      pending.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', () => reject(new HttpError(400, 'The multipart form could not be read')));
    parser.on('close', () => {
      // Resolving waits for every file stream to end, so no file part is handed over without its
      // data.
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    parser.end(body);
  });
}
