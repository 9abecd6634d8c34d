// An in-memory stand-in for react-native-blob-util's native side: a file system, and a fetch
// that answers what a test scripted. Android's download manager fails on an error status and
// writes the file itself; a plain fetch into a path writes whatever body came, as the library does.

export type ScriptedAnswer = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | number[];
  /** Fails after writing the body so far, as a dropped connection does. */
  error?: Error;
};

const files = new Map<string, number[]>();
const requests: { options: Record<string, any>; method: string; url: string }[] = [];
let nextAnswers: ScriptedAnswer[] = [];

const bytesOf = (body: string | number[] = '') =>
  typeof body === 'string' ? Array.from(Buffer.from(body, 'latin1')) : body;

const dirs = {
  DocumentDir: '/app/Documents',
  DownloadDir: '/storage/emulated/0/Download',
  CacheDir: '/app/Caches',
};

const fs = {
  dirs,
  ls: jest.fn(async (folder: string) =>
    [...files.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1)),
  ),
  exists: jest.fn(async (path: string) => files.has(path)),
  unlink: jest.fn(async (path: string) => {
    files.delete(path);
  }),
  stat: jest.fn(async (path: string) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return { path, size: bytes.length, type: 'file' };
  }),
  slice: jest.fn(async (src: string, dest: string, start: number, end: number) => {
    const bytes = files.get(src);
    if (!bytes) throw new Error(`No file at ${src}`);
    files.set(dest, bytes.slice(start, end));
    return dest;
  }),
  readFile: jest.fn(async (path: string, encoding: string) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return encoding === 'ascii' ? [...bytes] : Buffer.from(bytes).toString('latin1');
  }),
};

function config(options: Record<string, any>) {
  return {
    fetch: jest.fn(async (method: string, url: string) => {
      requests.push({ options, method, url });
      const answer = nextAnswers.shift() ?? { status: 200, body: '%PDF-1.4' };
      const status = answer.status ?? 200;
      const manager = options.addAndroidDownloads?.useDownloadManager === true;
      const path: string = manager ? options.addAndroidDownloads.path : options.path;
      if (manager && (status < 200 || status > 299)) {
        throw new Error(`Download manager failed to download from ${url}. Status Code = 16`);
      }
      files.set(path, bytesOf(answer.body));
      if (answer.error) throw answer.error;
      const info = { status, headers: answer.headers ?? {}, respType: 'blob' };
      return { path: () => path, info: () => info, respInfo: info };
    }),
  };
}

const ios = { openDocument: jest.fn(async (_path: string) => undefined) };

export const blobUtilDouble = {
  files,
  requests,
  /** The answers of the next fetches, in order; without one a small PDF is answered. */
  answerNext(...answers: ScriptedAnswer[]) {
    nextAnswers.push(...answers);
  },
  reset() {
    files.clear();
    requests.length = 0;
    nextAnswers = [];
    ios.openDocument.mockReset();
    ios.openDocument.mockResolvedValue(undefined);
  },
};

const ReactNativeBlobUtil = { config, fs, ios };

export default ReactNativeBlobUtil;
