import { Platform } from 'react-native';

import { sendErrorReport } from '../platform/errorReporting';
import {
  APP_VERSION,
  getApiKey,
  getMobileServerKey,
  getRollbarEndpoint,
  getRollbarToken,
} from '../utils/config';

type Person = { id: string; username: string; email: string };

type Client = {
  accessToken: string;
  endpoint: string;
  codeVersion: string;
  platform: string;
  person?: Person;
};

const FILTERED = '[Filtered]';
const MAX_DEPTH = 8;

// Member names that may hold a credential, compared without case, "_" or "-".
const SECRET_NAME =
  /password|passwd|passphrase|secret|token|authorization|bearer|apikey|credential|cookie|key$/;
const SECRET_IN_TEXT = [
  /\b(Bearer|Basic)\s+[^\s"',;]+/gi,
  /\b(password|passwd|secret|token|access_token|api_key|apikey|key)=([^&\s"']+)/gi,
];

let client: Client | undefined;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[_\-\s.]/g, ''));
}

function safely(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

function knownSecrets(): string[] {
  return [getApiKey, getMobileServerKey, getRollbarToken]
    .map(safely)
    .filter((value) => value.length >= 4);
}

function scrubText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(FILTERED);
  out = out.replace(SECRET_IN_TEXT[0], (_, scheme: string) => `${scheme} ${FILTERED}`);
  out = out.replace(SECRET_IN_TEXT[1], (_, name: string) => `${name}=${FILTERED}`);
  return out;
}

// A copy of the reported value fit for JSON, with every credential replaced at any depth.
export function scrubForReport(value: unknown, secrets: string[] = knownSecrets()): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item, secrets);
    if (item === null || typeof item !== 'object') {
      return typeof item === 'function' || typeof item === 'symbol' ? undefined : item;
    }
    if (item instanceof Date)
      return Number.isNaN(item.getTime()) ? String(item) : item.toISOString();
    if (seen.has(item)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Truncated]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const out: Record<string, unknown> = {};
    if (item instanceof Error) {
      out.name = item.name;
      out.message = walk(item.message, depth + 1);
      if (item.stack) out.stack = walk(item.stack, depth + 1);
    }
    for (const [name, member] of Object.entries(item)) {
      out[name] = isSecretName(name) ? FILTERED : walk(member, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}

function createClient(): Client {
  const platform = Platform.OS;
  return {
    // An undecipherable token still lets reports go out; the service then refuses them.
    accessToken: safely(getRollbarToken),
    endpoint: getRollbarEndpoint(),
    codeVersion: `${APP_VERSION}.${platform}`,
    platform,
  };
}

function currentClient(): Client {
  if (!client) client = createClient();
  return client;
}

export const RollbarAPI = {
  init(): void {
    try {
      client = createClient();
    } catch {
      client = undefined;
    }
  },

  setPerson(id: string | number, name: string, email: string): void {
    try {
      currentClient().person = { id: String(id), username: name, email };
    } catch {
      // Reporting set-up never stops a sign-in.
    }
  },

  getCodeVersion(): string {
    return currentClient().codeVersion;
  },

  async logError(message: string, error?: unknown): Promise<void> {
    try {
      const reporter = currentClient();
      const secrets = knownSecrets();
      const item = {
        access_token: reporter.accessToken,
        data: {
          environment: 'production',
          level: 'error',
          platform: reporter.platform,
          language: 'javascript',
          code_version: reporter.codeVersion,
          timestamp: Math.floor(Date.now() / 1000),
          body: {
            message: {
              body: scrubText(String(message), secrets),
              ...(error === undefined ? {} : { error: scrubForReport(error, secrets) }),
            },
          },
          ...(reporter.person ? { person: reporter.person } : {}),
          client: {
            javascript: { source_map_enabled: true, code_version: reporter.codeVersion },
          },
          notifier: { name: 'quorvantile-agents', version: APP_VERSION },
        },
      };
      await sendErrorReport(reporter.endpoint, item);
    } catch {
      // A report must never fail the operation that sent it.
    }
  },
};

export default RollbarAPI;
