import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStorage } from '../platform/keyValueStorage';
import { initialState } from './initialState';
import { readSavedForm } from './savedForms';
import { readSavedRecord } from './savedRecords';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';

type PlainRecord = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is PlainRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Left out of the saved agent: the token lives only in the secure store, and the two lists are
// the list slices' entries over again (a large agency's copy doubled with them).
const UNSAVED_AGENT_MEMBERS = ['accessToken', 'referencesList', 'tenanciesList'];

function withoutUnsavedMembers(agent: unknown): unknown {
  if (!isPlainRecord(agent) || !UNSAVED_AGENT_MEMBERS.some((member) => member in agent))
    return agent;
  const kept = { ...agent };
  UNSAVED_AGENT_MEMBERS.forEach((member) => delete kept[member]);
  return kept;
}

// Left out on every write, and dropped on read should an earlier build's copy still hold them.
export const agentFilter = createTransform(withoutUnsavedMembers, withoutUnsavedMembers, {
  whitelist: ['agent'],
});

/** A burst of changes (typing in a form) is written once; a flush writes at once. */
export const SAVE_THROTTLE_MS = 1000;

const DROP = Symbol('drop');

// Members whose values a type check against the initial record cannot judge.
const memberRules: Partial<Record<keyof RootState, Record<string, (value: unknown) => boolean>>> = {
  configuration: {
    isLoggedIn: (value) => value === false || value === 'yes' || value === 'no',
    biometryType: (value) => typeof value === 'string',
  },
  agent: { accessToken: () => false },
};

function fitMember(
  slice: keyof RootState,
  member: string,
  initialValue: unknown,
  saved: unknown,
): unknown {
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
const hasOwn = (record: object, member: string) =>
  Object.prototype.hasOwnProperty.call(record, member);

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
    result[slice] = readSavedRecord(slice, readSavedForm(slice, fitted));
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

export interface SavedCopyStorage extends Storage {
  /** Writes what is waiting now; resolves when every write asked for so far has settled. */
  flush(): Promise<void>;
  /** Drops what is waiting and writes nothing more, as when the app is ended. */
  retire(): void;
}

type Slices = Record<string, unknown>;

/**
 * The saved copy's writer. The persistence layer hands over the changed state's slices as they are
 * (`serialize: false`); they are turned into text and written at most once per throttle period,
 * so a burst of changes (typing in a form) costs one write, and a slice unchanged since the last
 * write keeps its text. The copy's format is the persistence layer's own: each slice as JSON text
 * under its name.
 */
export function createSavedCopyStorage(
  base: Storage,
  throttleMs = SAVE_THROTTLE_MS,
): SavedCopyStorage {
  let waiting: { key: string; slices: Slices } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();
  let retired = false;
  const texts = new Map<string, { value: unknown; text: string }>();

  function textOf(slice: string, value: unknown): string {
    const known = texts.get(slice);
    if (known && known.value === value) return known.text;
    const text = JSON.stringify(value);
    texts.set(slice, { value, text });
    return text;
  }

  function writeWaiting(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!waiting || retired) return writes;
    const { key, slices } = waiting;
    waiting = undefined;
    const copy: Record<string, string> = {};
    Object.keys(slices).forEach((slice) => {
      copy[slice] = textOf(slice, slices[slice]);
    });
    const text = JSON.stringify(copy);
    // The storage reports a failed write once; nothing is shown and the next change writes again.
    writes = writes.then(() => Promise.resolve(base.setItem(key, text)).catch(() => undefined));
    return writes;
  }

  return {
    getItem: (key: string) => base.getItem(key),
    removeItem: (key: string) => base.removeItem(key),
    setItem(key: string, slices: Slices) {
      if (retired) return Promise.resolve();
      // The persistence layer goes on changing its object in place: keep this moment's slices.
      waiting = { key, slices: { ...slices } };
      timer ??= setTimeout(() => void writeWaiting(), throttleMs);
      // Node only: a pending write does not hold a test run open.
      (timer as { unref?: () => void }).unref?.();
      return Promise.resolve();
    },
    flush: writeWaiting,
    retire() {
      retired = true;
      waiting = undefined;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

export function createPersistConfig(
  storage: SavedCopyStorage = createSavedCopyStorage(keyValueStorage),
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    // The slices go to the saved copy's writer as they are; it turns them into text.
    serialize: false,
    stateReconciler: validatingMerge,
    // No watchdog timer: it would keep test runs alive and loading never hangs on this storage.
    timeout: 0,
    transforms: [agentFilter],
    getStoredState: readSavedState as PersistConfig<RootState>['getStoredState'],
  };
}
