import { exposeOnWeb } from './diagnostics';

export type CrashEntry = {
  at: string;
  tag: string;
  name: string;
  message: string;
  status?: number;
  code?: string;
  detail?: string;
};

export type FailureSummary = {
  name: string;
  message: string;
  status?: number;
  code?: string;
  detail?: string;
};

const MAX_ENTRIES = 200;
const entries: CrashEntry[] = [];
const attributes = new Map<string, string>();
let userId: string | undefined;
let enabled = true;

// A bearer token must never reach a report, even inside a message some library wrote.
function redact(text: string): string {
  return text.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, 'Bearer [redacted]');
}

// The failure's own code (a file system's "ENOENT", an object store's "AccessDenied").
function pickCode(value: Record<string, unknown>): string | undefined {
  const code = typeof value.code === 'string' ? value.code : value.Code;
  return typeof code === 'string' && code !== '' ? redact(code) : undefined;
}

function pickStatus(value: Record<string, unknown>): number | undefined {
  if (typeof value.status === 'number') return value.status;
  const response = value.response as { status?: unknown } | undefined;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/**
 * Reduces any failure to its name, message, code, detail and HTTP status. Request headers, bodies,
 * configurations and a store's response metadata are dropped on purpose: they carry the bearer
 * token or the request's signature.
 */
export function summarizeFailure(failure: unknown): FailureSummary {
  if (failure !== null && typeof failure === 'object') {
    const value = failure as Record<string, unknown>;
    const name = typeof value.name === 'string' && value.name ? value.name : 'Error';
    const message = typeof value.message === 'string' ? value.message : String(value.message ?? '');
    const status = pickStatus(value);
    const code = pickCode(value);
    const summary: FailureSummary = { name, message: redact(message) };
    if (status !== undefined) summary.status = status;
    if (code !== undefined) summary.code = code;
    // what a failure is about beyond its shown message (the missing field of a download)
    if (typeof value.detail === 'string' && value.detail) summary.detail = redact(value.detail);
    return summary;
  }
  return { name: 'Error', message: redact(String(failure)) };
}

/** The failure written as JSON text, the form in which handlers record what went wrong. */
export function failureAsJson(failure: unknown): string {
  return JSON.stringify(summarizeFailure(failure));
}

function push(entry: CrashEntry) {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

export const crashReporter = {
  setCollectionEnabled(value: boolean): void {
    enabled = value;
  },

  /** Records the failure itself (its name, message and status). */
  recordError(failure: unknown, tag: string): void {
    if (!enabled) return;
    push({ at: new Date().toISOString(), tag, ...summarizeFailure(failure) });
  },

  /** Records an error whose message is the failure written as JSON text. */
  recordFailure(failure: unknown, tag: string): void {
    if (!enabled) return;
    push({ at: new Date().toISOString(), tag, name: 'Error', message: failureAsJson(failure) });
  },

  setAttribute(name: string, value: string): void {
    attributes.set(name, redact(value));
  },

  setUserId(id: string): void {
    userId = id;
  },

  getLog(): readonly CrashEntry[] {
    return entries.slice();
  },

  getAttributes(): Record<string, string> {
    return Object.fromEntries(attributes);
  },

  getUserId(): string | undefined {
    return userId;
  },

  clear(): void {
    entries.length = 0;
    attributes.clear();
    userId = undefined;
  },
};

exposeOnWeb('crashLog', () => ({
  entries: crashReporter.getLog(),
  attributes: crashReporter.getAttributes(),
  userId: crashReporter.getUserId(),
}));
