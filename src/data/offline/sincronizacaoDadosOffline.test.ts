/** @jest-environment node */
import { iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultS3 } from '../../../server/config';
import {
  tabelaUploadsOrdemServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import type { TestServer } from '../../../server/testServer';
import { fileSystem } from '../../core/platform/fileSystem';
import { settings } from '../../core/settings';
import type { AnexoOffline } from '../models/AnexoOffline';
import { OficinaStorage } from '../reference/OficinaStorage';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { entradaOrdemDoSeed } from '../storage/__fixtures__/offline';
import { AtivarModoOfflineService } from './AtivarModoOfflineService';
import { OfflineStorage } from './OfflineStorage';
import { SincronizarModoOfflineService } from './SincronizarModoOfflineService';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

type Linha = { id: string; idOrdemServico: string; idFilial: string; idSetor: string };
type Ordem = {
  id: string;
  codOrdem: number;
  status: number;
  tenantId: number;
  indOffline: boolean;
  idFmp: string | null;
  ordemEquipamentos: (Linha & { idEquipamento: string; idSubConjuntoEquipamento: null })[];
};
type Equipamento = { id: string; tenantId: number; idFilial: string; idSetor: string };

let server: TestServer;
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  // File uploads go to the test server too, which keeps what it receives in state.objects.
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: defaultS3.bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the inherited rewrite of a stored order to the tests, so an attachment can be put into the
 * record directly without going through a screen.
 */
class OrdensComAnexos extends OrdemServicoStorage {
  anexar(id: string, anexo: AnexoOffline) {
    return this.reescreverOrdemServico(id, (ordem) => {
      ordem.anexos.push(anexo);
    });
  }
}
const ordens = new OrdensComAnexos();

/**
 * Returns the server's own row, so lines pushed onto it before the download reach the device with
 * the order.
 */
const ordemAberta = () =>
  server.state
    .table<Ordem>('ordensServico')
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline && !o.idFmp)!;

/**
 * Any change a test makes to the server's order has to come before this call, which marks the
 * order and then downloads it.
 */
async function ativarCom(ordem: Ordem) {
  await new OfflineStorage().marcarParaDownloadOrdemServico([
    { id: ordem.id, codOrdem: ordem.codOrdem, codOrdemOffline: null },
  ]);
  await new AtivarModoOfflineService().ativarModoOffline();
}

/**
 * The uploads as the backend recorded them, with the body that was received.
 */
const enviadas = () => server.state.table<UploadRow>(tabelaUploadsOrdemServico);

describe('an offline edit of a downloaded order', () => {
  it('with three equipment lines uploads three lines, the form line first', async () => {
    const ordem = ordemAberta();
    const [primeira] = ordem.ordemEquipamentos;
    // Three equipments other than the order's own: the first two become extra lines, the third
    // replaces the first line in the edit.
    const outros = server.state
      .table<Equipamento>('equipamentos')
      .filter((e) => e.tenantId === 1 && e.id !== primeira!.idEquipamento)
      .slice(0, 3);
    // With the one line the order already has this makes three, which the length check after the
    // download confirms.
    ordem.ordemEquipamentos.push(
      ...outros.slice(0, 2).map((e) => ({
        id: `linha-${e.id}`,
        idOrdemServico: ordem.id,
        idFilial: e.idFilial,
        idSetor: e.idSetor,
        idEquipamento: e.id,
        idSubConjuntoEquipamento: null,
      })),
    );
    await ativarCom(ordem);
    const local = (await ordens.obterOrdemServicoById(ordem.id))!;
    expect(local.equipamentos).toHaveLength(3);
    const oficina = (await new OficinaStorage().obterOficinas())[0]!;
    // Keeps the remaining fields of the first local line and exchanges only the branch, sector and
    // equipment ids.
    const trocado = {
      ...local.equipamentos[0]!,
      idFilial: outros[2]!.idFilial,
      idSetor: outros[2]!.idSetor,
      idEquipamento: outros[2]!.id,
    };

    // The form passes a single equipment line. The edit must put it in place of the first stored
    // line and leave the other two alone.
    await ordens.editarOrdemServico({
      id: ordem.id,
      ...entradaOrdemDoSeed({ oficina, descricao: 'Editada offline', equipamento: trocado }),
    });
    await new SincronizarModoOfflineService().sincronizarModoOffline();

    const [upload] = enviadas();
    expect(upload?.corpo.descricao).toBe('Editada offline');
    // Order matters here: the replacement outros[2] stands first, followed by the untouched
    // outros[0] and outros[1].
    expect(
      (upload?.corpo.equipamentos as { idEquipamento: string }[]).map((l) => l.idEquipamento),
    ).toEqual([outros[2]!.id, outros[0]!.id, outros[1]!.id]);
  });
});

describe('the object key of a file sent at synchronisation', () => {
  // A name without a dot gives bin, and an extension keeps its case, so PDF stays PDF. In the
  // third name the text after the last dot is "/2/outro", which contains slashes and must not
  // reach the key, so bin is expected again.
  it.each([
    ['laudo', 'bin'],
    ['laudo.final.PDF', 'PDF'],
    ['x.jpg/../../../2/outro', 'bin'],
  ])('for the file name %s ends in .%s under the order folder', async (fileName, extensao) => {
    const ordem = ordemAberta();
    await ativarCom(ordem);
    // The file has to exist on the device before the synchronisation, which reads its content from
    // fileDirectory.
    const fileDirectory = fileSystem.join(fileSystem.documentDirectory(), 'arquivo-local');
    await fileSystem.writeBase64(fileDirectory, Buffer.from('conteúdo').toString('base64'));
    await ordens.anexar(ordem.id, {
      id: 'an-1',
      descricao: 'Laudo',
      fileName,
      fileDirectory,
      tenantId: 1,
      userId: 2,
      criadoOffline: true,
    });

    await new SincronizarModoOfflineService().sincronizarModoOffline();

    const [entrada] = enviadas()[0]!.corpo.anexosUpload as { path: string }[];
    // Anchored at both ends: tenant, order id, a 36-character generated name and the extension.
    // Nothing else of the original file name may appear.
    expect(entrada!.path).toMatch(
      new RegExp(`^NovoTarsok/1/offline/${ordem.id}/anexos/[0-9a-f-]{36}\\.${extensao}$`),
    );
    // The path in the body must be the very key the file was stored under, or the order would
    // point at nothing.
    expect(server.state.objects.has(`${defaultS3.bucket}/${entrada!.path}`)).toBe(true);
  });
});
