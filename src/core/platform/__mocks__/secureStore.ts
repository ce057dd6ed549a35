// In-memory stand-in for the device keychain, which does not exist under jest.
const values = new Map<string, string>();

export function secureKeyName(key: string): string {
  return key;
}

export const secureStore = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};

export function clearSecureStore(): void {
  values.clear();
}

export type SecureStoreAdapter = typeof secureStore;
