/*
 * Turns the system's answer to a storage request into a boolean, with the caller supplying the
 * wording of the explanation.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type StoragePermission = 'write' | 'read';

export interface PermissionRationale {
  title: string;
  message: string;
}

const ANDROID_PERMISSION = {
  write: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  read: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
} as const;

/** Asks Android for a storage permission; other phones need none and answer true at once. */
export async function requestStoragePermission(
  permission: StoragePermission,
  rationale: PermissionRationale,
): Promise<boolean> {
  // Returning here keeps the Android-only request from being reached on other platforms.
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[permission], {
    title: rationale.title,
    message: rationale.message,
    buttonPositive: 'OK',
  });
  // A plain denial and a "never ask again" both come back as false.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
