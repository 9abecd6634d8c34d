/*
 * Keeps the state behind the local server in memory, with uploaded files in folders under dataDir.
 * Constructing a Backend seeds it through reseed, which can run again later to start over. Lookups
 * search the current world on each call, so an Agent object should not be held across a reseed.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Agent, Invite, Tenancy, World } from './model';
import { WorldBuilder } from './seed/build';
import { seedBench } from './seed/bench';
import { seedDefault } from './seed/default';

export const LOCAL_API_KEY = 'local-api-key-3f9c2a';
export const LOCAL_MOBILE_KEY = 'local-mobile-key-7d41e0';
export const LOCAL_ROLLBAR_TOKEN = 'local-rollbar-token-c55b18';
export const DEMO_EMAILS = ['demo@quorvantile.example'];

export type SeedName = 'default' | 'bench';

/**
 * Holds the e-mail address rather than the Agent, so a token issued before a reseed finds the
 * matching agent in the new world, if there is one.
 */
export interface Session {
  token: string;
  email: string;
  accountUniqueRef: string;
}

export interface RollbarItem {
  receivedAt: string;
  body: unknown;
}

// Everything the local backend holds for one run: the seeded world, issued sessions, uploads on disk.
export class Backend {
  world!: World;
  builder!: WorldBuilder;
  sessions = new Map<string, Session>();
  rollbarItems: RollbarItem[] = [];

  constructor(
    readonly dataDir: string,
    public seed: SeedName,
    public storageBase: string,
  ) {
    this.reseed();
  }

  reseed(seed: SeedName = this.seed): void {
    this.seed = seed;
    this.builder = new WorldBuilder(this.storageBase);
    this.world = seed === 'bench' ? seedBench(this.builder) : seedDefault(this.builder);
    this.rollbarItems = [];
    // Uploads belong to the run that made them.
    for (const folder of ['righttorent', 'tenancy']) rmSync(join(this.dataDir, folder), { recursive: true, force: true });
    mkdirSync(this.dataDir, { recursive: true });
  }

  agentByEmail(email: string): Agent | undefined {
    return this.world.agents.find((a) => a.email === email);
  }

  issueSession(agent: Agent): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      email: agent.email,
      accountUniqueRef: agent.accountUniqueRef,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  agentOfSession(session: Session): Agent | undefined {
    return this.agentByEmail(session.email);
  }

  isDemo(agent: Agent): boolean {
    return DEMO_EMAILS.includes(agent.email);
  }

  findInvite(agent: Agent, id: string | number): Invite | undefined {
    // Both sides become text, so 12 and '12' match but '012' does not.
    return agent.invites.find((i) => String(i.id) === String(id));
  }

  findTenancy(agent: Agent, ref: string): Tenancy | undefined {
    return agent.tenancies.find((t) => t.ref === ref);
  }

  uploadPath(storagePath: string): string {
    return join(this.dataDir, ...storagePath.split('/'));
  }

  hasStored(storagePath: string): boolean {
    // Pictures of the world are looked up in memory and uploads on disk; either place is enough.
    return this.world.pictures.has(storagePath) || existsSync(this.uploadPath(storagePath));
  }
}
