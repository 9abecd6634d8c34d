import { DOWNLOAD_TIME_LIMIT_MS, HEAD_BYTES, isCertificateAnswer } from '../certificateFiles';
import type { CertificateOutcome, CertificateRequest } from './certificateDownload';

export type { CertificateOutcome, CertificateRequest } from './certificateDownload';

/**
 * Fetches the certificate and hands it to the browser as a download of that name, which picks a
 * free name itself; an answer that is not the file is never handed over.
 */
export async function saveCertificate({
  address,
  fileName,
  fileKind,
}: CertificateRequest): Promise<CertificateOutcome> {
  // A server that never answers must not hold the download for ever: the limit covers the body.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  let response: Response;
  let blob: Blob;
  try {
    response = await fetch(address, { signal: controller.signal });
    blob = await response.blob();
  } finally {
    clearTimeout(timer);
  }
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  const answer = {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    size: blob.size,
    head,
  };
  if (!isCertificateAnswer(answer, fileKind)) {
    throw new Error(`The certificate answered ${response.status} ${answer.contentType ?? ''}`);
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Released once the browser has taken the file.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  }
  return 'saved';
}
