import type { Backend } from '../backend';
import { type Body, type MemberShape, rules } from '../checks';
import type { Agent } from '../model';

export type Answer = [number, unknown];

// Sign-in roads take no session; every other path does.
export type Handler =
  | { session: 'none'; shape: MemberShape; run: (ctx: { backend: Backend; body: Body }) => Answer }
  | {
      session: 'required';
      shape: MemberShape;
      // Members that carry the letting agent's unique reference from the session.
      agentRef?: boolean;
      run: (ctx: { backend: Backend; body: Body; agent: Agent }) => Answer;
    };

// The letting agent's unique reference, which most routes carry.
export const L = { lettingagent_unique_ref: rules.text };

// The dashboards' and the tenancy list's search: any member holding the text, in any case.
export function contains(haystack: (string | undefined)[], needle: string): boolean {
  const text = needle.trim().toLowerCase();
  if (text === '') return true;
  return haystack.some((h) => (h ?? '').toLowerCase().includes(text));
}

export function today(): string {
  return new Date().toISOString().slice(0, 10);
}
