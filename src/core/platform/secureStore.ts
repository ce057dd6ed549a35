import * as SecureStore from 'expo-secure-store';

// The keychain / keystore accepts only letters, digits, ".", "-" and "_" in key names, so the
// session's key names ("@tarsok:accessToken") are mapped one to one onto that alphabet.
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

/** The protected credential store: tokens and the remembered password live only here. */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(secureKeyName(key));
  },

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(secureKeyName(key), value);
  },

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(secureKeyName(key));
  },
};

export type SecureStoreAdapter = typeof secureStore;
