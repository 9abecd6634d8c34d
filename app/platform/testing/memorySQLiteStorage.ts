// In-memory stand-in for expo-sqlite's key-value store, which has no JavaScript-only build: the
// same methods, text keys and values only, an update function run against the value it replaces,
// and no limit on a value's size. jest.setup.js installs it for every test; drive it through
// `memorySQLiteStorage`.

type Update = (previous: string | null) => string;

function checkValidInput(...input: unknown[]): void {
  const [key, value] = input;
  if (typeof key !== 'string')
    throw new Error(`[SQLiteStorage] Using ${typeof key} type for key is not supported.`);
  if (input.length > 1 && typeof value !== 'string' && typeof value !== 'function') {
    throw new Error(`[SQLiteStorage] Using ${typeof value} type for value is not supported.`);
  }
}

const databases = new Map<string, Map<string, string>>();
let pendingFailures: Error[] = [];

function failIfAsked(): void {
  const failure = pendingFailures.shift();
  if (failure) throw failure;
}

export class SQLiteStorage {
  constructor(private readonly databaseName: string) {}

  private get rows(): Map<string, string> {
    let rows = databases.get(this.databaseName);
    if (!rows) {
      rows = new Map();
      databases.set(this.databaseName, rows);
    }
    return rows;
  }

  async getItemAsync(key: string): Promise<string | null> {
    checkValidInput(key);
    failIfAsked();
    return this.rows.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string | Update): Promise<void> {
    checkValidInput(key, value);
    failIfAsked();
    const next = typeof value === 'function' ? value(this.rows.get(key) ?? null) : value;
    checkValidInput(key, next);
    this.rows.set(key, next);
  }

  async removeItemAsync(key: string): Promise<boolean> {
    checkValidInput(key);
    failIfAsked();
    return this.rows.delete(key);
  }

  async getAllKeysAsync(): Promise<string[]> {
    return [...this.rows.keys()];
  }

  async clearAsync(): Promise<boolean> {
    const had = this.rows.size > 0;
    this.rows.clear();
    return had;
  }

  getItem(key: string): Promise<string | null> {
    return this.getItemAsync(key);
  }

  setItem(key: string, value: string | Update): Promise<void> {
    return this.setItemAsync(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.removeItemAsync(key);
  }

  getAllKeys(): Promise<string[]> {
    return this.getAllKeysAsync();
  }

  async clear(): Promise<void> {
    await this.clearAsync();
  }
}

export const AsyncStorage = new SQLiteStorage('ExpoSQLiteStorage');
export const Storage = AsyncStorage;
export default AsyncStorage;

export const memorySQLiteStorage = {
  reset(): void {
    databases.clear();
    pendingFailures = [];
  },
  /** The next call that reads or writes a value fails with this error. */
  failNext(error: Error = new Error('database or disk is full')): void {
    pendingFailures.push(error);
  },
};
