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
        const next = make(false, [...(action.payload as T[])]);
        unfilteredCopy = next;
        return next;
      }
      case types.filter:
        if (!Array.isArray(action.payload)) return state;
        return make(true, [...(action.payload as T[])]);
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
