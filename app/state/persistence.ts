import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { timedForBench } from '../benchTiming';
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

/** Where one slice of the saved copy is kept: a key per slice, so a change writes only its slice. */
export const sliceKey = (key: string, slice: string) => `${key}/${slice}`;

const SLICES = Object.keys(initialState);

async function readText(storage: Storage, key: string): Promise<string | null> {
  try {
    const text: unknown = await storage.getItem(key);
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

/**
 * The slices' texts as stored: each under its own key, and, from a build that kept the whole copy
 * under one key, whatever that copy holds that no slice key does yet (a move cut short).
 */
async function readSliceTexts(
  storage: Storage,
  key: string,
): Promise<{ texts: Record<string, string>; earlier: Set<string>; hasEarlier: boolean }> {
  const texts: Record<string, string> = {};
  const found = await Promise.all(SLICES.map((slice) => readText(storage, sliceKey(key, slice))));
  SLICES.forEach((slice, at) => {
    const text = found[at];
    if (text !== null) texts[slice] = text;
  });
  const earlier = new Set<string>();
  const single = await readText(storage, key);
  if (single === null) return { texts, earlier, hasEarlier: false };
  let raw: unknown;
  try {
    raw = JSON.parse(single);
  } catch {
    raw = undefined;
  }
  if (isPlainRecord(raw)) {
    SLICES.forEach((slice) => {
      const text = raw[slice];
      if (texts[slice] === undefined && typeof text === 'string') {
        texts[slice] = text;
        earlier.add(slice);
      }
    });
  }
  return { texts, earlier, hasEarlier: true };
}

/**
 * Reads the saved copy. An unreadable store, text that is not JSON or a slice that cannot be
 * parsed loses only what is broken; the app goes on from the initial records. A copy an earlier
 * build kept under one key is moved to the slice keys before anything else is written.
 */
async function readSavedState(
  config: PersistConfig<RootState>,
  writer?: SavedCopyStorage,
): Promise<PlainRecord | undefined> {
  const key = config.keyPrefix + config.key;
  const { texts, earlier, hasEarlier } = await readSliceTexts(config.storage, key);
  const transforms = config.transforms ?? [];
  const state: PlainRecord = {};
  Object.keys(texts).forEach((slice) => {
    try {
      state[slice] = transforms.reduceRight(
        (subState, transform) => transform.out(subState, slice, texts as unknown as RootState),
        JSON.parse(texts[slice]),
      );
    } catch {
      // This slice stays at its initial record.
    }
  });
  // The moved slices are written as read back, so nothing left out on read (the token) goes over.
  const moved: Record<string, string> = {};
  earlier.forEach((slice) => {
    if (slice in state) moved[slice] = JSON.stringify(state[slice]);
  });
  if (writer) await writer.adopt(key, { ...texts, ...moved }, hasEarlier ? moved : undefined);
  return Object.keys(texts).length > 0 ? state : undefined;
}

export interface SavedCopyStorage extends Storage {
  /** Writes what is waiting now; resolves when every write asked for so far has settled. */
  flush(): Promise<void>;
  /** Drops what is waiting and writes nothing more, as when the app is ended. */
  retire(): void;
  /**
   * Takes the slices' texts as read at start, so a slice that comes out the same is not written
   * again; with `moved`, writes those slices under their keys and then removes the single copy
   * an earlier build kept under `key`.
   */
  adopt(key: string, texts: Record<string, string>, moved?: Record<string, string>): Promise<void>;
}

type Slices = Record<string, unknown>;

/**
 * The saved copy's writer. The persistence layer hands over the changed state's slices as they are
 * (`serialize: false`); at most once per throttle period, each slice that changed since the last
 * write is turned into JSON text and stored under its own key, so a burst of changes (typing in a
 * form) costs one write of the form's slice, whatever the size of the rest.
 */
export function createSavedCopyStorage(
  base: Storage,
  throttleMs = SAVE_THROTTLE_MS,
): SavedCopyStorage {
  let waiting: { key: string; slices: Slices } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();
  let retired = false;
  // What each slice key holds, or is about to hold once the write under way settles.
  const stored = new Map<string, { value: unknown; text: string }>();

  /** The slices whose text differs from what their keys hold, each with its new text. */
  function changedSlices(key: string, slices: Slices) {
    const changed: { slice: string; entry: { value: unknown; text: string } }[] = [];
    Object.keys(slices).forEach((slice) => {
      // The persistence layer's own bookkeeping; nothing reads it back.
      if (slice === '_persist') return;
      const value = slices[slice];
      const known = stored.get(sliceKey(key, slice));
      if (known && known.value === value) return;
      const text = JSON.stringify(value);
      if (known && known.text === text) {
        known.value = value;
        return;
      }
      const entry = { value, text };
      stored.set(sliceKey(key, slice), entry);
      changed.push({ slice, entry });
    });
    return changed;
  }

  function writeWaiting(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!waiting || retired) return writes;
    const { key, slices } = waiting;
    waiting = undefined;
    const changed = timedForBench('savedCopyWrite', () => changedSlices(key, slices));
    changed.forEach(({ slice, entry }) => {
      const item = sliceKey(key, slice);
      // The storage reports a failed write once; nothing is shown, and the slice is written again
      // with the next change of any slice.
      writes = writes.then(() =>
        Promise.resolve(base.setItem(item, entry.text)).catch(() => {
          if (stored.get(item) === entry) stored.delete(item);
        }),
      );
    });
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
    adopt(key, texts, moved) {
      Object.keys(texts).forEach((slice) => {
        if (!stored.has(sliceKey(key, slice)))
          stored.set(sliceKey(key, slice), { value: undefined, text: texts[slice] });
      });
      if (!moved) return writes;
      writes = writes.then(async () => {
        try {
          for (const slice of Object.keys(moved))
            await base.setItem(sliceKey(key, slice), moved[slice]);
          await base.removeItem(key);
        } catch {
          // The single copy stays and the move is tried again at the next start; slice keys
          // written meanwhile win over it.
          Object.keys(moved).forEach((slice) => stored.delete(sliceKey(key, slice)));
        }
      });
      return writes;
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
    getStoredState: ((config: PersistConfig<RootState>) =>
      readSavedState(config, storage)) as PersistConfig<RootState>['getStoredState'],
  };
}
