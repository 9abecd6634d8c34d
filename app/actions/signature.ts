import { Platform } from 'react-native';

import { Api } from '../api/Api';
import { isStoredUpload } from '../api/storedUpload';
import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import { deleteLocalFile } from '../platform/localFiles';
import { UPDATE_DEMO_TENANCY, UPDATE_TENANCY, UPDATE_TENANCY_IN_LIST } from '../state/actionTypes';
import { store } from '../state/store';
import type { AgentRecord } from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { generateRandomString } from '../utils/random';
import { DEMO_TENANCY_REF, updateDemoTenancySections } from './demo/demoTenancy';
import { calculateProgressPercentage, getTenancies } from './tenancies';
import { getTenancy, getTenancyGeneration } from './tenancy';
import { withErrorReport } from './withErrorReport';

export const SIGNING_FAILED = 'Signing failed, please try again later';
export const SIGNING_IN_PROGRESS = 'The agreement is already being signed, please wait';

const SIGNATURE_REFERENCE_LENGTH = 94;
const AFTER_SIGNING_SECTION = 'Deposit & Initial Rent';

let signingInFlight = false;

// Android's uploader and file system want a file address; iOS takes the path as it is.
function pictureAddress(path: string): string {
  return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

// Only the stored-file answer counts: a 200 with an error page means the picture was never kept,
// and the agreement must not be recorded as signed with it.
async function uploadSignaturePicture(address: string, tenancyRef: string, reference: string): Promise<void> {
  const answer = await ThirdPartyAPI.uploadTenancyAgreementSignature(address, tenancyRef, reference, 'image/jpeg');
  if (!isStoredUpload(answer)) throw new Error(`The signature upload was not stored (status ${answer?.status})`);
}

function removeSignatureImageFile(address: string): void {
  void withErrorReport('removeSignatureImageFile', () => deleteLocalFile(address));
}

// The list and the tenancy are reloaded after the signing has succeeded: a failure here is
// reported, never turned into a failed signing. The tenancy is reopened only while it is still open.
async function reloadSignedTenancy(agent: SigningAgent, tenancyRef: string, generation: number): Promise<void> {
  await withErrorReport('uploadSignature', async () => {
    const list = await getTenancies(agent.accountId);
    if (!list) throw new Error('The tenancies list could not be reloaded after signing');
    const entry = list.find((item) => item.tenancyRef === tenancyRef);
    if (!entry) throw new Error('The reloaded tenancies list lacks the signed tenancy');
    if (generation !== getTenancyGeneration() || store.getState().tenancy.tenancyRef !== tenancyRef) return;
    const section = isEmpty(entry.sectionInProgress) ? AFTER_SIGNING_SECTION : entry.sectionInProgress;
    await getTenancy(agent.id, agent.accountId, tenancyRef, section);
  });
}

async function signAsAgent(agent: SigningAgent, tenancyRef: string, path: string): Promise<string> {
  const generation = getTenancyGeneration();
  const reference = generateRandomString(SIGNATURE_REFERENCE_LENGTH);
  const address = pictureAddress(path);
  try {
    await withErrorReport(
      'uploadSignature',
      async () => {
        await uploadSignaturePicture(address, tenancyRef, reference);
        await Api.updateTenancy(agent.id, agent.accountId, tenancyRef, {
          signatureReference: reference,
          isAgreementSignedByAgent: true,
        });
      },
      { rethrow: true },
    );
  } catch {
    throw new Error(SIGNING_FAILED);
  } finally {
    removeSignatureImageFile(address);
  }
  void reloadSignedTenancy(agent, tenancyRef, generation);
  return reference;
}

async function signAsDemo(tenancyRef: string, path: string): Promise<string> {
  const reference = generateRandomString(SIGNATURE_REFERENCE_LENGTH);
  try {
    await withErrorReport(
      'uploadSignature',
      () => uploadSignaturePicture(pictureAddress(path), tenancyRef, reference),
      { rethrow: true },
    );
  } catch {
    throw new Error(SIGNING_FAILED);
  }
  const signed = { isSigned: true, signatureReference: reference, isTenancySignedByAllRenters: true };
  const card = { isAgentActionRequired: false, isCompany: false };
  if (tenancyRef === DEMO_TENANCY_REF) {
    const section = 'Deposit';
    store.dispatch({ type: UPDATE_TENANCY, payload: { sectionInProgress: section, ...signed } });
    store.dispatch({ type: UPDATE_DEMO_TENANCY, payload: { sectionInProgress: section, ...signed } });
    store.dispatch({
      type: UPDATE_TENANCY_IN_LIST,
      tenancyId: tenancyRef,
      payload: { sectionInProgress: section, progressPercentage: calculateProgressPercentage(section), ...card },
    });
    updateDemoTenancySections();
  } else {
    // A server tenancy of the demo account: marked in the store only.
    store.dispatch({ type: UPDATE_TENANCY, payload: { sectionInProgress: AFTER_SIGNING_SECTION, ...signed } });
    store.dispatch({
      type: UPDATE_TENANCY_IN_LIST,
      tenancyId: tenancyRef,
      payload: {
        sectionInProgress: AFTER_SIGNING_SECTION,
        progressPercentage: calculateProgressPercentage(AFTER_SIGNING_SECTION),
        ...card,
      },
    });
  }
  return reference;
}

/** What signing reads of the agent. */
export type SigningAgent = Pick<AgentRecord, 'id' | 'accountId' | 'isDemo'>;

/**
 * Signs the tenancy's agreement with the picture at `path`; resolves with the signature reference
 * once the signing is recorded. A second signing while one is running is refused.
 */
export async function uploadSignature(
  agent: SigningAgent,
  tenancyRef: string,
  path: string,
  _isTyped?: boolean,
): Promise<string> {
  if (signingInFlight) throw new Error(SIGNING_IN_PROGRESS);
  signingInFlight = true;
  try {
    return agent.isDemo ? await signAsDemo(tenancyRef, path) : await signAsAgent(agent, tenancyRef, path);
  } finally {
    signingInFlight = false;
  }
}
