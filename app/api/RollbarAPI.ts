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
const MAX_KNOWN_VALUES = 200;

// Names that mean a credential, compared without case, "_", "-", blanks or dots: passwords and
// passcodes, PINs, tokens, secrets, cookies, authorisation headers and every kind of key.
const SECRET_NAME =
  /pass(word|wd|phrase|code)|pwd|pin(code)?$|secret|token|authori[sz]ation|^auth$|bearer|cookie|credential|(api|access|auth|private|secret|client)key|key$/;

// The same names where a text carries them: `name=value`, `name: value` and JSON's
// `"name": "value"`, with the value up to the next separator or closing quote.
const NAME_IN_TEXT =
  '[A-Za-z0-9_.\\-]*(?:pass(?:word|wd|phrase|code)|pwd|pin(?:code)?|secret|token|authori[sz]ation|auth|bearer|cookie|credential|api[_-]?key|access[_-]?key|auth[_-]?key|key)';
const PAIR_IN_TEXT = new RegExp(
  `(["']?)(${NAME_IN_TEXT})\\1(\\s*[:=]\\s*)(?:"((?:[^"\\\\]|\\\\.)*)"|'([^']*)'|((?:Bearer|Basic)\\s+[^\\s"',;&}]+|[^\\s"',;&}\\]]+))`,
  'gi',
);
const SCHEME_IN_TEXT = /\b(Bearer|Basic)\s+[^\s"',;&}]+/gi;

// Members that hold a renter's, a guarantor's or a landlord's personal or bank details (names,
// e-mails, phone numbers, addresses, account numbers, sort codes), compared as SECRET_NAME is.
const PERSONAL_NAME =
  /(name|nameondoc|e?mail|emailaddress|mobile|fullmobile|phone|telephone|mobilenumber|phonenumber|address|addresses|addressline\d|addressline(one|two)|line\d|postcode|town|city|country|accountnumber|sortcode|iban|dateofbirth|birthdate|dob)\d*$/;
// Names of the agency's own things, which say what failed and name no person.
const NOT_PERSONAL = new Set([
  'branchname',
  'organisationname',
  'companyname',
  'companyregisteredname',
  'lettingagentname',
  'filename',
  'pathname',
  'hostname',
  'typename',
  'doctype',
]);

// The same details where a text carries them: e-mail addresses, UK or international phone
// numbers, sort codes and eight-digit account numbers.
const PERSONAL_IN_TEXT = [
  /[^\s@"'<>(),;:[\]\\/=?&]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g,
  /(?<![\w+])(?:\+\d[\d\s-]{9,16}\d|0\d(?:[\s-]?\d){8,9})(?!\w)/g,
  /(?<![\w-])\d{2}-\d{2}-\d{2}(?![\w-])/g,
  /(?<![\w.-])\d{8}(?![\w.-])/g,
];
// A JSON member in a text: `"applicant_name": "Megan Rudd"`.
const JSON_PAIR_IN_TEXT = /"([A-Za-z0-9_.\- ]+)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

type SecretSource = () => unknown[];

let client: Client | undefined;
let secretSources: SecretSource[] = [];

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[_\-\s.]/g, ''));
}

function isPersonalName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_\-\s.]/g, '');
  return !NOT_PERSONAL.has(plain) && PERSONAL_NAME.test(plain);
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The values the reported item holds under personal members, to be taken out of its texts as
 * well (a server message naming the renter whose e-mail it refused). Whole words only.
 */
function personalValues(value: unknown): RegExp | undefined {
  const found = new Set<string>();
  const seen = new WeakSet<object>();
  const collect = (item: unknown, depth: number, personal: boolean): void => {
    if (typeof item === 'string' || typeof item === 'number') {
      const text = String(item).trim();
      if (personal && text.length >= 3) found.add(text);
      return;
    }
    if (item === null || typeof item !== 'object' || seen.has(item) || depth >= MAX_DEPTH) return;
    seen.add(item);
    if (Array.isArray(item)) {
      if (isPair(item) && isPersonalName(item[0])) collect(item[1], depth + 1, true);
      else for (const entry of item) collect(entry, depth + 1, personal);
      return;
    }
    for (const [name, member] of Object.entries(item)) {
      if (item instanceof Error && name === 'name') continue;
      collect(member, depth + 1, personal || isPersonalName(name));
    }
  };
  collect(value, 0, false);
  // A whole list answer would make one huge pattern; its members are filtered by name anyway.
  if (found.size === 0 || found.size > MAX_KNOWN_VALUES) return undefined;
  const alternatives = [...found].sort((a, b) => b.length - a.length).map(escapeForPattern);
  try {
    return new RegExp(`(?<![\\p{L}\\p{N}])(?:${alternatives.join('|')})(?![\\p{L}\\p{N}])`, 'giu');
  } catch {
    // The report still goes out, its members filtered by name and its texts by pattern.
    return undefined;
  }
}

