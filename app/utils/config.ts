/*
 * Gives the app its build settings through small getters. Each reads the build config when called,
 * not at import, and falls back to an empty text for an absent key. Enciphered settings go through
 * x on the way out, lists are split at commas, and demo pictures are resolved against the file
 * storage.
 */
import { decipherAES } from '../platform/aes';
import { getBuildConfigValue } from '../platform/buildConfig';
import { fileStorageUrl } from './urls';

// The app version shown in the settings pane and sent with error reports (package.json "version").
export const APP_VERSION = '3.9.16';

/**
 * The overloads keep the caller's type: a plain string in means a string out, with no undefined to
 * handle.
 */
export function x(value: string): string;
export function x(value: string | undefined): string | undefined;
export function x(value: string | null | undefined): string | null | undefined;
export function x(value: string | null | undefined): string | null | undefined {
  // Comes before the key check, so an unset value passes through even in a build without a
  // passphrase.
  if (value === undefined || value === null || value === '') return value;
  const passphrase = getBuildConfigValue('CONFIG_PASSPHRASE');
  const iv = getBuildConfigValue('CONFIG_IV');
  if (!passphrase || !iv) {
    throw new Error('The build carries no CONFIG_PASSPHRASE or CONFIG_IV');
  }
  return decipherAES(value, passphrase, iv);
}

function plain(key: string): string {
  return getBuildConfigValue(key) ?? '';
}

function list(key: string): string[] {
  // Splitting an empty text gives one empty entry; the filter turns that into an empty list.
  return plain(key)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// Demo pictures are paths on the file storage unless the setting gives a whole address.
function pictureUrl(entry: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(entry) ? entry : fileStorageUrl(entry);
}

export const getMainServerUrl = (): string => x(plain('QUORVANTILE_URL'));
export const getApiKey = (): string => x(plain('QUORVANTILE_API_KEY'));
export const getMobileServerUrl = (): string => plain('MOBILE_SERVER_URL');
export const getMobileServerKey = (): string => x(plain('MOBILE_SERVER_KEY'));
export const getRollbarToken = (): string => x(plain('ROLLBAR_TOKEN'));
export const getRollbarEndpoint = (): string => plain('ROLLBAR_ENDPOINT');
export const getFileStorageUrl = (): string => plain('FILE_STORAGE_URL');
export const getWebsiteUrl = (): string => plain('WEBSITE_URL');
export const getSupportEmail = (): string => plain('SUPPORT_EMAIL');
export const getDemoAccountEmails = (): string[] => list('DEMO_ACCOUNT_EMAILS');
export const getDemoPortraits = (): string[] => list('DEMO_PORTRAITS').map(pictureUrl);
export const getDemoRenterSignature = (): string => {
  const entry = plain('DEMO_RENTER_SIGNATURE');
  // An unset signature stays empty instead of becoming a storage address.
  return entry === '' ? '' : pictureUrl(entry);
};
