import Constants from 'expo-constants';

type Values = Record<string, string | undefined>;

function readBuildValues(): Values {
  const extra = Constants.expoConfig?.extra as { buildConfig?: unknown } | undefined;
  const values = extra?.buildConfig;
  if (values === null || typeof values !== 'object') return {};
  const out: Values = {};
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

let base: Values = readBuildValues();
let overrides: Values = {};

export function getBuildConfigValue(key: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(overrides, key)) return overrides[key];
  return base[key];
}

// Tests point the app elsewhere; a key given as undefined reads as absent until reset.
export function overrideBuildConfig(values: Values): void {
  overrides = { ...overrides, ...values };
}

export function resetBuildConfig(): void {
  overrides = {};
}

// Jest does not evaluate app.config.js; its set-up hands over the values a local build carries.
export function setBaseBuildConfig(values: Values): void {
  base = { ...values };
}