function scrubPersonalText(text: string, known: RegExp | undefined): string {
  let out = known ? text.replace(known, FILTERED) : text;
  out = out.replace(JSON_PAIR_IN_TEXT, (whole, name: string, between: string) =>
    isPersonalName(name) ? `"${name}"${between}"${FILTERED}"` : whole,
  );
  for (const pattern of PERSONAL_IN_TEXT) out = out.replace(pattern, FILTERED);
  return out;
}

// A personal member keeps only whether it was given.
const isAbsent = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || typeof value === 'boolean';

function safely(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

// The build's keys and whatever the app registered (the signed-in agent's access token).
function knownSecrets(): string[] {
  const values: unknown[] = [getApiKey, getMobileServerKey, getRollbarToken].map(safely);
  for (const source of secretSources) {
    try {
      values.push(...source());
    } catch {
      // A source that cannot answer adds nothing.
    }
  }
  return values
    .filter((value): value is string => typeof value === 'string' && value.length >= 4)
    .sort((a, b) => b.length - a.length);
}

function scrubText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(FILTERED);
  out = out.replace(
    PAIR_IN_TEXT,
    (whole, quote: string, name: string, between: string, dq?: string, sq?: string) => {
      const value =
        dq !== undefined ? `"${FILTERED}"` : sq !== undefined ? `'${FILTERED}'` : FILTERED;
      return `${quote}${name}${quote}${between}${value}`;
    },
  );
  return out.replace(SCHEME_IN_TEXT, (_, scheme: string) => `${scheme} ${FILTERED}`);
}

const isPair = (item: unknown[]): item is [string, unknown] =>
  item.length === 2 && typeof item[0] === 'string';

// A copy of the reported value fit for JSON, with every credential replaced at any depth: members
// and header or form-entry pairs named like one, their values inside texts, and known secrets;
// and with every renter's or landlord's personal and bank details replaced the same way.
export function scrubForReport(
  value: unknown,
  secrets: string[] = knownSecrets(),
  known: RegExp | undefined = personalValues(value),
): unknown {
  const seen = new WeakSet<object>();
  const text = (item: string): string => scrubPersonalText(scrubText(item, secrets), known);
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return text(item);
    if (item === null || typeof item !== 'object') {
      if (typeof item === 'bigint') return String(item);
      return typeof item === 'function' || typeof item === 'symbol' ? undefined : item;
    }
    if (item instanceof Date)
      return Number.isNaN(item.getTime()) ? 'Invalid Date' : item.toISOString();
    if (seen.has(item)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Truncated]';
    seen.add(item);
    if (Array.isArray(item)) {
      if (isPair(item) && isSecretName(item[0])) return [text(item[0]), FILTERED];
      if (isPair(item) && isPersonalName(item[0]) && !isAbsent(item[1])) return [item[0], FILTERED];
      return item.map((entry) => walk(entry, depth + 1));
    }
    // Headers, form data and search parameters hand out their entries as pairs.
    const entries = (item as { entries?: unknown }).entries;
    if (typeof entries === 'function' && !(item instanceof Error) && !isPlainRecord(item)) {
      try {
        return walk(Array.from(entries.call(item) as Iterable<unknown>), depth);
      } catch {
        // Not an entries() we can read: fall through to the members.
      }
    }
    const out: Record<string, unknown> = {};
    if (item instanceof Error) {
      out.name = walk(item.name, depth + 1);
      out.message = walk(item.message, depth + 1);
      if (item.stack) out.stack = walk(item.stack, depth + 1);
    }
    for (const [name, member] of Object.entries(item)) {
      // An error's own name (UploadRefusedError sets one) says what failed, not who.
      if (item instanceof Error && (name === 'name' || name === 'message' || name === 'stack')) continue;
      const filtered = isSecretName(name) || (isPersonalName(name) && !isAbsent(member));
      out[text(name)] = filtered ? FILTERED : walk(member, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}

function isPlainRecord(item: object): boolean {
  const prototype = Object.getPrototypeOf(item);
  return prototype === Object.prototype || prototype === null;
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
  /** Starts the client; `secrets` names values that must never leave in a report. */
  init(options: { secrets?: SecretSource } = {}): void {
    secretSources = options.secrets ? [options.secrets] : [];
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
      const known = personalValues(error);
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
              body: scrubPersonalText(
                scrubText(typeof message === 'string' ? message : '', secrets),
                known,
              ),
              ...(error === undefined ? {} : { error: scrubForReport(error, secrets, known) }),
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
