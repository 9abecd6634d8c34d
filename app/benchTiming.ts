// The benchmark's own build (EXPO_PUBLIC_BENCH=1) adds up the main-thread time of named work; in
// every other build `timedForBench` only runs the work. Imports nothing, so any layer may use it.
const IS_BENCH = process.env.EXPO_PUBLIC_BENCH === '1';

type BenchGlobals = { __benchTimes?: Record<string, { count: number; ms: number }> };

export function timedForBench<T>(name: string, work: () => T): T {
  if (!IS_BENCH) return work();
  const started = performance.now();
  try {
    return work();
  } finally {
    const times = ((globalThis as BenchGlobals).__benchTimes ??= {});
    const entry = (times[name] ??= { count: 0, ms: 0 });
    entry.count += 1;
    entry.ms += performance.now() - started;
  }
}
