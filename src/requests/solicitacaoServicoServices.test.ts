/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { SolicitacaoServicoNotFound } from '../core/errors/SolicitacaoServicoNotFound';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { entradaSolicitacao, equipamentoSolicitacao } from '../data/storage/__fixtures__/offline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import { ArquivarSolicitacaoServicoService } from './ArquivarSolicitacaoServicoService';
import { DeletarSolicitacaoServicoService } from './DeletarSolicitacaoServicoService';
import { DesarquivarSolicitacaoServicoService } from './DesarquivarSolicitacaoServicoService';
import { ObterSolicitacaoServicoByIdService } from './ObterSolicitacaoServicoByIdService';
import { SolicitacaoServicoCondicao } from './SolicitacaoServicoCondicao';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
/**
 * Finds a seeded request by its visible code, since the service calls need the row's id. The
 * assertion on the result means a code absent from the seed fails at the first use of the row.
 */
const solicitacaoPorCodigo = (codigo: number) =>
  standIn.server.state.table<Linha>('solicitacoesServico').find((s) => s.codigo === codigo)!;
const linhaDe = (tabela: string, id: unknown) =>
  standIn.server.state.table<Linha>(tabela).find((l) => l.id === id)!;

/**
 * The same call serves both suites below: the stored offline flag decides whether it reads from
 * the backend or from local storage.
 */
const obter = (id: string) =>
  new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(id);

describe('request details online', () => {
  // Expected texts are built from the related rows, so the test follows the seed's wording. The
  // comparison covers the whole object: null fields such as codigoOffline must really be null, and
  // an additional field with a value would fail.
  it('joins the workshop and equipment texts and reads the running equipment as running', async () => {
    const linha = solicitacaoPorCodigo(501);
    const oficina = linhaDe('oficinas', linha.idOficina);
    const equipamento = linhaDe('equipamentos', linha.idEquipamento);
    const prioridade = linhaDe('prioridades', linha.idPrioridade);
    expect(await obter(linha.id)).toEqual({
      id: linha.id,
      codigo: 501,
      codigoOffline: null,
      idOrdemServico: linha.idOrdemServico,
      dataAbertura: linha.dataAbertura,
      canal: 5,
      solicitante: linha.solicitante,
      status: 5,
      prioridade: prioridade.descricao,
      oficina: `${String(oficina.codigo)} - ${String(oficina.descricao)}`,
      equipamento: `${String(equipamento.tag)} - ${String(equipamento.descricao)}`,
      condicao: SolicitacaoServicoCondicao.Funcionando,
      solicitacao: linha.solicitacao,
      arquivada: false,
      justificativaArquivamento: null,
      prioridadeCor: prioridade.idCor,
      prioridadeIcone: prioridade.idIcone,
    });
  });

  // Only the listed fields are compared. Request 504 carries both a backend code and an offline
  // code, and 507 must give undefined for the workshop, not a bare " - ".
  it.each([
    [
      'stopped equipment, both codes',
      504,
      { condicao: SolicitacaoServicoCondicao.Parado, codigo: 504, codigoOffline: 'OFF-1.4' },
    ],
    ['no workshop', 507, { oficina: undefined }],
    ['archived', 505, { arquivada: true, status: 8 }],
  ])('%s', async (_caso, codigo, esperado) => {
    expect(await obter(solicitacaoPorCodigo(codigo).id)).toMatchObject(esperado);
  });

  // An id without a row resolves to undefined instead of rejecting, so callers have to handle the
  // missing request themselves.
  it('gives nothing for a request the backend does not have', async () => {
    expect(await obter('00000000-0000-0000-0000-000000000000')).toBeUndefined();
  });

  // The steps build on one another: the second archive acts on a request that is already archived,
  // and unarchiving needs that state to undo.
  it('archives, archives again with a new justification, then unarchives', async () => {
    const { id } = solicitacaoPorCodigo(502);
    const arquivar = (justificativa: string) =>
      new ArquivarSolicitacaoServicoService().arquivarSolicitacaoServico({ id, justificativa });
    await arquivar('Duplicada');
    expect(await obter(id)).toMatchObject({
      arquivada: true,
      status: 8,
      justificativaArquivamento: 'Duplicada',
    });
    // Archiving again is accepted and replaces the earlier justification.
    await arquivar('Atendida por telefone');
    expect(await obter(id)).toMatchObject({
      arquivada: true,
      justificativaArquivamento: 'Atendida por telefone',
    });
    // Unarchiving brings the status from 8 back to 1 and clears the justification to null.
    await new DesarquivarSolicitacaoServicoService().desarquivarSolicitacaoServico(id);
    expect(await obter(id)).toMatchObject({
      arquivada: false,
      status: 1,
      justificativaArquivamento: null,
    });
    // Query strings are cut off before comparing. The strict alternation of writes and reads shows
    // that archiving does not trigger a read of its own.
    expect(standIn.chamadas.map((c) => `${c.metodo} ${c.endereco.split('?')[0]}`)).toEqual([
      'PUT services/app/SolicitacaoServico/Arquivar',
      'GET services/app/SolicitacaoServico/Get',
      'PUT services/app/SolicitacaoServico/Arquivar',
      'GET services/app/SolicitacaoServico/Get',
      'PUT services/app/SolicitacaoServico/Desarquivar',
      'GET services/app/SolicitacaoServico/Get',
    ]);
  });

  it('refuses to archive a request that has an order, or without the archive permission', async () => {
    // Request 501 already has an order, and the backend answers an attempt to archive it with 400.
    const comOrdem = solicitacaoPorCodigo(501);
    await expect(
      new ArquivarSolicitacaoServicoService().arquivarSolicitacaoServico({
        id: comOrdem.id,
        justificativa: 'x',
      }),
    ).rejects.toMatchObject({ status: 400 });
    // The sign-in changes partway through: the first refusal concerns the state of the request,
    // the second the permissions of this user.
    await standIn.entrar('requester');
    const arquivada = solicitacaoPorCodigo(505);
    await expect(
      new DesarquivarSolicitacaoServicoService().desarquivarSolicitacaoServico(arquivada.id),
    ).rejects.toMatchObject({ status: 403 });
    // The refused call must leave the server's row archived.
    expect(arquivada.arquivada).toBe(true);
  });
});

