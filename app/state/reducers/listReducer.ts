// A list slice with a filtered view and, beside it in memory, the unfiltered copy to return to.

type ListState<K extends string, T> = { isFiltered: boolean } & { [key in K]: T[] };

interface ListActionTypes {
  update: string;
  filter: string;
  removeFilter: string;
  updateInList: string;
}

function sameIdentifier(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  // Ids arrive as numbers from some answers and as texts from others.
  return a === b || String(a) === String(b);
}

function shallowEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

// A reloaded list keeps the entries that did not change as the very same records, so a card is
// drawn again only when its own entry changed.
function keepUnchanged<T extends object>(next: T[], previous: T[][], matchMember: keyof T): T[] {
  const known = new Map<string, T>();
  for (const list of previous) {
    for (const entry of list) {
      const id = entry[matchMember];
      if (id !== undefined && id !== null && !known.has(String(id))) known.set(String(id), entry);
    }
  }
  return next.map((entry) => {
    const id = entry?.[matchMember];
    const before = id === undefined || id === null ? undefined : known.get(String(id));
    return before && entry && typeof entry === 'object' && shallowEqual(before, entry) ? before : entry;
  });
}

export function createListReducer<K extends string, T extends object>(options: {
  listMember: K;
  matchMember: keyof T;
  actionIdMember: string;
  types: ListActionTypes;
  initialState: ListState<K, T>;
}) {
  const { listMember, matchMember, actionIdMember, types, initialState } = options;
  const make = (isFiltered: boolean, list: T[]) => ({ isFiltered, [listMember]: list }) as ListState<K, T>;

  let unfilteredCopy: ListState<K, T> = initialState;

  const replaceFirst = (list: T[], id: unknown, payload: Partial<T>): T[] | undefined => {
    const index = list.findIndex((entry) => sameIdentifier(entry[matchMember], id));
    if (index === -1) return undefined;
    const next = list.slice();
    next[index] = { ...list[index], ...payload };
    return next;
  };

  function reducer(state: ListState<K, T> = initialState, incoming: { type: string }): ListState<K, T> {
    const action = incoming as { type: string; payload?: unknown } & Record<string, unknown>;
    switch (action.type) {
      case types.update: {
        if (!Array.isArray(action.payload)) return state;
        const next = make(
          false,
          keepUnchanged(action.payload as T[], [state[listMember], unfilteredCopy[listMember]], matchMember),
        );
        unfilteredCopy = next;
        return next;
      }
      case types.filter:
        if (!Array.isArray(action.payload)) return state;
        return make(
          true,
          keepUnchanged(action.payload as T[], [state[listMember], unfilteredCopy[listMember]], matchMember),
        );
      case types.removeFilter:
        return make(false, [...unfilteredCopy[listMember]]);
      case types.updateInList: {
        const id = action[actionIdMember];
        const payload = (action.payload ?? {}) as Partial<T>;
        const shown = replaceFirst(state[listMember], id, payload);
        // Not in the shown list: nothing changes, not even the unfiltered copy.
        if (!shown) return state;
        const copied = replaceFirst(unfilteredCopy[listMember], id, payload);
        if (copied) unfilteredCopy = make(false, copied);
        return make(state.isFiltered, shown);
      }
      default:
        return state;
    }
  }

  return {
    reducer,
    getUnfilteredCopy: () => unfilteredCopy,
    /** Back to the empty copy, as at a fresh start. */
    resetUnfilteredCopy: () => {
      unfilteredCopy = initialState;
    },
  };
}
