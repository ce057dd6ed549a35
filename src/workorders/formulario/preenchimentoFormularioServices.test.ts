/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TestServer } from '../../../server/testServer';
import { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import { ASOrdensServico, ASSolicitacoesServico } from '../../data/offline/useModoOfflineService';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { equipamentoSolicitacao, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';
import { gravarReferenciasOffline } from './__fixtures__/referenciasOffline';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ObterSolicitacaoServicoByIdService } from './ObterSolicitacaoServicoByIdService';

/**
 * Only the id has a known type; the other columns are unknown and need a cast before use.
 */
type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The call list is emptied last, after the sign-in, so that the exact address lists below hold
// only what the service under test asked for.
beforeEach(async () => {
  await AsyncStorage.clear();
  await server.reset();
  await entrar();
  chamadas.length = 0;
});

/**
 * Returns the live rows of the server, so deleting a column or pushing a line in a test changes
 * what the next request answers.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Passed wherever a record must not be found; the services are expected to resolve to undefined
 * then, not to reject.
 */
const AUSENTE = '00000000-0000-4000-8000-000000000000';

describe('online', () => {
  it('finds an equipment in the whole select list, asked without a filter', async () => {
    // An inactive equipment is chosen on purpose: a list restricted to active ones would not
    // contain it, and the lookup would wrongly come back empty.
    const equipamento = tabela('equipamentos').find((e) => e.isActive === false)!;

    const achado = await new ObterEquipamentoByIdService().obterEquipamentoById(equipamento.id);

    expect(achado).toEqual({
      id: equipamento.id,
      idFilial: equipamento.idFilial,
      idSetor: equipamento.idSetor,
    });
    // The full address is compared, query string included, so a filter added to the request would
    // fail here. The lookup happens on the device, in the list that comes back.
    expect(chamadas.map((c) => c.endereco)).toEqual([
      'services/app/Equipamento/GetEquipamentosSelectList',
    ]);
    expect(await new ObterEquipamentoByIdService().obterEquipamentoById(AUSENTE)).toBeUndefined();
  });

  it('projects an order: the set comes from the line subset, absent without one', async () => {
    // The first line must have no subset, so that it covers the case without a set next to the
    // line added below.
    const ordem = tabela('ordensServico').find(
      (o) => !(o.ordemEquipamentos as Linha[])[0]!.idSubConjuntoEquipamento,
    )!;
    // Climbs from a subset to its set and equipment, so that the added line names a subset that
    // really belongs to its equipment.
    const sub = tabela('subConjuntosEquipamento')[0]!;
    const [linha] = ordem.ordemEquipamentos as Linha[];
    const conjunto = tabela('conjuntosEquipamento').find(
      (c) => c.id === sub.idConjuntoEquipamento,
    )!;
    const equipamento = tabela('equipamentos').find((e) => e.id === conjunto.idEquipamento)!;
    // The line carries a subset but no set, as the other lines do. The projection has to find
    // conjunto.id by way of sub.id.
    (ordem.ordemEquipamentos as Linha[]).push({
      id: 'linha-2',
      idOrdemServico: ordem.id,
      idFilial: equipamento.idFilial,
      idSetor: equipamento.idSetor,
      idEquipamento: equipamento.id,
      idSubConjuntoEquipamento: sub.id,
    });

    const projecao = await new ObterOrdemServicoByIdService().obterOrdemServicoById(ordem.id);

    expect(projecao).toMatchObject({
      descricao: ordem.descricao,
      idTipoManutencao: ordem.idTipoManutencao,
      idPrioridade: ordem.idPrioridade,
      idOficina: ordem.idOficina,
      condicao: ordem.condicao,
      homem: ordem.homem,
      hora: ordem.hora,
    });
    // Both lines come back in their stored order. toEqual treats an undefined key like a missing
    // one, so the first line may either omit set and subset or hold them as undefined.
    expect(projecao!.equipamentos).toEqual([
      {
        id: linha!.id,
        idEquipamento: linha!.idEquipamento,
        idFilial: linha!.idFilial,
        idSetor: linha!.idSetor,
        idConjunto: undefined,
        idSubConjunto: undefined,
      },
      {
        id: 'linha-2',
        idEquipamento: equipamento.id,
        idFilial: equipamento.idFilial,
        idSetor: equipamento.idSetor,
        idConjunto: conjunto.id,
        idSubConjunto: sub.id,
      },
    ]);
    expect(await new ObterOrdemServicoByIdService().obterOrdemServicoById(AUSENTE)).toBeUndefined();
  });

  // Online the flag says that the equipment runs, so only true gives Funcionando, and a missing
  // flag counts as stopped. The local requests further down use a flag of the opposite sense, with
  // the opposite default.
  it.each([
    [true, OrdemServicoCondicao.Funcionando],
    [false, OrdemServicoCondicao.Parado],
    [undefined, OrdemServicoCondicao.Parado],
  ])('a request whose equipment runs = %s gives the condition %s', async (roda, condicao) => {
    const solicitacao = tabela('solicitacoesServico').find((s) => s.idOficina)!;
    // The column is deleted, not set to undefined, to imitate a request that never had the flag.
    if (roda === undefined) delete solicitacao.condicaoEquipamento;
    else solicitacao.condicaoEquipamento = roda;

    const projecao = await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
      solicitacao.id,
    );

    // An exact comparison: the projection must hold the fields the form takes over and nothing
    // else of the request.
    expect(projecao).toEqual({
      solicitacao: solicitacao.solicitacao,
      idPrioridade: solicitacao.idPrioridade,
      idOficina: solicitacao.idOficina,
      condicao,
      equipamento: {
        idEquipamento: solicitacao.idEquipamento,
        idFilial: solicitacao.idFilial,
        idSetor: solicitacao.idSetor,
      },
    });
  });

  it('a request without a workshop gives no workshop; an unknown one gives nothing', async () => {
    const solicitacao = tabela('solicitacoesServico').find((s) => !s.idOficina)!;
    const servico = new ObterSolicitacaoServicoByIdService();

    expect((await servico.obterSolicitacaoServicoById(solicitacao.id))!.idOficina).toBeUndefined();
    expect(await servico.obterSolicitacaoServicoById(AUSENTE)).toBeUndefined();
  });
});

