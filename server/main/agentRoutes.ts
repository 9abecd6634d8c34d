/*
 * Answers the agent sign-in roads and the account lookup. Each entry pairs the expected body shape
 * with a run function that returns a status and a body, or throws an HttpError. The sign-in
 * entries need no session; signIn and zandrixSignUp issue one and add its token to the account
 * record, while zandrixSignIn only reports the organisation and its branches.
 */
import type { Backend } from '../backend';
import { type Body, rules } from '../checks';
import { HttpError } from '../http';
import { agentAccount } from './answers';
import { sameId } from './requestChecks';
import { type Answer, type Handler, L } from './route';

export const AGENT_ROUTES = {
  '/agents/signin': {
    session: 'none',
    shape: { email: rules.text, password: rules.text },
    run: ({ backend, body }) => signIn(backend, body),
  },
  '/agents/zandrix_sign_in': {
    session: 'none',
    shape: { email: rules.text, organisation_name: rules.text },
    run: ({ backend, body }) => zandrixSignIn(backend, body),
  },
  '/agents/zandrix_sign_up': {
    session: 'none',
    shape: {
      email: rules.text,
      organisation_name: rules.text,
      branch_name: rules.textOrNull,
      new_branch: rules.flag,
      all_branches: rules.flag,
    },
    run: ({ backend, body }) => zandrixSignUp(backend, body),
  },
  '/agents/agent_account': {
    session: 'required',
    agentRef: true,
    shape: { ...L, letting_agent_id: rules.id, account_id: rules.id },
    run: ({ backend, body, agent }) => {
      // With a session the agent is already known, so the ids in the body are only compared with
      // it and never used to look anything up.
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      return [200, agentAccount(backend, agent)];
    },
  },
} satisfies Record<string, Handler>;

function signIn(backend: Backend, body: Body): Answer {
  const agent = backend.agentByEmail(String(body.email).trim().toLowerCase());
  // An unknown address and a wrong password get the same answer, so the reply doesn't tell which
  // it was. It is returned, not thrown, because result carries the message here instead of
  // 'error'.
  if (!agent || agent.password !== body.password) {
    return [401, { result: 'Invalid email or password', status: 'error', message: 'Invalid email or password' }];
  }
  const session = backend.issueSession(agent);
  return [200, { ...agentAccount(backend, agent), access_token: session.token }];
}

function zandrixSignIn(backend: Backend, body: Body): Answer {
  const agent = backend.agentByEmail(String(body.email));
  // The optional chain covers both an unknown agent and an agent without an organisation.
  if (!agent?.zandrixOrganisation || agent.zandrixOrganisation.name !== body.organisation_name) {
    throw new HttpError(404, 'No organisation with this name for this e-mail address');
  }
  return [
    200,
    {
      result: 'success',
      email: agent.email,
      organisation_name: agent.zandrixOrganisation.name,
      branches: agent.zandrixOrganisation.branches,
    },
  ];
}

function zandrixSignUp(backend: Backend, body: Body): Answer {
  const agent = backend.agentByEmail(String(body.email));
  const organisation = agent?.zandrixOrganisation;
  if (!agent || !organisation || organisation.name !== body.organisation_name) {
    throw new HttpError(404, 'No organisation with this name for this e-mail address');
  }
  // Flags arrive as the strings 'true' and 'false', so a plain truth test would accept both.
  if (body.all_branches === 'true') {
    if (body.branch_name !== null) throw new HttpError(422, 'branch_name must be null when all branches are wanted');
  } else {
    if (typeof body.branch_name !== 'string' || body.branch_name.trim() === '') {
      throw new HttpError(422, 'branch_name is missing');
    }
    const known = organisation.branches.includes(body.branch_name);
    if (body.new_branch === 'false' && !known) throw new HttpError(422, 'branch_name is not a branch of this organisation');
    // A known name is not pushed again, so repeating a sign-up with new_branch 'true' adds no
    // duplicate. With new_branch 'false' the name must already be listed.
    if (body.new_branch === 'true' && !known) organisation.branches.push(body.branch_name);
  }
  const session = backend.issueSession(agent);
  return [200, { ...agentAccount(backend, agent), access_token: session.token }];
}