describe('request details offline', () => {
  const store = new SolicitacaoServicoStorage();
  // The flag has to be stored before a service is called, because it picks the local path.
  // Returning the result lets Jest wait for the write to finish.
  beforeEach(() => keyValueStore.setItem(ASModoOffline, 'true'));

  // The stored flag means "stopped", while the condition counts stopped as 0 and running as 1.
  // Converting the boolean straight to a number would therefore swap the two.
  it.each([
    [true, SolicitacaoServicoCondicao.Parado],
    [false, SolicitacaoServicoCondicao.Funcionando],
  ])('a stored equipamentoParado %s reads as condition %s', async (parado, condicao) => {
    const { id, codigoOffline, dataAbertura } = await store.criarSolicitacaoServico(
      entradaSolicitacao({ equipamento: { ...equipamentoSolicitacao, equipamentoParado: parado } }),
    );
    // A request created locally has an offline code but no backend code or order. Equality here
    // treats an undefined field and a missing one alike, unlike the nulls expected online.
    expect(await obter(id)).toEqual({
      id,
      codigo: undefined,
      codigoOffline,
      idOrdemServico: undefined,
      dataAbertura,
      canal: 5,
      solicitante: 'Ana',
      status: 1,
      prioridade: 'Alta',
      oficina: 'MEC - Mecânica',
      equipamento: 'EQ1 - Prensa 1',
      condicao,
      solicitacao: 'Vazamento de óleo',
      arquivada: false,
      justificativaArquivamento: undefined,
      prioridadeCor: 5,
      prioridadeIcone: 3,
    });
    // An empty call log shows that neither creating nor reading the request contacted the backend.
    expect(standIn.chamadas).toEqual([]);
  });

  it('archives and unarchives the stored request', async () => {
    const { id } = await store.criarSolicitacaoServico(entradaSolicitacao());
    await new ArquivarSolicitacaoServicoService().arquivarSolicitacaoServico({
      id,
      justificativa: 'Repetida',
    });
    expect(await obter(id)).toMatchObject({
      arquivada: true,
      justificativaArquivamento: 'Repetida',
    });
    await new DesarquivarSolicitacaoServicoService().desarquivarSolicitacaoServico(id);
    // Looks at the stored record itself, not the mapped details: after unarchiving, no
    // justification may remain beside the flag.
    expect((await store.obterSolicitacaoServicoById(id))?.arquivamento).toEqual({
      arquivada: false,
    });
    expect(standIn.chamadas).toEqual([]);
  });

  it('deletes a stored request once; a second delete finds it no longer stored', async () => {
    const { id } = await store.criarSolicitacaoServico(entradaSolicitacao());
    // The second request shows that the delete removes only the id it was given.
    const outra = await store.criarSolicitacaoServico(entradaSolicitacao({ solicitacao: 'Outra' }));
    const servico = new DeletarSolicitacaoServicoService();
    await expect(servico.deletarSolicitacaoServicoByIdOffline(id)).resolves.toBe(true);
    expect((await store.obterSolicitacoesServico()).map((s) => s.id)).toEqual([outra.id]);
    // Deleting an id that is gone rejects with a specific error, whereas reading the same id just
    // gives undefined.
    await expect(servico.deletarSolicitacaoServicoByIdOffline(id)).rejects.toBeInstanceOf(
      SolicitacaoServicoNotFound,
    );
    expect(await obter(id)).toBeUndefined();
  });
});
