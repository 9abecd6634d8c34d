/*
 * Fills the shared demo agreement with signature rows for the agent and each renter, read from the
 * store at every call.
 */
import { store } from '../../state/store';
import type { AgreementDocument, SignatureEntry } from '../../state/types';
import { getDemoRenterSignature, getFileStorageUrl } from '../../utils/config';
import { getSlashFormattedDate } from '../../utils/dates';
import { joinUrl } from '../../utils/urls';
import { DEMO_AGREEMENT_DOCUMENT } from './agreementDocument';

/** The demo agreement with its signature rows rebuilt from the store, dated today. */
export function getDemoAgreement(): AgreementDocument {
  const { agent, demoTenancy } = store.getState();
  const today = getSlashFormattedDate(new Date()) ?? null;
  const agentName = agent.name ?? '';
  // Until the agent has signed, the row keeps its name and role, with null for image and date.
  const agentRow: SignatureEntry = demoTenancy.isSigned
    ? [
        agentName,
        joinUrl(getFileStorageUrl(), `tenancy/${demoTenancy.tenancyRef}/${demoTenancy.signatureReference}.jpg`),
        'Letting Agent',
        today,
      ]
    : [agentName, null, 'Letting Agent', null];
  const renterSignature = getDemoRenterSignature();
  // The role follows the position, so the first renter is the lead whatever isLeadTenant says.
  const renterRows = (demoTenancy.tenants ?? []).map<SignatureEntry>((tenant, index) => [
    `${tenant.firstName ?? ''}  ${tenant.lastName ?? ''}`,
    renterSignature,
    index === 0 ? 'Lead Tenant' : 'Tenant',
    today,
  ]);
  // The frozen document stays untouched; only the new object has rows.
  return { ...DEMO_AGREEMENT_DOCUMENT, signatures: [agentRow, ...renterRows] };
}
