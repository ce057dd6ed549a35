import { isAxiosError } from 'axios';

/** How every failed backend call reaches its caller. */
export type FalhaHttp = {
  name: string;
  message: string;
  /** The HTTP status of the answer; absent when no answer came (no network, time-out). */
  status?: number;
};

export function isFalhaHttp(value: unknown): value is FalhaHttp {
  if (value === null || typeof value !== 'object' || value instanceof Error) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.name === 'string' && typeof candidate.message === 'string';
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Builds the failure record of a transport error: the server's `error.message`, else the
 * transport's message, else `fallbackMessage`. Nothing of the request (headers, body) is kept.
 */
export function toFalhaHttp(error: unknown, fallbackMessage: string): FalhaHttp {
  if (!isAxiosError(error)) {
    return { name: 'Error', message: nonEmpty((error as Error)?.message) ?? fallbackMessage };
  }
  const body = error.response?.data as { error?: { message?: unknown } } | undefined;
  const message = nonEmpty(body?.error?.message) ?? nonEmpty(error.message) ?? fallbackMessage;
  const falha: FalhaHttp = { name: error.name || 'AxiosError', message };
  if (error.response) falha.status = error.response.status;
  return falha;
}

/** The message to show for any failure: the record's message, or `fallbackMessage`. */
export function failureMessage(failure: unknown, fallbackMessage: string): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return nonEmpty(message) ?? fallbackMessage;
}

// Answers that say "not now" rather than "no": an expired session, a time-out, too many calls.
const REPETIR_DEPOIS: ReadonlySet<number> = new Set([401, 408, 429]);

/**
 * Whether the backend refused the call itself (an answer in the 4xx range): sending the same
 * again would be refused again. No answer, a 5xx or a "not now" answer is worth a later retry.
 */
export function recusadaPeloServidor(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && !REPETIR_DEPOIS.has(status);
}
