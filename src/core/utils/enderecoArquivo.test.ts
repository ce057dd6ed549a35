/*
 * Checks which object keys become a file address and which are refused. The function reads its
 * base from the shared settings object at each call, so the tests swap that base for a fixed one
 * and restore it at the end.
 */
import { settings } from '../settings';
import { enderecoArquivo } from './enderecoArquivo';

const base = settings.filesUrl;
beforeAll(() => {
  settings.filesUrl = 'https://files.example/bucket/';
});
afterAll(() => {
  settings.filesUrl = base;
});

describe('enderecoArquivo', () => {
  // One leading slash is dropped, but two are refused as an address of another host.
  // 'users/%2e%2e/x' is not a '..' segment: its percent signs are encoded to %25, so it stays an
  // ordinary name.
  it.each([
    ['users/7/foto.jpg', 'https://files.example/bucket/users/7/foto.jpg'],
    ['/users/7/foto.jpg', 'https://files.example/bucket/users/7/foto.jpg'],
    [
      'users/José Silva/foto #1?.png',
      'https://files.example/bucket/users/Jos%C3%A9%20Silva/foto%20%231%3F.png',
    ],
    ['users/%2e%2e/x', 'https://files.example/bucket/users/%252e%252e/x'],
    ['https://evil.example/x.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x.jpg', undefined],
    ['users/../../segredo', undefined],
    ['users/./x', undefined],
    ['users//x', undefined],
    ['', undefined],
    [null, undefined],
  ])('the key %j is read at %j', (chave, esperado) => {
    expect(enderecoArquivo(chave)).toBe(esperado);
  });

  // The base is put back at the end because beforeAll sets it only once for the whole run.
  it('gives no address while no base is set', () => {
    settings.filesUrl = '';
    expect(enderecoArquivo('users/7/foto.jpg')).toBeUndefined();
    settings.filesUrl = 'https://files.example/bucket/';
  });
});
