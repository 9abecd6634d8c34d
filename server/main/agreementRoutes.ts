/*
 * Serves the tenancy agreement and records the agent's signature on it. Both routes find the
 * tenancy through the session's agent and answer 404 when there is none. The update route makes
 * all its checks before its first write, so a refused request leaves the tenancy as it was; a
 * successful one moves it from 'Sign agreement' to 'Deposit & Initial Rent'.
 */
import { optional, rules } from '../checks';
import { HttpError } from '../http';
import { buildAgreement } from '../seed/agreement';
import { sectionsAt } from '../seed/build';
import { sameId } from './requestChecks';
import { type Handler, L, today } from './route';

export const AGREEMENT_ROUTES = {
  '/agents/tenancy_agreement': {
    session: 'required',
    agentRef: true,
    shape: { ...L, tenancy_ref: rules.text },
    run: ({ backend, body, agent }) => {
      const tenancy = backend.findTenancy(agent, body.tenancy_ref as string);
      if (!tenancy) throw new HttpError(404, 'No tenancy with this reference');
      return [200, buildAgreement(agent, tenancy, backend.storageBase)];
    },
  },
  '/onboarding/tenancy/update': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      account_id: rules.id,
      tenancy_id: rules.text,
      agent_signature_reference: optional(rules.reference),
      is_agreement_signed_by_agent: optional(rules.boolean),
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      const tenancy = backend.findTenancy(agent, body.tenancy_id as string);
      if (!tenancy) throw new HttpError(404, 'No tenancy with this reference');
      const reference = body.agent_signature_reference as string | undefined;
      const signed = body.is_agreement_signed_by_agent;
      // The two members come together or not at all; one alone is a 422.
      if ((reference === undefined) !== (signed === undefined)) {
        throw new HttpError(422, 'agent_signature_reference and is_agreement_signed_by_agent go together');
      }
      // With neither member present the request succeeds and changes nothing.
      if (reference === undefined) return [200, { status: 'success', result: 'success' }];
      if (signed !== true) throw new HttpError(422, 'is_agreement_signed_by_agent must be true to sign');
      // The app's own rule: an account that may add tenancies may sign their agreements too.
      if (!agent.permissions.can_sign_agreements && agent.addTenancyDisabled) {
        throw new HttpError(403, 'This agent is not allowed to sign tenancy agreements');
      }
      // Signing moves the section on, so a second signature for the same tenancy ends here with a
      // 422.
      if (tenancy.sectionInProgress !== 'Sign agreement') {
        throw new HttpError(422, "This tenancy is not waiting for the agent's signature");
      }
      // The picture has to be uploaded before this call. For tenancy T1 and reference abc the
      // stored name is 'tenancy/T1/abc.jpg'.
      if (!backend.hasStored(`tenancy/${tenancy.ref}/${reference}.jpg`)) {
        throw new HttpError(422, 'No signature picture has been uploaded under this reference');
      }
      tenancy.agentSignature = { reference, date: today() };
      tenancy.sectionInProgress = 'Deposit & Initial Rent';
      tenancy.isAgentActionRequired = false;
      // Tenants carry their own section lists, which must move along with sectionInProgress or the
      // two would disagree. Guarantors are left as they are.
      for (const p of tenancy.tenants) {
        p.onboarding_sections = sectionsAt('Deposit & Initial Rent');
      }
      return [200, { status: 'success', result: 'success' }];
    },
  },
} satisfies Record<string, Handler>;
