/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { defaultS3 } from '../../server/config';
import { fileSystem } from '../core/platform/fileSystem';
import { settings } from '../core/settings';
import { AnexoS3Service, ChaveAnexoInvalidaError } from './AnexoS3Service';

const standIn = usarStandIn();
/**
 * Has to look like a UUID: an id such as `ordem-1` is refused, as a test below checks.
 */
const DONO = '0b6f3c1e-5d2a-4f7b-9c8e-1a2b3c4d5e6f';
/**
 * `.source` gives the pattern without its slashes, so that it can be set inside the longer
 * expressions below, which add the `^` and `$`.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/.source;
/**
 * Bytes such as 0xff are not valid UTF-8, so a step that treated the content as text would change
 * them and fail the comparison.
 */
const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a]);

function objeto(chave: string) {
  return standIn.server.state.objects.get(`${defaultS3.bucket}/${chave}`);
}

/**
 * `documentDirectory()` gives a file address as text, which `readdirSync` would take for a plain
 * path, hence the conversion.
 */
function documentos(): string[] {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return fs.readdirSync(fileURLToPath(fileSystem.documentDirectory()));
}

beforeEach(() => {
  conectarObjectStore(standIn.server);
});

describe('AnexoS3Service.uploadFile', () => {
  // Tenant 0 is what the attachment services pass when their input has no tenant.
  it.each([
    ['ordem-servico', 1, 'anexos'],
    ['solicitacao-servico', 1, 'anexos'],
    ['equipamento', 1, 'documentacao'],
    ['ordem-servico', 0, 'anexos'],
  ] as const)(
    'stores a %s file of tenant %s under %s, public-read, and returns the key',
    async (tipo, tenant, pasta) => {
      const antes = documentos();
      const chave = await new AnexoS3Service().uploadFile(
        bytes.toString('base64'),
        'jpg',
        tenant,
        DONO,
        tipo,
      );
      expect(chave).toMatch(
        new RegExp(`^NovoTarsok/${tenant}/${tipo}/${DONO}/${pasta}/${UUID}\\.jpg$`),
      );
      const guardado = objeto(chave)!;
      expect(guardado.body.equals(bytes)).toBe(true);
      expect(guardado.acl).toBe('public-read');
      // the intermediate file is gone
      expect(documentos()).toEqual(antes);
    },
  );

  // `bin` has no entry in the service's media type table, so the upload passes an undefined type
  // and the expected value is a default applied further on.
  it.each([
    ['jpg', 'image/jpeg'],
    ['webm', 'video/webm'],
    ['mp4', 'video/mp4'],
    ['bin', 'application/octet-stream'],
  ])('stores a .%s file with the type %s', async (extensao, tipo) => {
    const chave = await new AnexoS3Service().uploadFile('eA==', extensao, 1, DONO, 'ordem-servico');
    expect(objeto(chave)!.contentType).toBe(tipo);
  });

  it('gives two uploads of the same content two keys, and drops a data-address prefix', async () => {
    const servico = new AnexoS3Service();
    const conteudo = `data:image/png;base64,${bytes.toString('base64')}`;
    const primeira = await servico.uploadFile(conteudo, 'png', 1, DONO, 'ordem-servico');
    const segunda = await servico.uploadFile(conteudo, 'png', 1, DONO, 'ordem-servico');
    expect(primeira).not.toBe(segunda);
    expect(objeto(primeira)!.body.equals(bytes)).toBe(true);
    expect(objeto(segunda)!.body.equals(bytes)).toBe(true);
  });

  // An unusable extension does not stop the upload, unlike an unusable owner id: the key falls
  // back to `bin`.
  it.each([['a/../b'], ['mp4?x=1'], [''], ['abcdefghi']])(
    'ends the key in "bin" for the extension %p',
    async (extensao) => {
      const chave = await new AnexoS3Service().uploadFile('AAAA', extensao, 1, DONO, 'equipamento');
      expect(chave).toMatch(
        new RegExp(`^NovoTarsok/1/equipamento/${DONO}/documentacao/${UUID}\\.bin$`),
      );
    },
  );

  // The first id would turn the path `NovoTarsok/1/ordem-servico/../../2/ordem-servico/x` into a
  // folder of tenant 2. `novaChave` throws before `putObjeto` runs, so the object count stays the
  // same.
  it.each([['../../2/ordem-servico/x'], [''], ['ordem-1']])(
    'refuses the owner id %p before anything is stored',
    async (id) => {
      const antes = standIn.server.state.objects.size;
      await expect(
        new AnexoS3Service().uploadFile('AAAA', 'jpg', 1, id, 'ordem-servico'),
      ).rejects.toBeInstanceOf(ChaveAnexoInvalidaError);
      expect(standIn.server.state.objects.size).toBe(antes);
    },
  );

  it('rejects with the store failure unchanged', async () => {
    settings.s3SecretAccessKey = 'errada';
    await expect(
      new AnexoS3Service().uploadFile('AAAA', 'jpg', 1, DONO, 'ordem-servico'),
    ).rejects.toEqual(expect.objectContaining({ name: 'SignatureDoesNotMatch' }));
  });
});
