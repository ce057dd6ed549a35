import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { defaultSeedDir } from './config';
import { hashPassword } from './passwords';
import { shiftSeedTables } from './seedDates';

export type Tenant = {
  id: number;
  tenancyName: string;
  name: string;
  isActive: boolean;
  clienteOfflineAtivo: boolean;
};

export type UserRecord = {
  id: number;
  tenantId: number;
  userName: string;
  name: string;
  surname: string;
  emailAddress: string;
  isActive: boolean;
  idPerfil: number;
  idExecutante: number | null;
  pathFoto: string | null;
  permissions: string[];
  passwordHash: string;
};

type SeedUser = Omit<UserRecord, 'passwordHash'> & { password?: string; passwordHash?: string };

export type AccessTokenRecord = { userId: number; tenantId: number; expiresAt: number };
export type RefreshTokenRecord = {
  userId: number;
  tenantId: number;
  accessToken: string;
  expiresAt: number;
};

export type StoredObject = {
  body: Buffer;
  contentType: string;
  acl: string;
  etag: string;
  lastModified: Date;
  metadata: Record<string, string>;
};

export type Fault = {
  id: number;
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  applyThenDrop?: boolean;
  /** Its requests wait, before anything else the fault does, until the fault is released. */
  hold?: boolean;
  times?: number;
};

export type Settings = {
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  // null: the document is missing from the store
  remoteConfig: Record<string, unknown> | null;
  appVersion: { needsUpdate: boolean; storeUrl: string };
};

type Seed = {
  tenants: Tenant[];
  users: UserRecord[];
  permissions: string[];
  tables: Record<string, unknown>;
};

// Hashing is slow on purpose; every server built in one process shares the hashes of the seed.
const hashCache = new Map<string, string>();

function prepareUser({ password, passwordHash, ...user }: SeedUser): UserRecord {
  let hash = passwordHash;
  if (!hash) {
    if (!password) throw new Error(`Seed user ${user.userName} has no password`);
    const cacheKey = `${user.tenantId}\0${user.userName}\0${password}`;
    hash = hashCache.get(cacheKey) ?? hashPassword(password);
    hashCache.set(cacheKey, hash);
  }
  return { ...user, passwordHash: hash };
}

/**
 * Reads the seed files; with `seedDay`, every instant in them is moved so that the day the seed
 * is written around falls on that day.
 */
export function loadSeed(seedDir = defaultSeedDir, seedDay?: string): Seed {
  const tables: Record<string, unknown> = {};
  for (const file of fs.readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue;
    tables[path.basename(file, '.json')] = JSON.parse(
      fs.readFileSync(path.join(seedDir, file), 'utf8'),
    );
  }
  const { tenants, users, permissions, ...rest } = tables;
  return {
    tenants: tenants as Tenant[],
    users: (users as SeedUser[]).map(prepareUser),
    permissions: permissions as string[],
    tables: seedDay === undefined ? rest : shiftSeedTables(rest, seedDay),
  };
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class State {
  tenants: Tenant[] = [];
  users: UserRecord[] = [];
  /** Every permission name the backend knows. */
  permissions: string[] = [];
  /** Seed files other than tenants, users and permissions, by file name. */
  tables: Record<string, unknown> = {};
  accessTokens = new Map<string, AccessTokenRecord>();
  refreshTokens = new Map<string, RefreshTokenRecord>();
  objects = new Map<string, StoredObject>();
  /** How many writes the object store has taken since the last reset, for tests to count. */
  objectWrites = 0;
  /** Requests held by a delay fault whose handling has not ended (their client may be gone). */
  delayedRequests = 0;
  faults: Fault[] = [];
  settings: Settings;
  /** Requests waiting on a `hold` fault, by its id, and whether it was released. */
  private readonly holds = new Map<number, { released: boolean; waiting: (() => void)[] }>();

  constructor(
    private readonly seed: Seed,
    private readonly initialSettings: Settings,
  ) {
    this.settings = structuredClone(initialSettings);
    this.reset();
  }

  /** Back to the seed and the start-up settings: data, sessions, stored objects and faults. */
  reset(): void {
    this.tenants = structuredClone(this.seed.tenants);
    this.users = structuredClone(this.seed.users);
    this.permissions = [...this.seed.permissions];
    this.tables = structuredClone(this.seed.tables);
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.objects.clear();
    this.objectWrites = 0;
    this.delayedRequests = 0;
    this.faults = [];
    this.releaseHolds();
    this.settings = structuredClone(this.initialSettings);
  }

  /** Waits until the `hold` fault `id` is released (at once when it already was). */
  holdFor(id: number): Promise<void> {
    const hold = this.holds.get(id) ?? { released: false, waiting: [] };
    this.holds.set(id, hold);
    if (hold.released) return Promise.resolve();
    return new Promise((resume) => hold.waiting.push(resume));
  }

  /** How many requests the `hold` fault `id` keeps waiting now. */
  heldRequests(id: number): number {
    return this.holds.get(id)?.waiting.length ?? 0;
  }

  /** Lets the requests of the `hold` fault `id` go on, and those it takes later; all without id. */
  releaseHolds(id?: number): void {
    if (id !== undefined && !this.holds.has(id))
      this.holds.set(id, { released: false, waiting: [] });
    for (const [chave, hold] of this.holds) {
      if (id !== undefined && chave !== id) continue;
      hold.released = true;
      for (const resume of hold.waiting.splice(0)) resume();
    }
    // nothing of a reset waits on: its holds are gone with its faults
    if (id === undefined) this.holds.clear();
  }

  table<T>(name: string): T[] {
    const rows = this.tables[name];
    if (rows === undefined) {
      this.tables[name] = [];
      return this.tables[name] as T[];
    }
    if (!Array.isArray(rows)) throw new Error(`Seed table ${name} is not a list`);
    return rows as T[];
  }

  findUserByLogin(login: string, tenantId?: number): UserRecord[] {
    const wanted = login.trim().toLowerCase();
    return this.users.filter(
      (u) =>
        (tenantId === undefined || u.tenantId === tenantId) &&
        (u.userName.toLowerCase() === wanted || u.emailAddress.toLowerCase() === wanted),
    );
  }

  issueTokens(user: UserRecord): { accessToken: string; refreshToken: string } {
    const now = Date.now();
    this.pruneExpired(now);
    const accessToken = newToken();
    const refreshToken = newToken();
    this.accessTokens.set(accessToken, {
      userId: user.id,
      tenantId: user.tenantId,
      expiresAt: now + this.settings.tokenLifetimeSeconds * 1000,
    });
    this.refreshTokens.set(refreshToken, {
      userId: user.id,
      tenantId: user.tenantId,
      accessToken,
      expiresAt: now + this.settings.refreshTokenLifetimeSeconds * 1000,
    });
    return { accessToken, refreshToken };
  }

  private pruneExpired(now: number): void {
    for (const [token, rec] of this.accessTokens)
      if (rec.expiresAt <= now) this.accessTokens.delete(token);
    for (const [token, rec] of this.refreshTokens)
      if (rec.expiresAt <= now) this.refreshTokens.delete(token);
  }
}

export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
