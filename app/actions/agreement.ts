/*
 * Fetches a tenancy's agreement, with failures going through the error report and ending as null,
 * and asks the platform for the storage rights needed to save a signature.
 */
import { Api } from '../api/Api';
import { readAgreement } from '../api/records/agreement';
import { requestStoragePermission } from '../platform/permissions';
import type { AgreementDocument } from '../state/types';
import { getDemoAgreement } from './demo/demoAgreement';
import { DEMO_TENANCY_REF } from './demo/demoTenancy';
import { withErrorReport } from './withErrorReport';

/** The agreement the main server sends, as its schema reads it; the demo one for "DEMO"; or null. */
export async function getAgreement(tenancyRef: string): Promise<AgreementDocument | null> {
  // The demo tenancy is answered before the server call, so its reference never reaches the Api,
  // and its document skips readAgreement.
  if (tenancyRef === DEMO_TENANCY_REF) {
    return withErrorReport('getAgreement', () => getDemoAgreement(), { fallback: null });
  }
  const document = await withErrorReport('getAgreement', () => Api.getAgreement(tenancyRef), {
    fallback: null,
  });
  return readAgreement(document);
}

export async function getStoragePermissions(): Promise<boolean> {
  const write = await requestStoragePermission('write', {
    title: 'Signature Write Permission',
    message: 'Quorvantile needs write access to your storage to save your agreement signature',
  });
  // Asked after the first answer is in, even when writing was refused, so the two prompts don't
  // overlap.
  const read = await requestStoragePermission('read', {
    title: 'Signature Read Permission',
    message:
      'Quorvantile needs read access to your storage to save your signature to the agreement',
  });
  return write && read;
}
