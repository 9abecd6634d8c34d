import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Backend } from './backend';
import { sniffContentType } from './png';

// The file storage: uploads on disk first, then the pictures the seed draws; nothing else exists.
export function readStored(backend: Backend, path: string): { type: string; data: Buffer } | undefined {
  if (path === '' || path.split('/').some((part) => part === '' || part === '.' || part === '..')) return undefined;
  const onDisk = backend.uploadPath(path);
  if (existsSync(onDisk) && statSync(onDisk).isFile()) {
    const data = readFileSync(onDisk);
    return { type: sniffContentType(data), data };
  }
  const draw = backend.world.pictures.get(path);
  if (!draw) return undefined;
  const data = draw();
  return { type: sniffContentType(data), data };
}
