/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { defaultS3 } from '../../server/config';
import { SincronizarModoOfflineError } from '../core/errors/SincronizarModoOfflineError';
import { AtivarModoOfflineService } from '../data/offline/AtivarModoOfflineService';
import { OfflineStorage } from '../data/offline/OfflineStorage';
import { SincronizarModoOfflineService } from '../data/offline/SincronizarModoOfflineService';
import { AdicionarOrdemServicoAnexoService } from './AdicionarOrdemServicoAnexoService';
import { EditarOrdemServicoAnexoService } from './EditarOrdemServicoAnexoService';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

// Jest hoists this call above the imports, so modules that import the alert receive the mock from
// the start and no real dialog is attempted.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const base64 = (texto: string) => Buffer.from(texto).toString('base64');

/**
 * Finds objects by their bytes, because the key is generated during synchronisation and the test
 * can't know it beforehand. Returned keys still start with the bucket name.
 */
function objetosCom(conteudo: string): string[] {
  return [...standIn.server.state.objects.entries()]
    .filter(([, objeto]) => objeto.body.equals(Buffer.from(conteudo)))
    .map(([chave]) => chave);
}

beforeEach(() => {
  conectarObjectStore(standIn.server);
  // Silences warnings while a synchronisation is made to fail on purpose; `afterEach` restores the
  // console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('takes registered attachments offline, and an offline edit after an upload sends the file once with the new description', async () => {
  const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6)!;
  const adicionar = new AdicionarOrdemServicoAnexoService();
  const registrado = await adicionar.criarOrdemServicoAnexo({
    idOrdemServico: ordem.id,
    descricao: 'Registrado antes',
    extension: 'jpg',
    tenantId: 1,
    base64: base64('online'),
  });

  // The order must be marked before offline mode is activated, since activation is what brings the
  // marked order and its attachments into local storage.
  await new OfflineStorage().marcarParaDownloadOrdemServico([
    { id: ordem.id, codOrdem: ordem.codOrdem as number, codOrdemOffline: null },
  ]);
  await new AtivarModoOfflineService().ativarModoOffline();
  const storage = new OrdemServicoAnexoStorage();
  // A downloaded attachment is only a description of the server's row: no file name, directory or
  // path, and zero for tenant and user.
  expect(await storage.obterOrdemServicoAnexos(ordem.id)).toEqual([
    { id: registrado, descricao: 'Registrado antes', criadoOffline: false, tenantId: 0, userId: 0 },
  ]);

  const id = (await adicionar.criarOrdemServicoAnexo({
    idOrdemServico: ordem.id,
    descricao: 'Tirada offline',
    extension: 'jpg',
    tenantId: 1,
    base64: base64('offline'),
  }))!;
  // the file goes up, the order does not
  await standIn.server.fault({
    path: 'services/app/AplicativoOffline/UploadOrdemServico',
    status: 500,
    times: 1,
  });
  // The fault applies once, so this first run rejects and the second can succeed with the same
  // instance.
  const sincronizar = new SincronizarModoOfflineService();
  await expect(sincronizar.sincronizarModoOffline()).rejects.toBeInstanceOf(
    SincronizarModoOfflineError,
  );
  // The attachment is marked as uploaded although the run as a whole failed. That stored progress
  // keeps the retry from sending the file again.
  expect(await storage.obterOrdemServicoAnexoById(ordem.id, id)).toEqual(
    expect.objectContaining({ sincronizado: true }),
  );

  await new EditarOrdemServicoAnexoService().editarOrdemServicoAnexo({
    id,
    idOrdemServico: ordem.id,
    descricao: 'Tirada offline, revista',
  });
  await sincronizar.sincronizarModoOffline();

  const [chave] = objetosCom('offline');
  // A second upload in the retry would have left two objects with these bytes.
  expect(objetosCom('offline')).toHaveLength(1);
  // Cuts off the bucket name and the slash after it, leaving the path as the server registers it.
  const caminho = chave!.slice(defaultS3.bucket.length + 1);
  expect(caminho).toMatch(new RegExp(`^NovoTarsok/1/offline/${ordem.id}/anexos/`));
  const daOrdem = tabela('ordemServicoAnexos').filter((r) => r.idOrdemServico === ordem.id);
  // Both sides are sorted, so the check doesn't depend on row order. The offline attachment
  // arrives with its edited description, and the one registered earlier is neither duplicated nor
  // lost.
  expect(daOrdem.map((r) => [r.path, r.descricao]).sort()).toEqual(
    [
      [caminho, 'Tirada offline, revista'],
      [daOrdem.find((r) => r.id === registrado)!.path, 'Registrado antes'],
    ].sort(),
  );
});
