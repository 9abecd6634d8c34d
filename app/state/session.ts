import { getGenericPassword, resetGenericPassword, setGenericPassword } from '../platform/secureStore';
import { store } from './store';
import type { AuthenticationSession, SessionRecord } from './types';

export const SESSION_USERNAME = 'session';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

const textOrUnset = (value: unknown): string | undefined => (isSet(value) ? String(value) : undefined);

/** The stored sign-in record, or null when there is none or it cannot be read. */
export async function readSessionRecord(): Promise<SessionRecord | null> {
  try {
    const credential = await getGenericPassword();
    if (!credential || credential.username !== SESSION_USERNAME) return null;
    const record: unknown = JSON.parse(credential.password);
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as SessionRecord) : null;
  } catch {
    return null;
  }
}

/** Replaces the stored sign-in record; rejects when the secure store fails. */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  await setGenericPassword(SESSION_USERNAME, JSON.stringify(record));
}

/** True when a record was deleted; rejects when the secure store fails. */
export function deleteSessionRecord(): Promise<boolean> {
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
  let snapshot: SessionRecord;
  try {
    const { agent, newReferences } = store.getState();
    snapshot = { ...agent, newReferences };
  } catch {
    return;
  }
  rewrites = rewrites.then(() => rewriteSessionRecord(snapshot)).catch(() => undefined);
}

/** Resolves when every rewrite asked for so far has been written (or given up). */
export function sessionStorageSettled(): Promise<void> {
  return rewrites;
}

async function rewriteSessionRecord(snapshot: SessionRecord): Promise<void> {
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
  await writeSessionRecord(record);
}
