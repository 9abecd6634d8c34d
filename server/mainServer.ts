/*
 * Takes each request to the main API through the same gates and then to its handler. Path, method
 * and API key come first; a route that needs a session then has its agent looked up before the
 * members are checked.
 */
import type { Backend } from './backend';
import { checkMembers } from './checks';
import { HttpError } from './http';
import { AGENT_ROUTES } from './main/agentRoutes';
import { AGREEMENT_ROUTES } from './main/agreementRoutes';
import { REFERENCE_ROUTES } from './main/referenceRoutes';
import { agentOfSession, checkApiKey } from './main/requestChecks';
import type { Answer, Handler } from './main/route';
import { TENANCY_ROUTES } from './main/tenancyRoutes';

/**
 * If two groups named the same path, the later spread would win.
 */
export const MAIN_ROUTES: Record<string, Handler> = {
  ...AGENT_ROUTES,
  ...REFERENCE_ROUTES,
  ...TENANCY_ROUTES,
  ...AGREEMENT_ROUTES,
};

export function handleMain(backend: Backend, path: string, method: string, body: unknown): Answer {
  const route = MAIN_ROUTES[path];
  if (!route) throw new HttpError(404, `No such path: /api${path}`);
  if (method !== 'POST') throw new HttpError(405, 'Only POST is answered here');
  const record = checkApiKey(body);

  if (route.session === 'none') {
    checkMembers(record, route.shape);
    return route.run({ backend, body: record });
  }

  const agent = agentOfSession(backend, record);
  checkMembers(record, route.shape);
  // This runs after checkMembers, and compares the sent reference with the one held for the
  // session's agent.
  if (route.agentRef && record.lettingagent_unique_ref !== agent.agentUniqueRef) {
    throw new HttpError(403, 'lettingagent_unique_ref does not belong to this account');
  }
  return route.run({ backend, body: record, agent });
}
