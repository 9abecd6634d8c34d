/*
 * Checks who is calling before a handler does its work. checkApiKey turns an unknown body into a
 * record, which agentOfSession then uses to find the agent through the session token. sameId lets
 * handlers compare ids in the body with that agent. Each check throws an HttpError and returns
 * normally only on success.
 */
import type { Backend } from '../backend';
import { LOCAL_API_KEY } from '../backend';
import type { Body } from '../checks';
import { HttpError } from '../http';
import type { Agent } from '../model';

// Every main-server body is a JSON record carrying the API key, sign-in roads included.
export function checkApiKey(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON record');
  }
  const record = body as Body;
  if (record.api_key === undefined) throw new HttpError(401, 'api_key is missing');
  if (record.api_key !== LOCAL_API_KEY) throw new HttpError(401, 'The API key is not valid');
  return record;
}

// The agent whose session the body's token and account reference name together.
export function agentOfSession(backend: Backend, record: Body): Agent {
  const token = record.account_mobqv_access_token;
  const accountRef = record.account_unique_ref;
  if (typeof token !== 'string' || token === '') throw new HttpError(401, 'account_mobqv_access_token is missing');
  if (typeof accountRef !== 'string' || accountRef === '') throw new HttpError(401, 'account_unique_ref is missing');
  const session = backend.sessions.get(token);
  if (!session) throw new HttpError(401, 'The access token is not valid');
  // A known token with another account's reference is a 403, while an unknown token is a 401.
  if (session.accountUniqueRef !== accountRef) throw new HttpError(403, 'The access token does not belong to this account');
  const agent = backend.agentOfSession(session);
  // A session whose agent can't be found is answered like an unknown token.
  if (!agent) throw new HttpError(401, 'The access token is not valid');
  return agent;
}

export function sameId(member: string, value: unknown, expected: string): void {
  // The number 12 and the string '12' both match '12'; a missing value becomes 'undefined' and is
  // refused.
  if (String(value) !== expected) throw new HttpError(403, `${member} does not belong to this account`);
}
