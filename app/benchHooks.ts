import { updateAgent } from './actions/agent';
import { store } from './state/store';

// The benchmark's own build (EXPO_PUBLIC_BENCH=1) counts card draws and can start an agent
// refresh on demand; in every other build these do nothing and the bundler drops them.
const IS_BENCH = process.env.EXPO_PUBLIC_BENCH === '1';

type BenchGlobals = {
  __cardDraws?: { reference: number; tenancy: number };
  __refreshAgent?: () => Promise<void>;
};

export function countCardDraw(kind: 'reference' | 'tenancy'): void {
  if (!IS_BENCH) return;
  const globals = globalThis as BenchGlobals;
  globals.__cardDraws ??= { reference: 0, tenancy: 0 };
  globals.__cardDraws[kind] += 1;
}

export function installBenchHooks(): void {
  if (!IS_BENCH) return;
  (globalThis as BenchGlobals).__refreshAgent = () => {
    const { id, accountId } = store.getState().agent;
    return updateAgent(id, accountId);
  };
}
