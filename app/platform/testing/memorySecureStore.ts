// In-memory stand-in for the secure store. Install it in a test with
//   jest.mock('<path>/platform/secureStore', () => jest.requireActual('<path>/platform/testing/memorySecureStore'));
// and drive it through `memorySecureStore`.

export type GenericCredential = { username: string; password: string };

let credential: GenericCredential | undefined;
let pendingFailures: Error[] = [];

function failIfAsked(): void {
  const failure = pendingFailures.shift();
  if (failure) throw failure;
}

export async function setGenericPassword(username: string, secret: string): Promise<void> {
  failIfAsked();
  credential = { username, password: secret };
}

export async function getGenericPassword(): Promise<GenericCredential | false> {
  failIfAsked();
  return credential ? { ...credential } : false;
}

export async function resetGenericPassword(): Promise<boolean> {
  failIfAsked();
  const existed = credential !== undefined;
  credential = undefined;
  return existed;
}

export const memorySecureStore = {
  /** The next call (or the next `times` calls) rejects with this error. */
  failNext(error: Error = new Error('Secure store failure'), times = 1): void {
    for (let i = 0; i < times; i += 1) pendingFailures.push(error);
  },
  /** Puts a credential in place without going through the interface. */
  set(username: string, password: string): void {
    credential = { username, password };
  },
  peek(): GenericCredential | undefined {
    return credential ? { ...credential } : undefined;
  },
  reset(): void {
    credential = undefined;
    pendingFailures = [];
  },
};
