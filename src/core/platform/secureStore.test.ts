/*
 * Checks that key names are mapped without collisions and that writes use the mapped name, with
 * the keychain call replaced by a spy.
 */
import * as SecureStore from 'expo-secure-store';

import { secureKeyName, secureStore } from './secureStore';

jest.unmock('./secureStore');

describe('secureStore', () => {
  it('maps the session key names onto the keychain alphabet, one to one', () => {
    const names = [
      '@tarsok:accessToken',
      '@tarsok:refreshToken',
      '@tarsok:rememberPassword',
      '@tarsok',
      '_40_tarsok',
    ];
    const mapped = names.map(secureKeyName);
    for (const name of mapped) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(mapped).size).toBe(names.length);
  });

  it('stores under the mapped name', async () => {
    const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    await secureStore.setItem('@tarsok:accessToken', '"t"');
    expect(set).toHaveBeenCalledWith(secureKeyName('@tarsok:accessToken'), '"t"');
  });
});
