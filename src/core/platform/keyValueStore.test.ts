/*
 * Exercises the key-value store on top of AsyncStorage, checking both the values it returns and
 * the raw rows left underneath. The rows are read directly because the store's own getAllKeys
 * hides chunk rows, so leftovers would not show there. Storage is emptied and spies are restored
 * before each test, so row counts start from nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { translate } from '../i18n';
import { CHUNK_SIZE, StoreCorruptedError, StoreFullError, keyValueStore } from './keyValueStore';

const KEY = '@tarsok:ordensServico';
const TWENTY_MB = 20 * 1024 * 1024;

// A long text with multi-byte characters and surrogate pairs, one of them across a chunk boundary.
function bigValue(length: number, seed = 'a'): string {
  const unit = `${seed}ção-😀-`;
  let value = unit.repeat(Math.ceil(length / unit.length)).slice(0, length - 2);
  // The emoji takes the two UTF-16 units left free above. With CHUNK_SIZE at 262,144 its halves
  // sit at indexes 262,143 and 262,144, so the store must end the first chunk one unit early to
  // keep the pair together.
  value = `${value.slice(0, CHUNK_SIZE - 1)}😀${value.slice(CHUNK_SIZE - 1)}`;
  return value.slice(0, length);
}

/**
 * Fills exactly the given number of chunks, so tests can count rows. A bigValue of two chunks'
 * length needs a third, because its first chunk is cut short.
 */
const plain = (chunks: number, ch: string) => ch.repeat(CHUNK_SIZE * chunks);

async function rows(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('keyValueStore', () => {
  it('keeps a 20 MB value whole, in rows that Android can read back', async () => {
    const value = bigValue(TWENTY_MB);
    await keyValueStore.setItem(KEY, value);

    expect(await keyValueStore.getItem(KEY)).toBe(value);
    const stored = await rows();
    const largest = Math.max(...Object.values(stored).map((v) => Buffer.byteLength(v, 'utf8')));
    // A chunk has at most 262,144 units of up to 3 bytes each, 786,432 bytes in all, well under
    // this limit.
    expect(largest).toBeLessThan(2 * 1024 * 1024);
    expect(await keyValueStore.getAllKeys()).toEqual([KEY]);
  });

  // The marker case resembles a manifest row and must come back as text. The last two cases sit on
  // either side of the limit: CHUNK_SIZE characters stay in one plain row, one more gives a
  // manifest and two chunks.
  it.each([
    ['plain text', 'hello'],
    ['JSON', JSON.stringify({ a: [1, 2, 3] })],
    ['text that starts with the internal marker', '\u0001c{"g":"x","n":3,"l":9}'],
    ['exactly one chunk', 'x'.repeat(CHUNK_SIZE)],
    ['one character over a chunk', 'y'.repeat(CHUNK_SIZE + 1)],
  ])('round-trips %s', async (_name, value) => {
    await keyValueStore.setItem(KEY, value);
    expect(await keyValueStore.getItem(KEY)).toBe(value);
  });

  it('leaves no chunks behind when a long value is replaced or removed', async () => {
    await keyValueStore.setItem(KEY, plain(3, 'a'));
    await keyValueStore.setItem(KEY, plain(2, 'b'));
    // One manifest row and the two new chunks; the three chunks of the first value must be gone.
    expect(Object.keys(await rows())).toHaveLength(1 + 2);
    await keyValueStore.setItem(KEY, 'short');
    expect(Object.keys(await rows())).toEqual([KEY]);
    await keyValueStore.setItem(KEY, bigValue(CHUNK_SIZE * 2));
    await keyValueStore.removeItem(KEY);
    expect(await rows()).toEqual({});
    expect(await keyValueStore.getItem(KEY)).toBeNull();
  });

  it.each([
    [
      'the chunk write fails',
      () => jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('I/O error')),
    ],
    [
      'the swap of the value fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('I/O error')),
    ],
  ])('a failed write leaves the old value readable: %s', async (_name, breakWrite) => {
    const old = bigValue(CHUNK_SIZE * 2, 'o');
    await keyValueStore.setItem(KEY, old);
    const before = Object.keys(await rows()).sort();

    // The failure is armed only now, since it hits just the next call and would otherwise break
    // the write of the old value.
    breakWrite();
    await expect(keyValueStore.setItem(KEY, bigValue(CHUNK_SIZE * 4, 'n'))).rejects.toThrow(
      'I/O error',
    );

    expect(await keyValueStore.getItem(KEY)).toBe(old);
    // Identical row names show that the old chunks survived and that those of the failed write
    // were removed.
    expect(Object.keys(await rows()).sort()).toEqual(before);
  });

  it('a full device storage raises StoreFullError and keeps the old value', async () => {
    await keyValueStore.setItem(KEY, 'old');
    jest
      .spyOn(AsyncStorage, 'multiSet')
      .mockRejectedValueOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));

    // The value must exceed one chunk: a short one is written with setItem and would never reach
    // the mocked multiSet.
    await expect(keyValueStore.setItem(KEY, bigValue(CHUNK_SIZE * 2))).rejects.toBeInstanceOf(
      StoreFullError,
    );
    expect(await keyValueStore.getItem(KEY)).toBe('old');
    expect(Object.keys(await rows())).toEqual([KEY]);
  });

  it('a long value missing a chunk fails with the storage text, naming the key only in the error', async () => {
    await keyValueStore.setItem(KEY, plain(2, 'a'));
    // With a single key stored, a row under another name must be one of its chunks.
    const chunk = Object.keys(await rows()).find((k) => k !== KEY)!;
    await AsyncStorage.removeItem(chunk);

    const failure = await keyValueStore.getItem(KEY).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoreCorruptedError);
    expect(failure).toMatchObject({
      key: KEY,
      message: translate('common.internalStorageErrorOccurred'),
    });
  });

  it('writes of one key started together apply in order, without leftovers', async () => {
    const values = ['a', 'b', 'c'].map((ch) => plain(2, ch));
    // The writes start without waiting for each other. The queue per key runs them in call order,
    // each sweeping its predecessor's chunks, so only the last value's manifest and two chunks
    // remain.
    await Promise.all(values.map((v) => keyValueStore.setItem(KEY, v)));
    expect(await keyValueStore.getItem(KEY)).toBe(values[2]);
    expect(Object.keys(await rows())).toHaveLength(1 + 2);
  });

  it('multiRemove removes several keys with their chunks', async () => {
    await keyValueStore.setItem('@tarsok:a', bigValue(CHUNK_SIZE * 2));
    await keyValueStore.setItem('@tarsok:b', 'b');
    await keyValueStore.setItem('@tarsok:c', 'c');
    await keyValueStore.multiRemove(['@tarsok:a', '@tarsok:b']);
    expect(await keyValueStore.getAllKeys()).toEqual(['@tarsok:c']);
    expect(Object.keys(await rows())).toEqual(['@tarsok:c']);
  });
});
