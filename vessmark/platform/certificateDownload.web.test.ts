import { DOWNLOAD_TIME_LIMIT_MS } from '../certificateFiles';
import { saveCertificate } from './certificateDownload.web';

describe('the browser certificate download', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  test('a server that never answers fails the download at the time limit', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }) as typeof fetch;
    const download = saveCertificate({
      address: 'https://files.example/gas.pdf',
      fileName: 'gas.pdf',
      fileKind: 'pdf',
    });
    const outcome = expect(download).rejects.toThrow('aborted');
    jest.advanceTimersByTime(DOWNLOAD_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
  });
});
