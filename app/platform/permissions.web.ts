import type { PermissionRationale, StoragePermission } from './permissions';

export type { PermissionRationale, StoragePermission } from './permissions';

/** Browsers save downloads without a storage permission. */
export async function requestStoragePermission(
  _permission: StoragePermission,
  _rationale: PermissionRationale,
): Promise<boolean> {
  return true;
}
