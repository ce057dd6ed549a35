/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHECKLISTS_ORDEM } from '../../../server/routes/aplicativoOfflineUpload';
import type { TestServer } from '../../../server/testServer';
import { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoNotFound } from '../../core/errors/SolicitacaoServicoNotFound';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import {
  ASArvoreAtivo,
  ASModoOffline,
  ASOficinas,
  ASOrdensServico,
  ASPrioridades,
  ASSolicitacoesServico,
  ASTiposManutencao,
} from '../../data/offline/useModoOfflineService';
import type { ArvoreAtivo } from '../../data/reference/ArvoreAtivo';
import { gravarJson, lerJson } from '../../data/storage/armazenamentoLocal';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { entradaSolicitacao, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';
import { AdicionarOrdemServicoService } from './AdicionarOrdemServicoService';
import { EditarOrdemServicoService } from './EditarOrdemServicoService';
import type { CriarOrdemServicoInput, EditarOrdemServicoInput } from './OrdemServicoFormulario';
import { OrdemServicoCriadaSemVinculoError } from './OrdemServicoCriadaSemVinculoError';

/**
 * Rows of the server tables are loosely typed: only id is known to be a string, so other columns
 * are cast where a test reads them.
 */
type Linha = Record<string, unknown> & { id: string };

/**
 * Filled once in beforeAll and shared by the tests below. The array in chamadas is never
 * reassigned, only emptied in place with length = 0; a fresh array here would no longer be the one
 * the helper handed out.
 */
let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The order matters: local storage and server tables go back to their start first, then the user
// signs in, and only then is the call list emptied. Anything recorded by the sign-in would
// otherwise turn up in exact lists such as ['GET', 'PUT'].
beforeEach(async () => {
  await AsyncStorage.clear();
  await server.reset();
  await entrar();
  chamadas.length = 0;
});

/**
 * Gives the server's own rows, not a snapshot. Tests keep a row before a save and read the change
 * from the same object afterwards, and some alter a row directly to set up a case.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Cuts the query string off before comparing the end of the address and returns the body of the
 * first matching call. A test that sends the same request twice must empty chamadas in between.
 * With no match the result is undefined in spite of the cast.
 */
const corpoDe = (sufixo: string) =>
  chamadas.find((c) => c.endereco.split('?')[0]!.endsWith(sufixo))?.corpo as Record<
    string,
    unknown
  >;

describe('create and edit online', () => {
  // Starts from a subset and climbs to its set and then to its equipment, which supplies branch
  // and sector, so that the whole location belongs together. The extra values are spread last and
  // win, and an explicit undefined in them clears a default.
  function dadosOnline(extra: Partial<CriarOrdemServicoInput> = {}): CriarOrdemServicoInput {
    const sub = tabela('subConjuntosEquipamento')[0]!;
    const conjunto = tabela('conjuntosEquipamento').find(
      (c) => c.id === sub.idConjuntoEquipamento,
    )!;
    const equipamento = tabela('equipamentos').find((e) => e.id === conjunto.idEquipamento)!;
    return {
      descricao: 'Trocar rolamento',
      idTipoManutencao: tabela('tiposManutencao')[0]!.id,
      idPrioridade: tabela('prioridades')[0]!.id,
      idOficina: tabela('oficinas')[0]!.id,
      condicao: OrdemServicoCondicao.Parado,
      homem: 2,
      hora: 1.5,
      idFilial: equipamento.idFilial as string,
      idSetor: equipamento.idSetor as string,
      idEquipamento: equipamento.id,
      idConjunto: conjunto.id,
      idSubConjunto: sub.id,
      ...extra,
    };
  }

  it('creates an order from the portfolio without origin keys and without the set', async () => {
    const dados = dadosOnline();
    const id = await new AdicionarOrdemServicoService().criarOrdemServico(dados);
    const corpo = corpoDe('OrdemServico/Create');
    // Comparing the key list also catches an origin key that is present with the value undefined,
    // which toEqual on the whole body would let pass. It fixes the order of the keys too.
    expect(Object.keys(corpo)).toEqual([
      'descricao',
      'idTipoManutencao',
      'idPrioridade',
      'idOficina',
      'condicao',
      'homem',
      'hora',
      'ordemEquipamento',
    ]);
    // The input does carry idConjunto, so this exact comparison fails if the set is sent along.
    // Only the subset travels, and the set can be found again from it.
    expect(corpo.ordemEquipamento).toEqual({
      idFilial: dados.idFilial,
      idSetor: dados.idSetor,
      idEquipamento: dados.idEquipamento,
      idSubConjuntoEquipamento: dados.idSubConjunto,
    });
    expect(tabela('ordensServico').find((o) => o.id === id)).toMatchObject({
      descricao: 'Trocar rolamento',
    });
  });

  it('sends the request and checklist origin, and the backend links both', async () => {
    // Takes a request that is neither linked nor archived, so that the link seen after the create
    // can only come from this save.
    const solicitacao = tabela('solicitacoesServico').find(
      (s) => !s.idOrdemServico && !s.arquivada,
    )!;
    const item = tabela(CHECKLISTS_ORDEM)[0]!;
    const id = await new AdicionarOrdemServicoService().criarOrdemServico(
      dadosOnline({
        idSolicitacao: solicitacao.id,
        idOrdemServicoOrigem: item.idOrdemServico as string,
        idOrdemServicoCheckListOrigem: item.id,
        tipoChecklist: 'checklist',
      }),
    );
    expect(corpoDe('OrdemServico/Create')).toMatchObject({
      idSolicitacao: solicitacao.id,
      idOrdemServicoOrigem: item.idOrdemServico,
      idOrdemServicoCheckListOrigem: item.id,
    });
    // The item and the request were picked before the create and are read again here without a new
    // lookup, because the server writes the link into the same row objects.
    expect(item.idOrdemNaoConformidade).toBe(id);
    // The group kind is part of the service input, yet it stays on the device: the backend gets
    // only the ids of the origin order and of the item.
    expect(corpoDe('OrdemServico/Create')).not.toHaveProperty('tipoChecklist');
    expect(solicitacao).toMatchObject({
      idOrdemServico: id,
      status: SolicitacaoServicoStatus.OSCriada,
    });
  });

  // The item ids are wrapped in functions because Jest evaluates this table while the tests are
  // being declared, before beforeAll has started the server. Reading the table directly here would
  // fail.
  it.each([
    ['an item the tenant does not have', () => 'nenhum', /no checklist item/],
    ['an item of another order', () => tabela(CHECKLISTS_ORDEM)[0]!.id, /not an item of the order/],
  ])('refuses a create from %s and creates nothing', async (_caso, idItem, mensagem) => {
    const antes = tabela('ordensServico').length;
    // An order other than the one that owns the first checklist item. In the second case both ids
    // therefore exist, and the refusal comes from their not belonging together.
    const outra = tabela('ordensServico').find(
      (o) => o.id !== tabela(CHECKLISTS_ORDEM)[0]!.idOrdemServico,
    )!;
    await expect(
      new AdicionarOrdemServicoService().criarOrdemServico(
        dadosOnline({
          idOrdemServicoOrigem: outra.id,
          idOrdemServicoCheckListOrigem: idItem(),
          tipoChecklist: 'checklist',
        }),
      ),
    ).rejects.toMatchObject({ message: expect.stringMatching(mensagem) });
    // The row count is the proof that the refusal came before the insert: no order may remain
    // whose origin could not be linked.
    expect(tabela('ordensServico')).toHaveLength(antes);
  });

  // Builds an edit from the first line of the order. Set and subset are explicitly undefined
  // because the defaults of dadosOnline belong to another equipment and would mix two locations.
  // The extra values come last, so a test can also replace the order id or the line id.
  function entradaEdicao(ordem: Linha, extra: Partial<EditarOrdemServicoInput> = {}) {
    const linha = (ordem.ordemEquipamentos as Linha[])[0]!;
    return {
      ...dadosOnline({
        idFilial: linha.idFilial as string,
        idSetor: linha.idSetor as string,
        idEquipamento: linha.idEquipamento as string,
        idConjunto: undefined,
        idSubConjunto: undefined,
      }),
      descricao: 'Descrição revista',
      id: ordem.id,
      idFmp: ordem.idFmp as string | null,
      ordemEquipamentoId: linha.id,
      ...extra,
    };
  }

  it('edits with the code and opening date read just before, sending only the first line', async () => {
    // Needs an order without idFmp, since one that has it is sent without lines, as the next test
    // shows.
    const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6 && !o.idFmp)!;
    const primeira = (ordem.ordemEquipamentos as Linha[])[0]!;
    const outroEquipamento = tabela('equipamentos').find(
      (e) => e.isActive && e.id !== primeira.idEquipamento,
    )!;
    // A second line at another equipment makes the order look like one of a route, of which the
    // form shows only the first line. It is pushed straight into the server's row.
    const segunda = {
      id: 'linha-2',
      idOrdemServico: ordem.id,
      idFilial: outroEquipamento.idFilial,
      idSetor: outroEquipamento.idSetor,
      idEquipamento: outroEquipamento.id,
      idSubConjuntoEquipamento: null,
    };
    (ordem.ordemEquipamentos as Linha[]).push(segunda);

    const id = await new EditarOrdemServicoService().editarOrdemServico(entradaEdicao(ordem));

    expect(id).toBe(ordem.id);
    // One read and then one write. The form input has no codOrdem, so the value expected in the
    // update below can only come from that read.
    expect(chamadas.map((c) => c.metodo)).toEqual(['GET', 'PUT']);
    // toMatchObject ignores extra keys of objects but wants arrays of equal length, so this also
    // proves that the second line is not sent.
    expect(corpoDe('OrdemServico/Update')).toMatchObject({
      id: ordem.id,
      codOrdem: ordem.codOrdem,
      descricao: 'Descrição revista',
      ordemEquipamentos: [
        {
          id: primeira.id,
          idOrdemServico: ordem.id,
          idFilial: primeira.idFilial,
          idSetor: primeira.idSetor,
          idEquipamento: primeira.idEquipamento,
        },
      ],
    });
    // an order of a route keeps the lines the form does not show
    expect((ordem.ordemEquipamentos as Linha[]).map((l) => l.id)).toEqual([primeira.id, 'linha-2']);
    expect(ordem.descricao).toBe('Descrição revista');
  });

  it('sends no lines for an order of a maintenance plan, and an empty line id when none is known', async () => {
    const comPlano = tabela('ordensServico').find((o) => (o.status as number) < 6 && o.idFmp)!;
    await new EditarOrdemServicoService().editarOrdemServico(entradaEdicao(comPlano));
    expect(corpoDe('OrdemServico/Update')).not.toHaveProperty('ordemEquipamentos');

    // corpoDe returns the first match, so without this the check below would look at the update of
    // the order with a plan again.
    chamadas.length = 0;
    const semPlano = tabela('ordensServico').find((o) => (o.status as number) < 6 && !o.idFmp)!;
    await new EditarOrdemServicoService().editarOrdemServico(
      entradaEdicao(semPlano, { ordemEquipamentoId: undefined }),
    );
    expect((corpoDe('OrdemServico/Update').ordemEquipamentos as Linha[])[0]!.id).toBe('');
  });

  it('fails before any update when the backend no longer returns the order', async () => {
    const ordem = tabela('ordensServico')[0]!;
    // Only the id is replaced, the rest of the input stays valid, so the failure must come from
    // the lookup of the order.
    const entrada = entradaEdicao(ordem, { id: 'sumiu' });
    await expect(new EditarOrdemServicoService().editarOrdemServico(entrada)).rejects.toThrow(
      expect.objectContaining({ message: '' }),
    );
    // A single GET and no PUT: the service stops at the failed read and never sends an update
    // built without the stored order.
    expect(chamadas.map((c) => c.metodo)).toEqual(['GET']);
  });

  it('passes the server message of a refused create on', async () => {
    // Every other id of the input exists, so the text expected below is about the workshop alone
    // and must arrive word for word from the server.
    await expect(
      new AdicionarOrdemServicoService().criarOrdemServico(dadosOnline({ idOficina: 'nenhuma' })),
    ).rejects.toEqual(
      expect.objectContaining({ message: 'The idOficina nenhuma does not exist.' }),
    );
  });
});

