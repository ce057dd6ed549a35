/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { SolicitacaoServicoNotFound } from '../core/errors/SolicitacaoServicoNotFound';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import type { SolicitacaoServicoOffline } from '../data/models/SolicitacaoServicoOffline';
import { ASModoOffline, ASSolicitacoesServico } from '../data/offline/useModoOfflineService';
import { AdicionarSolicitacaoServicoAnexoService } from './AdicionarSolicitacaoServicoAnexoService';
import { ExcluirSolicitacaoServicoAnexoService } from './ExcluirSolicitacaoServicoAnexoService';
import { ObterSolicitacaoServicoAnexosService } from './ObterSolicitacaoServicoAnexosService';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const existe = async (uri: string) => (await fileSystem.info(uri)).exists;

/**
 * Starts with no attachments, so the eleven added by the test are the whole list. The cast goes
 * through unknown because the literal is not checked against the full type.
 */
const SOLICITACAO_LOCAL = {
  id: 'ss-local',
  codigoOffline: 'OFF-1.1',
  dataAbertura: '2026-01-01T10:00:00',
  status: 1,
  arquivamento: { arquivada: false },
  solicitante: 'Ana',
  canal: 5,
  prioridade: { id: 'p', descricao: 'Alta', idCor: 1, idIcone: 1 },
  solicitacao: 'Vazamento',
  anexos: [],
  criadoOffline: true,
} as unknown as SolicitacaoServicoOffline;

// Each mode with the request it lists: one of the stand-in's online, a stored one offline.
const MODOS = [
  {
    modo: 'online',
    // Read when the test calls it, not while the table of modes is being built.
    preparar: async () => tabela('solicitacoesServico')[0]!.id,
  },
  {
    modo: 'offline',
    // Sets the offline flag and stores the request before any service is used. The request is
    // saved as JSON text, so attachments added later do not alter the shared constant.
    preparar: async () => {
      await keyValueStore.setItem(ASModoOffline, 'true');
      await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify([SOLICITACAO_LOCAL]));
      return SOLICITACAO_LOCAL.id;
    },
  },
];

beforeEach(() => {
  conectarObjectStore(standIn.server);
  // splice empties the server's own array in place; rows left in it would upset the exact count of
  // eleven.
  tabela('solicitacaoServicoAnexos').splice(0);
});

describe.each(MODOS)('service-request attachment list $modo', ({ modo, preparar }) => {
  it('lists every attachment in one answer and removes one, record then local copy', async () => {
    const idSolicitacaoServico = await preparar();
    // Eleven is one more than the ten per page used for work orders, so a list cut at that size
    // would fail here.
    for (let i = 0; i < 11; i += 1) {
      await new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
        idSolicitacaoServico,
        descricao: `Anexo ${String(i).padStart(2, '0')}`,
        extension: 'txt',
        tenantId: 1,
        base64: Buffer.from(`conteudo ${i}`).toString('base64'),
      });
    }
    // Asks the service anew on each call, so the second listing reflects the removal.
    const obter = () =>
      new ObterSolicitacaoServicoAnexosService().obterSolicitacaoServicoAnexos(
        idSolicitacaoServico,
      );
    const { items, totalCount } = await obter();
    expect(items).toHaveLength(11);
    expect(totalCount).toBe(11);
    const [primeiro] = items;
    expect(primeiro!.criadoOffline).toBe(modo === 'offline');
    // offline, the row's file is the only copy and it is shown; online nothing is downloaded yet
    if (modo === 'offline') expect(await existe(primeiro!.uri!)).toBe(true);
    else expect(primeiro!.uri).toBeUndefined();

    // Online the first row has no uri, so there is just a record to remove; offline the uri leads
    // to the file that must go too.
    await new ExcluirSolicitacaoServicoAnexoService().excluirSolicitacaoServicoAnexo({
      id: primeiro!.id,
      uri: primeiro!.uri,
      idSolicitacaoServico,
    });
    const depois = await obter();
    expect(depois.items.map((a) => a.id)).not.toContain(primeiro!.id);
    expect(depois.items).toHaveLength(10);
    // Skipped online, where the row had no local file.
    if (primeiro!.uri) expect(await existe(primeiro!.uri)).toBe(false);
  });
});

describe('service-request attachment removal offline', () => {
  it('a request not stored fails with its store error and keeps the file', async () => {
    await keyValueStore.setItem(ASModoOffline, 'true');
    // The file is written by hand with no matching record, so a removal that deleted the file
    // first would be caught.
    const uri = fileSystem.join(fileSystem.documentDirectory(), 'so-copia.txt');
    await fileSystem.writeBase64(uri, Buffer.from('x').toString('base64'));
    await expect(
      new ExcluirSolicitacaoServicoAnexoService().excluirSolicitacaoServicoAnexo({
        id: 'a1',
        uri,
        idSolicitacaoServico: 'nao-existe',
      }),
    ).rejects.toBeInstanceOf(SolicitacaoServicoNotFound);
    // The rejection has to come before the file is deleted, since this may be its one copy.
    expect(await existe(uri)).toBe(true);
  });
});
