import { getBuildConfigValue } from '../platform/buildConfig';

// Exactly one "/" between the base and the path, whichever of them brings its own.
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function fileStorageUrl(path: string): string {
  return joinUrl(getBuildConfigValue('FILE_STORAGE_URL') ?? '', path);
}
