/**
 * Keeps a request log and two lists of rules that make chosen paths fail or wait. A rule is found
 * by path, the first match in list order wins, and each take uses up one of its times until the
 * rule leaves its list. The log is a plain array here, which outside code fills.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  fields?: Record<string, string>;
  parts?: string[];
  files?: { name: string; filename?: string; mimeType?: string; size: number }[];
  authorization?: 'bearer' | 'other' | 'none';
  status?: number;
}

export interface FailRule {
  path: string;
  status: number;
  times: number;
  body?: unknown;
}

export interface DelayRule {
  path: string;
  ms: number;
  times: number;
}

const SECRET_MEMBERS = new Set(['password']);

// Passwords never stay in the log; their presence does.
export function maskSecrets(body: unknown): unknown {
  // Arrays, primitives and null come back as they are; a record is copied, so the caller's own
  // body keeps its password.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = SECRET_MEMBERS.has(key) && typeof value === 'string' ? '********' : value;
  }
  return out;
}

export function pathMatches(rulePath: string, pathname: string): boolean {
  // A rule '/agents/signin' also matches '/v1/agents/signin'. Without a leading slash only the
  // exact path counts.
  return pathname === rulePath || (rulePath.startsWith('/') && pathname.endsWith(rulePath));
}

export class Controls {
  log: LoggedRequest[] = [];
  fails: FailRule[] = [];
  delays: DelayRule[] = [];

  reset(): void {
    this.log = [];
    this.fails = [];
    this.delays = [];
  }

  takeFail(pathname: string): FailRule | undefined {
    const rule = this.fails.find((r) => pathMatches(r.path, pathname));
    if (!rule) return undefined;
    rule.times -= 1;
    // The count drops before the test, so times 2 serves two requests, and times 0 still serves
    // one.
    if (rule.times <= 0) this.fails = this.fails.filter((r) => r !== rule);
    return rule;
  }

  takeDelay(pathname: string): number {
    const rule = this.delays.find((r) => pathMatches(r.path, pathname));
    if (!rule) return 0;
    rule.times -= 1;
    if (rule.times <= 0) this.delays = this.delays.filter((r) => r !== rule);
    return rule.ms;
  }
}
