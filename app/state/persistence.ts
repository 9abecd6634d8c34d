import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStorage } from '../platform/keyValueStorage';
import { initialState } from './initialState';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';

type PlainRecord = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is PlainRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function withoutAccessToken(agent: unknown): unknown {
  if (!isPlainRecord(agent) || !('accessToken' in agent)) return agent;
  const { accessToken: _dropped, ...rest } = agent;
  return rest;
}

// The token lives only in the secure store: left out on every write, and dropped on read should an
// older copy still hold one.
export const accessTokenFilter = createTransform(withoutAccessToken, withoutAccessToken, { whitelist: ['agent'] });

const DROP = Symbol('drop');

// Members whose values a type check against the initial record cannot judge.
const memberRules: Partial<Record<keyof RootState, Record<string, (value: unknown) => boolean>>> = {
  configuration: {
    isLoggedIn: (value) => value === false || value === 'yes' || value === 'no',
    biometryType: (value) => typeof value === 'string',
  },
  agent: { accessToken: () => false },
};

function fitMember(slice: keyof RootState, member: string, initialValue: unknown, saved: unknown): unknown {
  const rules = memberRules[slice];
  // Own members only: a saved member named like one of Object's (valueOf, hasOwnProperty...)
  // must never be taken for a rule of ours.
  const rule = rules && hasOwn(rules, member) ? rules[member] : undefined;
  if (rule) return rule(saved) ? saved : DROP;
  if (Array.isArray(initialValue)) {
    // Every list in the store holds records; anything else in a saved list is dropped.
    return Array.isArray(saved) ? saved.filter(isPlainRecord) : DROP;
  }
  if (isPlainRecord(initialValue)) return isPlainRecord(saved) ? saved : DROP;
  if (initialValue === undefined || initialValue === null) return saved;
  return typeof saved === typeof initialValue ? saved : DROP;
}

const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);
const hasOwn = (record: object, member: string) => Object.prototype.hasOwnProperty.call(record, member);

/** Keeps only the saved slices and members that fit the store's shape. */
export function sanitizeSavedState(saved: unknown): Partial<RootState> {
  if (!isPlainRecord(saved)) return {};
  const result: PlainRecord = {};
  (Object.keys(initialState) as (keyof RootState)[]).forEach((slice) => {
    const savedSlice = saved[slice];
    if (!isPlainRecord(savedSlice)) return;
    const initialSlice = initialState[slice] as unknown as PlainRecord;
    const fitted: PlainRecord = {};
    Object.keys(savedSlice).forEach((member) => {
      // No record of ours has these; written back, they would change what the slice is.
      if (UNSAFE_MEMBERS.has(member)) return;
      const initialValue = hasOwn(initialSlice, member) ? initialSlice[member] : undefined;
      const value = fitMember(slice, member, initialValue, savedSlice[member]);
      if (value !== DROP) fitted[member] = value;
    });
    result[slice] = fitted;
  });
  return result as Partial<RootState>;
}

type Reconciler = NonNullable<PersistConfig<RootState>['stateReconciler']>;

const validatingMerge: Reconciler = (inbound, original, reduced, config) =>
  autoMergeLevel2(sanitizeSavedState(inbound) as RootState, original, reduced, config);

/**
 * Reads the saved copy. An unreadable store, text that is not JSON or a slice that cannot be
 * parsed loses only what is broken; the app goes on from the initial records.
 */
async function readSavedState(config: PersistConfig<RootState>): Promise<PlainRecord | undefined> {
  let serialized: string | null;
  try {
    serialized = await config.storage.getItem(config.keyPrefix + config.key);
  } catch {
    return undefined;
  }
  if (!serialized) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(raw)) return undefined;
  const transforms = config.transforms ?? [];
  const state: PlainRecord = {};
  Object.keys(raw).forEach((key) => {
    const slice = raw[key];
    if (key === '_persist' || UNSAFE_MEMBERS.has(key) || typeof slice !== 'string') return;
    try {
      state[key] = transforms.reduceRight(
        (subState, transform) => transform.out(subState, key, raw as unknown as RootState),
        JSON.parse(slice),
      );
    } catch {
      // This slice stays at its initial record.
    }
  });
  return state;
}

function quietStorage(base: Storage): Storage {
  return {
    getItem: (key: string) => base.getItem(key),
    // The storage reports a failed write once; nothing is shown and the next change writes again.
    setItem: (key: string, value: string) => Promise.resolve(base.setItem(key, value)).catch(() => undefined),
    removeItem: (key: string) => base.removeItem(key),
  };
}

export function createPersistConfig(storage: Storage = keyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: quietStorage(storage),
    stateReconciler: validatingMerge,
    // No watchdog timer: it would keep test runs alive and loading never hangs on this storage.
    timeout: 0,
    transforms: [accessTokenFilter],
    getStoredState: readSavedState as PersistConfig<RootState>['getStoredState'],
  };
}
