/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { defaultS3 } from '../../server/config';
import { EquipamentoApi } from '../data/api/EquipamentoApi';
import { UploadDocumentoEquipamentoService } from './UploadDocumentoEquipamentoService';

const standIn = usarStandIn('admin');

type Linha = Record<string, unknown> & { id: string; tenantId: number };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const equipamento = () => tabela('equipamentos').find((e) => e.tenantId === 1)!;
/**
 * The stored body is compared with this same plain text later, which proves that the Base64 was
 * decoded on the way.
 */
const PDF = Buffer.from('%PDF-1.4').toString('base64');

beforeEach(() => conectarObjectStore(standIn.server));

/**
 * `extra` is spread last, so a case overrides just the fields it names.
 */
const enviar = (
  extra: Partial<
    Parameters<UploadDocumentoEquipamentoService['uploadDocumentoEquipamento']>[0]
  > = {},
) =>
  new UploadDocumentoEquipamentoService().uploadDocumentoEquipamento({
    base64: PDF,
    extension: 'pdf',
    idEquipamento: equipamento().id,
    tenantId: 1,
    descricao: 'Manual',
    ...extra,
  });

describe('UploadDocumentoEquipamentoService', () => {
  // The last two columns are the expected file name and key ending. The extension '../x?y' turns
  // into 'bin' in both, so its slash and question mark never reach the key.
  it.each([
    ['a description', 'Manual', 'pdf', /^Manual\.pdf$/, /\.pdf$/],
    ['no description: the key file name', '', 'pdf', /^[0-9a-f-]{36}\.pdf$/, /\.pdf$/],
    ['an extension that could move the key', 'Manual', '../x?y', /^Manual\.bin$/, /\.bin$/],
  ])(
    'stores the file in the documentation folder and registers it, with %s',
    async (_caso, descricao, extension, nome, fim) => {
      await enviar({ descricao, extension });
      // Takes the first row, which is the new one only if the table is empty when the case starts.
      const [documento] = tabela('documentosEquipamento');
      expect(documento!.nomeArquivo).toMatch(nome);
      const chave = documento!.pathDocumentoS3 as string;
      expect(chave).toMatch(
        new RegExp(`^NovoTarsok/1/equipamento/${equipamento().id}/documentacao/[0-9a-f-]{36}\\.`),
      );
      expect(chave).toMatch(fim);
      // The store indexes objects by bucket and key together, while the registered row holds the
      // key alone.
      const objeto = standIn.server.state.objects.get(`${defaultS3.bucket}/${chave}`);
      expect(objeto?.acl).toBe('public-read');
      expect(objeto?.body.toString()).toBe('%PDF-1.4');
    },
  );

  it('the stand-in refuses a key never uploaded and a requester, registering nothing', async () => {
    const api = new EquipamentoApi();
    const corpo = {
      idEquipamento: equipamento().id,
      descricao: 'Manual',
      pathDocumentoS3: `NovoTarsok/1/equipamento/${equipamento().id}/documentacao/nada.pdf`,
      nomeArquivo: 'Manual.pdf',
    };
    // Calling the API directly skips the upload step, so the path names an object that was never
    // stored.
    await expect(api.uploadDocumentoEquipamento(corpo)).rejects.toMatchObject({ status: 400 });
    await standIn.entrar('requester');
    await expect(enviar()).rejects.toMatchObject({ status: 403 });
    // One check covers both refusals: neither the 400 nor the 403 left a row behind.
    expect(tabela('documentosEquipamento')).toEqual([]);
  });
});
