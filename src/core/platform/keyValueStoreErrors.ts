import { translate } from '../i18n';

/** The device storage has no room left; the write was not applied. */
export class StoreFullError extends Error {
  constructor(message = translate('common.internalStorageErrorOccurred')) {
    super(message);
    this.name = 'StoreFullError';
  }
}

/** A stored value could not be read back whole; screens show the message, so it names no key. */
export class StoreCorruptedError extends Error {
  constructor(readonly key: string) {
    super(translate('common.internalStorageErrorOccurred'));
    this.name = 'StoreCorruptedError';
  }
}

const FULL_PATTERN = /(quota|full|no space|SQLITE_FULL|disk is full|ENOSPC)/i;

export function isStoreFullFailure(error: unknown): boolean {
  if (error instanceof StoreFullError) return true;
  if (error === null || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' || (typeof message === 'string' && FULL_PATTERN.test(message))
  );
}
