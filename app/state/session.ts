import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from '../platform/secureStore';
import { store } from './store';
import type {
  AgentRecord,
  AuthenticationSession,
  NewReferencesFormRecord,
  SessionRecord,
} from './types';

export const SESSION_USERNAME = 'session';

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

const textOrUnset = (value: unknown): string | undefined =>
  isSet(value) ? String(value) : undefined;

/**
 * The record without the agent's two lists: only the sign-in steps read them, from the sign-in
 * answer, and a large agency's lists are far beyond what the credential store holds (2,048 bytes).
 */
export function sessionRecordOf(record: SessionRecord): SessionRecord {
  const { referencesList: _references, tenanciesList: _tenancies, ...kept } = record;
  return kept;
}

// The text last written or read, so an unchanged record is not written again.
let lastStoredText: string | undefined;
type StoredSource = { agent: AgentRecord; newReferences: NewReferencesFormRecord };
// The slices the stored record was last made from. Store records are values: the same two
// records mean that no kept member has changed.
let lastSnapshot: StoredSource | undefined;

/** The stored sign-in record, or null when there is none or it cannot be read. */
export async function readSessionRecord(): Promise<SessionRecord | null> {
  try {
    const credential = await getGenericPassword();
    if (!credential || credential.username !== SESSION_USERNAME) return null;
    const record: unknown = JSON.parse(credential.password);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    lastStoredText = credential.password;
    // An earlier build's record still holds the lists.
    return sessionRecordOf(record as SessionRecord);
  } catch {
    return null;
  }
}

/** Replaces the stored sign-in record; rejects when the secure store fails. */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  const text = JSON.stringify(sessionRecordOf(record));
  lastStoredText = undefined;
  lastSnapshot = undefined;
  await setGenericPassword(SESSION_USERNAME, text);
  lastStoredText = text;
}

/** True when a record was deleted; rejects when the secure store fails. */
export function deleteSessionRecord(): Promise<boolean> {
  lastStoredText = undefined;
  lastSnapshot = undefined;
  return resetGenericPassword();
}

export async function getAuthenticationSession(): Promise<AuthenticationSession> {
  try {
    const { accountUniqueRef, agentUniqueRef, accessToken } = store.getState().agent;
    if (isSet(accountUniqueRef) && isSet(agentUniqueRef) && isSet(accessToken)) {
      return {
        accountUniqueRef: String(accountUniqueRef),
        agentUniqueRef: String(agentUniqueRef),
        accessToken: String(accessToken),
      };
    }
    const record = await readSessionRecord();
    if (record && isSet(record.accountUniqueRef) && isSet(record.accessToken)) {
      return {
        accountUniqueRef: String(record.accountUniqueRef),
        agentUniqueRef: textOrUnset(record.agentUniqueRef),
        accessToken: String(record.accessToken),
      };
    }
  } catch {
    // Falls through: a request then goes out without credentials.
  }
  return { accountUniqueRef: undefined, agentUniqueRef: undefined, accessToken: undefined };
}

// Rewrites run one after another, so a later snapshot is never overwritten by an earlier one.
let rewrites: Promise<void> = Promise.resolve();

export function updateSessionStorage(): void {
  let source: StoredSource;
  try {
    const { agent, newReferences } = store.getState();
    source = { agent, newReferences };
  } catch {
    return;
  }
  // A change of the tenancy form alone leaves the record as it is.
  if (lastSnapshot?.agent === source.agent && lastSnapshot.newReferences === source.newReferences)
    return;
  rewrites = rewrites.then(() => rewriteSessionRecord(source)).catch(() => undefined);
}

/** Resolves when every rewrite asked for so far has been written (or given up). */
export function sessionStorageSettled(): Promise<void> {
  return rewrites;
}

async function rewriteSessionRecord(source: StoredSource): Promise<void> {
  const snapshot: SessionRecord = {
    ...sessionRecordOf(source.agent),
    newReferences: source.newReferences,
  };
  // Without an agent in the store there is nothing to keep; writing would only damage a good record.
  if (!isSet(snapshot.id)) return;
  let record = snapshot;
  if (!isSet(snapshot.accessToken)) {
    // The saved copy never holds the token: keep the one of the stored record of this same agent.
    const stored = await readSessionRecord();
    const sameAgent = stored && (!isSet(stored.id) || String(stored.id) === String(snapshot.id));
    if (!stored || !sameAgent || !isSet(stored.accessToken)) return;
    record = { ...snapshot, accessToken: stored.accessToken };
  }
  if (JSON.stringify(record) !== lastStoredText) await writeSessionRecord(record);
  lastSnapshot = source;
}
