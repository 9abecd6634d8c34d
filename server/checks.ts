/*
 * Checks request bodies against a table that maps each member name to a rule. problemsOf runs the
 * table and collects what is wrong, and checkMembers turns a non-empty result into one 422 error.
 * The rules test a value without converting it, so a handler still receives it as it was sent.
 */
import { HttpError } from './http';

// Forms of the members the main server accepts. Each returns a problem text, or null when the value fits.
export type Rule = (value: unknown) => string | null;

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Amounts are matched as text: £950 and £950.5 pass money but not money2, £950.00 passes both, and
 * £1,200 passes neither.
 */
export const rules = {
  text: ((v) => (isText(v) && v.trim() !== '' ? null : 'must be a non-empty text')) as Rule,
  anyText: ((v) => (isText(v) ? null : 'must be a text')) as Rule,
  textOrNull: ((v) => (v === null || isText(v) ? null : 'must be a text or null')) as Rule,
  idText: ((v) => (isText(v) && /^\d+$/.test(v) ? null : 'must be an id written as text')) as Rule,
  idTextOrNull: ((v) => (v === null || (isText(v) && /^\d+$/.test(v)) ? null : 'must be an id written as text, or null')) as Rule,
  // An id the client passes on unchanged: a number or its text.
  id: ((v) =>
    (typeof v === 'number' && Number.isInteger(v)) || (isText(v) && /^\d+$/.test(v)) ? null : 'must be an id') as Rule,
  flag: ((v) => (v === 'true' || v === 'false' ? null : 'must be the text "true" or "false"')) as Rule,
  boolean: ((v) => (typeof v === 'boolean' ? null : 'must be a JSON boolean')) as Rule,
  money: ((v) => (isText(v) && /^£\d+(\.\d+)?$/.test(v) ? null : 'must be "£" and an amount without separators')) as Rule,
  money2: ((v) => (isText(v) && /^£\d+\.\d{2}$/.test(v) ? null : 'must be "£" and an amount with two decimals')) as Rule,
  money2OrNull: ((v) =>
    v === null || (isText(v) && /^£\d+\.\d{2}$/.test(v)) ? null : 'must be "£" and an amount with two decimals, or null') as Rule,
  date: ((v) => (isText(v) && /^\d{2}-\d{2}-\d{4}$/.test(v) && validDay(v) ? null : 'must be a date DD-MM-YYYY')) as Rule,
  dateOrNull: ((v) =>
    v === null || (isText(v) && /^\d{2}-\d{2}-\d{4}$/.test(v) && validDay(v)) ? null : 'must be a date DD-MM-YYYY, or null') as Rule,
  dateTime: ((v) =>
    isText(v) && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v) ? null : 'must be a date YYYY-MM-DD HH:MM:SS') as Rule,
  numberTextOrNull: ((v) => (v === null || (isText(v) && /^\d+(\.\d+)?$/.test(v)) ? null : 'must be a number written as text, or null')) as Rule,
  email: ((v) => (isText(v) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? null : 'must be an e-mail address')) as Rule,
  // Compares strictly, so the text "null" does not pass for null; the message quotes texts and
  // leaves null bare.
  oneOf:
    (...values: (string | null)[]): Rule =>
    (v) =>
      values.includes(v as string | null) ? null : `must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`,
  reference: ((v) => (isText(v) && /^[A-Za-z0-9]{1,128}$/.test(v) ? null : 'must be a reference of letters and digits')) as Rule,
};

/**
 * Date.UTC rolls impossible days over, so comparing the parts finds them: 31-02-2024 becomes 2
 * March 2024 and the month no longer matches. Years 0000 to 0099 fail as well, because Date.UTC
 * reads them as 1900 to 1999.
 */
function validDay(v: string): boolean {
  const [d, m, y] = v.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export interface MemberShape {
  [member: string]: Rule | { rule: Rule; optional: true };
}

export type Body = Record<string, unknown>;

export function problemsOf(body: Body, shape: MemberShape): { member: string; problem: string }[] {
  const problems: { member: string; problem: string }[] = [];
  for (const [member, entry] of Object.entries(shape)) {
    const rule = typeof entry === 'function' ? entry : entry.rule;
    const optional = typeof entry !== 'function' && entry.optional;
    // Optional means the member may be left out, not that it may be null: a null that is sent
    // still goes through the rule. Members outside the shape are ignored. The body must be an
    // object, or the in operator throws.
    if (!(member in body)) {
      if (!optional) problems.push({ member, problem: 'is missing' });
      continue;
    }
    const problem = rule(body[member]);
    if (problem) problems.push({ member, problem });
  }
  return problems;
}

export function checkMembers(body: Body, shape: MemberShape): void {
  const problems = problemsOf(body, shape);
  if (problems.length > 0) {
    throw new HttpError(422, `Invalid request: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
  }
}

/**
 * The as const keeps the literal type true that MemberShape asks for; otherwise it would widen to
 * boolean.
 */
export const optional = (rule: Rule) => ({ rule, optional: true as const });