describe('create and edit offline', () => {
  // One record on each level, fil-1 > set-1 > eq-1 > cj-1 > sc-1. The offline service has to
  // resolve ids, tags and descriptions from this tree, so the ids must match those used in entrada
  // and in the expectations.
  const arvore: ArvoreAtivo = {
    filiais: [
      {
        id: 'fil-1',
        tag: 'F1',
        descricao: 'Matriz',
        isActive: true,
        setores: [
          {
            id: 'set-1',
            idFilial: 'fil-1',
            tag: 'S1',
            descricao: 'Prensas',
            isActive: true,
            equipamentos: [
              {
                id: 'eq-1',
                idSetor: 'set-1',
                idFilial: 'fil-1',
                tag: 'EQ1',
                descricao: 'Prensa 1',
                isActive: true,
                familias: [],
                conjuntos: [
                  {
                    id: 'cj-1',
                    tag: 'CJ1',
                    descricao: 'Motor',
                    isActive: true,
                    subConjuntos: [
                      { id: 'sc-1', tag: 'SC1', descricao: 'Rolamento', isActive: true },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  // Jest runs this after the outer beforeEach, whose AsyncStorage.clear() would otherwise wipe
  // these records. Orders and requests are left unwritten, so each test starts with none stored.
  beforeEach(async () => {
    await gravarJson(ASModoOffline, true);
    await gravarJson(ASArvoreAtivo, arvore);
    await gravarJson(ASTiposManutencao, [{ id: 'tm-1', codigo: 'COR', descricao: 'Corretiva' }]);
    await gravarJson(ASOficinas, [
      { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica', funcao: 'x' },
    ]);
    await gravarJson(ASPrioridades, [
      { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1, indDefault: false },
    ]);
  });

  // Valid as it stands, with every id stored above, and without set or subset because both are
  // optional. A test that wants a failure breaks just the id it is about.
  const entrada = (extra: Partial<CriarOrdemServicoInput> = {}): CriarOrdemServicoInput => ({
    descricao: 'Vazamento na prensa',
    idTipoManutencao: 'tm-1',
    idPrioridade: 'pr-1',
    idOficina: 'of-1',
    condicao: OrdemServicoCondicao.Funcionando,
    homem: 2,
    hora: 1.25,
    idFilial: 'fil-1',
    idSetor: 'set-1',
    idEquipamento: 'eq-1',
    ...extra,
  });
  // A key that was never written counts as an empty list, so tests can compare with [] without
  // first storing one.
  const ordensLocais = async () => (await lerJson<OrdemServicoOffline[]>(ASOrdensServico)) ?? [];

  it('stores the order with the resolved records, the set id and no subset when none was chosen', async () => {
    const id = await new AdicionarOrdemServicoService().criarOrdemServico(
      entrada({ idConjunto: 'cj-1' }),
    );
    const [ordem] = await ordensLocais();
    // The input holds only ids; the stored order holds whole records, so it can be shown later
    // without the reference lists. homemHora is worked out on saving: 2 people × 1.25 hours = 2.5.
    expect(ordem).toMatchObject({
      id,
      codOrdemOffline: 'OFF-1.1',
      criadoOffline: true,
      status: OrdemServicoStatus.Aguardando,
      homemHora: 2.5,
      tipoManutencao: { id: 'tm-1', codigo: 'COR', descricao: 'Corretiva' },
      oficina: { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' },
      prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
      equipamentos: [
        {
          idFilial: 'fil-1',
          tagFilial: 'F1',
          descricaoFilial: 'Matriz',
          idSetor: 'set-1',
          tagSetor: 'S1',
          descricaoSetor: 'Prensas',
          idEquipamento: 'eq-1',
          tagEquipamento: 'EQ1',
          descricaoEquipamento: 'Prensa 1',
          idConjunto: 'cj-1',
        },
      ],
    });
    // Choosing the set cj-1 must not pull in sc-1, although it is the only subset below it.
    expect(ordem!.equipamentos[0]).not.toHaveProperty('idSubConjunto');
    // Offline mode works from local storage alone, so not a single request may reach the server.
    expect(chamadas).toEqual([]);
  });

  // Two rows break two ids at once to fix which message wins: the type is checked before the
  // workshop, and the equipment before the sector. The other rows break one id each.
  it.each([
    [
      'the maintenance type before the workshop',
      { idTipoManutencao: 'x', idOficina: 'y' },
      'Tipo de manutenção não encontrada',
    ],
    ['the workshop', { idOficina: 'y' }, 'Oficina não encontrada'],
    ['the priority', { idPrioridade: 'y' }, 'Prioridade não encontrada'],
    [
      'the equipment before the sector',
      { idEquipamento: 'y', idSetor: 'y' },
      'Equipamento não encontrado',
    ],
    ['the sector', { idSetor: 'y' }, 'Setor não encontrado'],
    ['the branch', { idFilial: 'y' }, 'Filial não encontrada'],
    ['the subset', { idSubConjunto: 'y' }, 'SubConjunto não encontrado'],
  ])('names %s that is not stored, and stores nothing', async (_caso, extra, mensagem) => {
    await expect(
      new AdicionarOrdemServicoService().criarOrdemServico(entrada(extra)),
    ).rejects.toThrow(mensagem);
    // All references are resolved before anything is written, so a failed lookup leaves the local
    // list as it was.
    expect(await ordensLocais()).toEqual([]);
  });

  it('links the local request and the non-conforming checklist item it was opened from', async () => {
    // The origin order has to be stored beforehand, because the link is written into its checklist
    // item. The request is then created through its own storage, which gives it the local id
    // passed on below.
    await gravarJson(ASOrdensServico, [ordemBaixada('origem')]);
    const solicitacao = await new SolicitacaoServicoStorage().criarSolicitacaoServico(
      entradaSolicitacao(),
    );
    // The subset comes without its set here, and its tag and description must still be found in
    // the tree.
    const id = await new AdicionarOrdemServicoService().criarOrdemServico(
      entrada({
        idSolicitacao: solicitacao.id,
        idSubConjunto: 'sc-1',
        idOrdemServicoOrigem: 'origem',
        idOrdemServicoCheckListOrigem: 'origem-ck-0',
        tipoChecklist: 'equipamento',
      }),
    );
    const ordens = await ordensLocais();
    // The new order shares one stored list with the origin order, so each is looked up by id and
    // not by position.
    const ordem = ordens.find((o) => o.id === id);
    expect(ordem).toMatchObject({ id, idSolicitacao: solicitacao.id });
    const origem = ordens.find((o) => o.id === 'origem')!;
    // The item receives just the id and the offline code of the new order. toEqual makes sure that
    // no further part of the order is copied into the checklist.
    expect(origem.checkLists.equipamentos![0]!.checkList![0]!.ordemNaoConformidade).toEqual({
      id,
      codOrdemOffline: ordem!.codOrdemOffline,
    });
    expect(ordem!.equipamentos[0]).toMatchObject({
      idSubConjunto: 'sc-1',
      tagSubConjunto: 'SC1',
      descricaoSubConjunto: 'Rolamento',
    });
    const [local] = (await lerJson<SolicitacaoServicoOffline[]>(ASSolicitacoesServico))!;
    expect(local).toMatchObject({ idOrdemServico: id, status: SolicitacaoServicoStatus.OSCriada });
  });

  it.each([
    ['an origin that is not stored', 'equipamento'],
    ['a group kind the checklist does not have', 'outro'],
  ])(
    'stores the order but reports it saved without a link for %s',
    async (_caso, tipoChecklist) => {
      // The kind doubles as the switch between the two cases. With 'equipamento' nothing is
      // stored, so the origin itself is unknown; with 'outro' the origin exists, but has no group
      // of that kind.
      if (tipoChecklist !== 'equipamento')
        await gravarJson(ASOrdensServico, [ordemBaixada('origem')]);
      // The catch turns the rejection into a value to inspect. If the save wrongly succeeded,
      // falha would be the id string and the instance check below would fail.
      const falha = await new AdicionarOrdemServicoService()
        .criarOrdemServico(
          entrada({
            idOrdemServicoOrigem: tipoChecklist === 'equipamento' ? 'sem-origem' : 'origem',
            idOrdemServicoCheckListOrigem: 'origem-ck-0',
            tipoChecklist,
          }),
        )
        .catch((e: unknown) => e);
      // In the second case the origin order is in the list too; the flag criadoOffline tells the
      // newly created order from the downloaded one.
      const nova = (await ordensLocais()).find((o) => o.criadoOffline)!;
      expect(falha).toBeInstanceOf(OrdemServicoCriadaSemVinculoError);
      expect(falha).toMatchObject({ idOrdemServico: nova.id, codOrdemOffline: 'OFF-1.1' });
    },
  );

  it('reports the stored order when the request link fails, so that it is not saved twice', async () => {
    const falha = await new AdicionarOrdemServicoService()
      .criarOrdemServico(entrada({ idSolicitacao: 'nao-guardada' }))
      .catch((e: unknown) => e);
    const ordens = await ordensLocais();
    expect(ordens).toHaveLength(1);
    expect(falha).toBeInstanceOf(OrdemServicoCriadaSemVinculoError);
    expect(falha).toMatchObject({ idOrdemServico: ordens[0]!.id, codOrdemOffline: 'OFF-1.1' });
    // The wrapper keeps the original failure in causa, so callers can still tell why the link
    // failed, while its own fields name the order that was stored.
    expect((falha as OrdemServicoCriadaSemVinculoError).causa).toBeInstanceOf(
      SolicitacaoServicoNotFound,
    );
  });

  it('edits the local order in place, keeping its code, status and request link', async () => {
    // Status and request link are set to recognisable values here because the edit input has
    // neither; finding them afterwards shows that the edit kept them from the stored order.
    await gravarJson(ASOrdensServico, [
      ordemBaixada('10', { status: OrdemServicoStatus.EmExecucao, idSolicitacao: 'ss-1' }),
    ]);
    const id = await new EditarOrdemServicoService().editarOrdemServico({
      ...entrada({ descricao: 'Nova descrição', homem: 3, hora: 2, idSubConjunto: 'sc-1' }),
      id: '10',
    });
    expect(id).toBe('10');
    const [ordem] = await ordensLocais();
    // The man-hours follow the edited numbers, 3 × 2 = 6, while code, status and request link stay
    // as stored. The type and the equipment are resolved anew from the reference data.
    expect(ordem).toMatchObject({
      codOrdem: 100,
      status: OrdemServicoStatus.EmExecucao,
      idSolicitacao: 'ss-1',
      descricao: 'Nova descrição',
      homemHora: 6,
      tipoManutencao: { id: 'tm-1', codigo: 'COR' },
      equipamentos: [expect.objectContaining({ idEquipamento: 'eq-1', idSubConjunto: 'sc-1' })],
    });
  });

  it('fails without a message for an order that is not stored', async () => {
    // The references are all valid and no order is stored at all, so the only thing that can fail
    // is finding the order.
    await expect(
      new EditarOrdemServicoService().editarOrdemServico({ ...entrada(), id: 'nenhuma' }),
    ).rejects.toThrow(expect.objectContaining({ message: '' }));
  });
});