describe('offline', () => {
  // Runs after the outer beforeEach has cleared the storage, so the reference data written here is
  // still there when a test starts.
  beforeEach(async () => {
    await gravarReferenciasOffline();
  });

  it('finds an inactive equipment of the stored tree, and nothing for an unknown one', async () => {
    const servico = new ObterEquipamentoByIdService();
    // Branch and sector come from the position in the stored tree, and being inactive does not
    // hide the equipment.
    expect(await servico.obterEquipamentoById('eq-inativo')).toEqual({
      id: 'eq-inativo',
      idFilial: 'fil-1',
      idSetor: 'set-1',
    });
    expect(await servico.obterEquipamentoById('eq-x')).toBeUndefined();
    expect(chamadas).toEqual([]);
  });

  it('projects a local order with the ids of its records, the stored set and no line id', async () => {
    // The line borrows the equipment of another fixture order and adds set and subset. Locally the
    // set is stored on the line itself, so it is read as it is and not looked up by way of the
    // subset.
    await gravarJson(ASOrdensServico, [
      ordemBaixada('os-1', {
        idFmp: 'fmp-1',
        equipamentos: [
          {
            ...ordemBaixada('x').equipamentos[0]!,
            idConjunto: 'cj-1',
            idSubConjunto: 'sc-2',
          },
        ],
      }),
    ]);
    const servico = new ObterOrdemServicoByIdService();

    // The stored order keeps whole records for type, priority and workshop; the projection reduces
    // them to ids, the same shape as the online answer.
    expect(await servico.obterOrdemServicoById('os-1')).toEqual({
      descricao: 'Ordem os-1',
      idTipoManutencao: 'tm-1',
      idPrioridade: 'pr-1',
      idOficina: 'of-1',
      condicao: OrdemServicoCondicao.Funcionando,
      homem: 1,
      hora: 2,
      idRota: undefined,
      idFmp: 'fmp-1',
      equipamentos: [
        {
          idEquipamento: 'eq-1',
          idFilial: 'fil-1',
          idSetor: 'set-1',
          idConjunto: 'cj-1',
          idSubConjunto: 'sc-2',
        },
      ],
    });
    expect(await servico.obterOrdemServicoById('os-x')).toBeUndefined();
  });

  // Here the flag says that the equipment stands still, so true gives Parado and a missing flag
  // gives Funcionando, the reverse of the online table. Mixing up the two senses would flip the
  // condition in one of the modes.
  it.each([
    [true, OrdemServicoCondicao.Parado],
    [false, OrdemServicoCondicao.Funcionando],
    [undefined, OrdemServicoCondicao.Funcionando],
  ])(
    'a local request whose equipment stands = %s gives the condition %s',
    async (parado, condicao) => {
      // Only the fields the projection reads are filled in, hence the cast by way of unknown. The
      // workshop is left out, which must give an undefined idOficina.
      const solicitacao = {
        id: 'ss-1',
        codigoOffline: 'OFF-1.1',
        solicitacao: 'Vazamento de óleo',
        prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
        equipamento: { ...equipamentoSolicitacao, equipamentoParado: parado },
      } as unknown as SolicitacaoServicoOffline;
      await gravarJson(ASSolicitacoesServico, [solicitacao]);

      expect(
        await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById('ss-1'),
      ).toEqual({
        solicitacao: 'Vazamento de óleo',
        idPrioridade: 'pr-1',
        idOficina: undefined,
        condicao,
        equipamento: { idEquipamento: 'eq-1', idFilial: 'fil-1', idSetor: 'set-1' },
      });
    },
  );
});
