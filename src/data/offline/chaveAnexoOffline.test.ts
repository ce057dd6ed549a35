/*
 * Checks how an upload's object key is built and which inputs are replaced or refused: a doubtful
 * extension becomes `bin` and a doubtful tenant becomes 0, while a bad owner id yields no key.
 */
import { chaveAnexoOffline, extensaoDoArquivo } from './chaveAnexoOffline';

const DONO = '0b6f3c1e-5d2a-4f7b-9c8e-1a2b3c4d5e6f';
const UUID = '11111111-2222-4333-8444-555555555555';

describe('the object key of a file uploaded at synchronisation', () => {
  it.each([
    ['foto.jpg', 'jpg'],
    ['relatorio.final.PDF', 'PDF'],
    ['sem-ponto', 'bin'],
    ['termina-em-ponto.', 'bin'],
    ['a.b/../../outro', 'bin'],
    ['a..', 'bin'],
    ['video.mp4?x=1', 'bin'],
    ['longo.abcdefghi', 'bin'],
    ['curto.abcdefgh', 'abcdefgh'],
    ['acento.jpé', 'bin'],
  ])('%s gives the extension %s', (nome, esperada) => {
    // The extension is the text after the last dot, kept in its own case: eight letters pass, nine
    // give `bin`, and `a.b/../../outro` gives `bin` because `/outro` holds a slash.
    expect(extensaoDoArquivo(nome)).toBe(esperada);
  });

  it('joins tenant, owner, uuid and extension under the offline folder', () => {
    expect(chaveAnexoOffline(3, DONO, UUID, 'foto.png')).toBe(
      `NovoTarsok/3/offline/${DONO}/anexos/${UUID}.png`,
    );
  });

  it.each([
    ['a missing tenant', undefined],
    ['a tenant that is not a whole number', '1/../2'],
    ['a negative tenant', -4],
  ])('puts tenant 0 for %s', (_caso, tenant) => {
    expect(chaveAnexoOffline(tenant, DONO, UUID, 'x.jpg')).toBe(
      `NovoTarsok/0/offline/${DONO}/anexos/${UUID}.jpg`,
    );
  });

  it.each([[''], ['../../outro-tenant'], [`${DONO}/..`], ['ordem-1'], [42], [undefined]])(
    'makes no key for the owner id %p',
    (dono) => {
      // The owner has no fallback as the tenant does: the result is undefined, not a key in
      // another folder.
      expect(chaveAnexoOffline(1, dono, UUID, 'x.jpg')).toBeUndefined();
    },
  );
});
