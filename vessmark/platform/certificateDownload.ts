import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import { DOWNLOAD_TIME_LIMIT_MS, HEAD_BYTES, isCertificateAnswer, uniqueFileName } from '../certificateFiles';
import type { CertificateAnswer } from '../certificateFiles';

export type CertificateRequest = {
  address: string;
  /** The plain file name with its extension. */
  fileName: string;
  /** The annex entry's file kind, which the answer must fit. */
  fileKind: unknown;
};

/** "previewed": the system already shows the file, so no alert is needed; "saved": it does not. */
export type CertificateOutcome = 'previewed' | 'saved';

const MIME_TYPES: Record<string, string> = { pdf: 'application/pdf', png: 'image/png' };

const { fs } = ReactNativeBlobUtil;

const mimeOf = (fileName: string) => MIME_TYPES[fileName.slice(fileName.lastIndexOf('.') + 1)];

async function freeName(folder: string, fileName: string): Promise<string> {
  // Android may not list a shared folder in full: each candidate is also asked for by its path.
  const listed = new Set(await fs.ls(folder).catch(() => [] as string[]));
  return uniqueFileName(
    fileName,
    async (candidate) =>
      listed.has(candidate) || (await fs.exists(`${folder}/${candidate}`).catch(() => false)),
  );
}

let headCopies = 0;

async function readHead(path: string): Promise<number[]> {
  headCopies += 1;
  const copy = `${fs.dirs.CacheDir}/certificate-head-${Date.now()}-${headCopies}`;
  try {
    await fs.slice(path, copy, 0, HEAD_BYTES);
    const bytes: unknown = await fs.readFile(copy, 'ascii');
    if (Array.isArray(bytes)) return bytes as number[];
    return Array.from(String(bytes), (char) => char.charCodeAt(0));
  } finally {
    await fs.unlink(copy).catch(() => undefined);
  }
}

async function removeQuietly(paths: (string | undefined)[]): Promise<void> {
  for (const path of new Set(paths)) {
    if (path !== undefined && (await fs.exists(path).catch(() => false))) {
      await fs.unlink(path).catch(() => undefined);
    }
  }
}

function headerOf(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * Android hands the fetch to the system's download manager, into the phone's downloads folder
 * with its notification; iOS stores the file once in the app's documents and opens the system's
 * document preview. The file stays only when the answer was the certificate itself.
 */
export async function saveCertificate({
  address,
  fileName,
  fileKind,
}: CertificateRequest): Promise<CertificateOutcome> {
  const isAndroid = Platform.OS === 'android';
  const folder = isAndroid ? fs.dirs.DownloadDir : fs.dirs.DocumentDir;
  const savedName = await freeName(folder, fileName);
  const path = `${folder}/${savedName}`;
  // A file that was there before is the agent's own: a failed download never removes it.
  const existed = await fs.exists(path).catch(() => true);
  let savedPath: string | undefined;
  try {
    const response = await ReactNativeBlobUtil.config(
      isAndroid
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: savedName,
              description: 'Downloading file.',
              ...(mimeOf(savedName) ? { mime: mimeOf(savedName) } : {}),
              mediaScannable: true,
              path,
            },
            timeout: DOWNLOAD_TIME_LIMIT_MS,
          }
        : { path, timeout: DOWNLOAD_TIME_LIMIT_MS },
    ).fetch('GET', address);
    savedPath = response.path() || path;
    // The download manager fails on an error status itself and tells no headers; iOS tells both.
    const info = isAndroid ? undefined : response.info();
    const answer: CertificateAnswer = {
      status: info?.status,
      contentType: headerOf(info?.headers, 'content-type'),
      size: Number((await fs.stat(savedPath)).size),
      head: await readHead(savedPath),
    };
    if (!isCertificateAnswer(answer, fileKind)) {
      throw new Error('The answer was not the certificate');
    }
  } catch (error) {
    await removeQuietly([path, savedPath].filter((left) => !(existed && left === path)));
    throw error;
  }
  if (isAndroid) return 'saved';
  try {
    await ReactNativeBlobUtil.ios.openDocument(savedPath);
    return 'previewed';
  } catch {
    // The file is stored all the same; say so instead.
    return 'saved';
  }
}
