/** @jest-environment node */
import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { SincronizarModoOfflineService } from '../../data/offline/SincronizarModoOfflineService';
import { ASModoOffline } from '../../data/offline/useModoOfflineService';
import { OficinaStorage } from '../../data/reference/OficinaStorage';
import { entradaOrdemDoSeed } from '../../data/storage/__fixtures__/offline';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../data/testSupport';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

// Jest hoists this call above the imports, so the modules loaded there already get the stub
// instead of the platform's alert.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const servico = new ObterOrdemServicoByIdService();

const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const CALDEIRA = '3e458972-1629-48cc-a4c7-4997359e4220';
const QUEIMADOR = '5f4f51e6-5c63-43a7-ab73-e49286f53eb3'; // a set of the boiler
const ESTATOR = '8071f948-9b1f-4349-a366-35335dd382ca'; // a set of another equipment
const OUTRA_ORDEM = 'fffaec88-9b7f-4d60-a2f1-09f4539dd7de';
const SOLICITACAO = 'f24faab7-84d1-412f-ac2a-1a11bc8f5c4b';
/**
 * Kept without a query string, so it serves both as the path of a forced answer and as the start
 * of an expected address.
 */
const AGRUPADOS = 'services/app/OrdemServicoCheckList/GetItensAgrupados';

/**
 * Builds a manual, unmarked row of ORDEM with its links null. `extra` is spread last, so a test
 * names only the fields that matter to it, such as the two ids that place the row in the tree.
 */
function linha(id: string, extra: Partial<ChecklistOrdemRow>): ChecklistOrdemRow {
  return {
    id,
    tenantId: 1,
    idOrdemServico: ORDEM,
    idCheckList: null,
    idCheckListItem: null,
    idEquipamento: null,
    idConjuntoEquipamento: null,
    nome: `Item ${id}`,
    order: 1,
    idParent: null,
    conforme: null,
    dataValidacao: null,
    idUsuarioValidacao: null,
    tipo: TipoChecklistEnum.Manual,
    ...extra,
  };
}

describe('online', () => {
  it('maps the order and its grouped items, renaming the links and keeping the source order', async () => {
    const { state } = standIn.server;
    // The row is changed in place and before the read, so the link in the answer is built from the
    // altered codes.
    const outra = state.table<{
      id: string;
      codOrdem: number | null;
      codOrdemOffline: string | null;
    }>('ordensServico');
    // a linked order that only has an offline code
    Object.assign(
      outra.find((o) => o.id === OUTRA_ORDEM)!,
      {
        codOrdem: null,
        codOrdemOffline: 'OFF-1.7',
      },
    );
    // The two ids decide where a row lands: equal ids put it on the equipment itself, differing
    // ids on a set below that equipment, and a set id alone on a set at the top of the tree. eq-2
    // is pushed before eq-1 so that a sort by `order` would break the expectation.
    state.table<ChecklistOrdemRow>(CHECKLISTS_ORDEM).push(
      linha('eq-2', { idEquipamento: CALDEIRA, idConjuntoEquipamento: CALDEIRA, order: 2 }),
      linha('eq-1', {
        idEquipamento: CALDEIRA,
        idConjuntoEquipamento: CALDEIRA,
        tipo: TipoChecklistEnum.Automatico,
        conforme: false,
        idOrdemNaoConformidade: OUTRA_ORDEM,
        idSolicitacaoNaoConformidade: SOLICITACAO,
      }),
      linha('cj-eq', { idEquipamento: CALDEIRA, idConjuntoEquipamento: QUEIMADOR }),
      linha('cj', { idConjuntoEquipamento: ESTATOR }),
    );

    const acoes = await servico.obterOrdemServicoById(ORDEM);

    // Exactly two calls in this order: the grouped items are asked for only once the order has
    // been found.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      `services/app/OrdemServico/Get?id=${ORDEM}`,
      `${AGRUPADOS}?idOrdemServico=${ORDEM}`,
    ]);
    // The expected item names no null fields, because toEqual fails on a key that holds null,
    // while it overlooks one that holds undefined.
    const item = (id: string, extra: object = {}) => ({
      id,
      idOrdemServico: ORDEM,
      nome: `Item ${id}`,
      order: 1,
      tipo: TipoChecklistEnum.Manual,
      ...extra,
    });
    // The two items at the top come from the seed, not from the rows pushed above. 'cj-eq' keeps
    // its idEquipamento inside the set, while 'cj' has none to keep.
    expect(acoes).toEqual({
      id: ORDEM,
      equipamentos: [{ idEquipamento: CALDEIRA }],
      status: OrdemServicoStatus.EmExecucao,
      checklists: {
        idOrdemServico: ORDEM,
        existeChecklistPadrao: true,
        checklistPadraoCriadoOffline: false,
        checklist: [
          expect.objectContaining({ id: '711a7193-78ff-4198-aad5-cccccccccc01', conforme: true }),
          expect.objectContaining({ id: '711a7193-78ff-4198-aad5-cccccccccc02', order: 2 }),
        ],
        conjuntos: [
          { id: ESTATOR, tag: 'EST-7001', descricao: 'Estator', checklist: [item('cj')] },
        ],
        equipamentos: [
          {
            id: CALDEIRA,
            tag: 'BR03-S3-E03',
            descricao: 'Caldeira flamotubular 3',
            checklist: [
              // as the backend gives them, not by position
              item('eq-2', { idEquipamento: CALDEIRA, order: 2 }),
              item('eq-1', {
                idEquipamento: CALDEIRA,
                tipo: TipoChecklistEnum.Automatico,
                conforme: false,
                ordemNaoConformidade: { id: OUTRA_ORDEM, codOrdemOffline: 'OFF-1.7' },
                solicitacaoNaoConformidade: { id: SOLICITACAO, codigo: 501 },
              }),
            ],
            conjuntos: [
              {
                id: QUEIMADOR,
                tag: 'QUE-7039',
                descricao: 'Queimador',
                checklist: [item('cj-eq', { idEquipamento: CALDEIRA })],
              },
            ],
          },
        ],
      },
    });
    // toEqual treats a key holding undefined as missing, so this line is what proves that the
    // online answer has no such key at all.
    expect(acoes).not.toHaveProperty('criadoOffline');
    const padrao = acoes?.checklists.checklist?.[0];
    // The tree above matched the seeded items only in part, so one is compared whole here. It has
    // no idEquipamento, idParent or link, since empty fields are dropped.
    expect(padrao).toEqual({
      id: '711a7193-78ff-4198-aad5-cccccccccc01',
      idOrdemServico: ORDEM,
      idCheckList: 'b157d882-3157-42b7-ab36-b2cc651bdcb0',
      idCheckListItem: '03b41d94-f8a1-4de4-a26e-18ca6fb40e32',
      nome: 'Vazamento no selo',
      conforme: true,
      dataValidacao: '2025-09-20T15:00:00.000Z',
      idUsuarioValidacao: 1,
      order: 1,
      tipo: TipoChecklistEnum.Padrao,
    });
  });

  it('keeps a list the answer leaves out absent and an empty one empty', async () => {
    // The top level leaves out `conjuntos` and the equipment leaves out `checkList`, while the top
    // `checkList` and the equipment's `conjuntos` are sent empty, so both cases are met on both
    // levels.
    await standIn.server.fault({
      path: AGRUPADOS,
      status: 200,
      body: {
        result: {
          idOrdemServico: ORDEM,
          indExisteCheckListPadrao: false,
          checkList: [],
          equipamentos: [
            {
              idEquipamento: CALDEIRA,
              tagEquipamento: 'T',
              descricaoEquipamento: 'D',
              conjuntos: [],
            },
          ],
        },
        success: true,
        error: null,
      },
    });

    const { checklists } = (await servico.obterOrdemServicoById(ORDEM))!;

    // toEqual tells an empty list from a missing one, so a mapping that defaulted to [] would fail
    // here.
    expect(checklists).toEqual({
      idOrdemServico: ORDEM,
      existeChecklistPadrao: false,
      checklistPadraoCriadoOffline: false,
      checklist: [],
      equipamentos: [{ id: CALDEIRA, tag: 'T', descricao: 'D', conjuntos: [] }],
    });
  });

  it('gives a bare tree for an empty grouped answer', async () => {
    // A null result with success true is a valid answer without a tree. Only the grouped path is
    // forced, so the order itself is still read from the seed.
    await standIn.server.fault({
      path: AGRUPADOS,
      status: 200,
      body: { result: null, success: true, error: null },
    });
    // Not even idOrdemServico is present, because it is taken from the tree and not from the
    // order.
    expect((await servico.obterOrdemServicoById(ORDEM))?.checklists).toEqual({
      checklistPadraoCriadoOffline: false,
    });
  });

  it('gives nothing for an order the backend does not return, without asking for its items', async () => {
    expect(
      await servico.obterOrdemServicoById('00000000-0000-4000-a000-000000000000'),
    ).toBeUndefined();
    // The query is cut off, as only the endpoint matters. The list stops at the order read, which
    // shows that the missing order ended the method before the second call.
    expect(standIn.chamadas.map((c) => c.endereco.split('?')[0])).toEqual([
      'services/app/OrdemServico/Get',
    ]);
  });

  it('passes a failed grouped read on as the failure record', async () => {
    // The order read still succeeds, so the failure comes when the order is already in hand and
    // must not turn into a partial answer.
    await standIn.server.fault({
      path: AGRUPADOS,
      status: 500,
      body: { error: { message: 'Falhou' } },
    });
    await expect(servico.obterOrdemServicoById(ORDEM)).rejects.toMatchObject({ message: 'Falhou' });
  });
});

describe('offline', () => {
  // Each offline test starts here. Checking the stored flag, which is the text 'true' and not a
  // boolean, keeps a test from passing by reading online unnoticed.
  async function ativarCom(...ids: string[]) {
    await ativarModoOfflineComOrdens(standIn.server, ...ids);
    expect(await keyValueStore.getItem(ASModoOffline)).toBe('true');
  }

  it('reads a downloaded order from the stored list, without the flat link ids', async () => {
    await ativarCom(ORDEM, OUTRA_ORDEM);
    // The second standard item gets the link; the first one stays as downloaded and serves for
    // comparison.
    await new OrdemServicoChecklistStorage().vincularNaoConformidade({
      idOrdemServico: ORDEM,
      idCheckListItem: '711a7193-78ff-4198-aad5-cccccccccc02',
      tipo: 'checklist',
      ordemServicoNaoConformidade: { id: OUTRA_ORDEM, codOrdem: 1001 },
    });
    // Emptying the record drops whatever the setup called, so that only the read below is counted.
    standIn.chamadas.length = 0;

    const acoes = await servico.obterOrdemServicoById(ORDEM);

    // The offline read must be served wholly from the local storage.
    expect(standIn.chamadas).toEqual([]);
    expect(acoes).toMatchObject({
      id: ORDEM,
      equipamentos: [{ idEquipamento: CALDEIRA }],
      status: OrdemServicoStatus.EmExecucao,
      criadoOffline: false,
      checklists: {
        idOrdemServico: ORDEM,
        existeChecklistPadrao: true,
        checklistPadraoCriadoOffline: false,
      },
    });
    // With no list at all, both names become undefined and the expectations below fail, rather
    // than the destructuring throwing.
    const [primeiro, segundo] = acoes?.checklists.checklist ?? [];
    expect(primeiro).toEqual(
      expect.objectContaining({
        nome: 'Vazamento no selo',
        conforme: true,
        idCheckList: expect.any(String),
      }),
    );
    // The whole item is compared, so a flat link id left beside the nested link would fail. There
    // is no `conforme` either: linking an order does not mark the item.
    expect(segundo).toEqual({
      id: '711a7193-78ff-4198-aad5-cccccccccc02',
      idOrdemServico: ORDEM,
      idCheckList: 'b157d882-3157-42b7-ab36-b2cc651bdcb0',
      idCheckListItem: '8580a15c-58a0-4352-a22e-759c19b985b6',
      nome: 'Vibração',
      order: 2,
      tipo: TipoChecklistEnum.Padrao,
      ordemNaoConformidade: { id: OUTRA_ORDEM, codOrdem: 1001 },
    });
    // An order outside the downloaded list gives undefined; the offline path does not turn to the
    // server for it.
    expect(await servico.obterOrdemServicoById('nao-baixada')).toBeUndefined();
  });

  it('reads an order created offline, keeping the item equipment of its one group', async () => {
    await ativarCom(ORDEM);
    // The workshop is taken from the local reference data, so the new order refers to one that the
    // offline storage holds.
    const oficina = (await new OficinaStorage().obterOficinas())[0]!;
    const nova = await new OrdemServicoStorage().criarOrdemServico(entradaOrdemDoSeed({ oficina }));
    await new OrdemServicoChecklistStorage().adicionarChecklistManual(nova.id, 'Apertar parafusos');

    const acoes = await servico.obterOrdemServicoById(nova.id);

    const idEquipamento = nova.equipamentos[0]!.idEquipamento;
    // Both items have order 1 because they sit in different lists. The manual one is at the top
    // and carries the idEquipamento of the order's one equipment. The automatic one, which this
    // test did not add, bears the order's description, and only its group tells the equipment.
    expect(acoes).toEqual({
      id: nova.id,
      equipamentos: [{ idEquipamento }],
      status: OrdemServicoStatus.Aguardando,
      criadoOffline: true,
      checklists: {
        idOrdemServico: nova.id,
        existeChecklistPadrao: false,
        checklistPadraoCriadoOffline: false,
        checklist: [
          {
            id: expect.any(String),
            idOrdemServico: nova.id,
            idEquipamento,
            nome: 'Apertar parafusos',
            order: 1,
            tipo: TipoChecklistEnum.Manual,
          },
        ],
        equipamentos: [
          {
            id: idEquipamento,
            tag: nova.equipamentos[0]!.tagEquipamento,
            descricao: nova.equipamentos[0]!.descricaoEquipamento,
            checklist: [
              {
                id: expect.any(String),
                idOrdemServico: nova.id,
                nome: nova.descricao,
                order: 1,
                tipo: TipoChecklistEnum.Automatico,
              },
            ],
          },
        ],
      },
    });
  });

  // Goes the whole way round: edits in the local storage, upload by the sync, then an online read
  // of what the server now holds.
  it('marks, links and manual items made offline reach the backend and read back online', async () => {
    await ativarCom(ORDEM, OUTRA_ORDEM);
    const checklists = new OrdemServicoChecklistStorage();
    const item = '711a7193-78ff-4198-aad5-cccccccccc02';
    // The mark and the link below go to the same item, so the sync has to carry both changes of
    // one row.
    await checklists.alterarConformidadeChecklist(ORDEM, item, 'checklist', false);
    await checklists.vincularNaoConformidade({
      idOrdemServico: ORDEM,
      idCheckListItem: item,
      tipo: 'checklist',
      ordemServicoNaoConformidade: { id: OUTRA_ORDEM, codOrdem: 1001 },
    });
    await checklists.adicionarChecklistManual(ORDEM, 'Trocar gaxeta');

    await new SincronizarModoOfflineService().sincronizarModoOffline();
    // An empty list means that no order stayed behind after the upload. Mapping to erroSincronizar
    // makes a failing run print the errors of the orders that did.
    const guardadas = await new OrdemServicoStorage().obterOrdensServico();
    expect(guardadas.map((o) => o.erroSincronizar)).toEqual([]);

    // the stand-in holds what was uploaded; offline mode ends with the caller of the sync
    const topo = (await servico.obterOrdemServicoByIdOnline(ORDEM))?.checklists.checklist ?? [];
    expect(topo.find((i) => i.id === item)).toMatchObject({
      conforme: false,
      ordemNaoConformidade: { id: OUTRA_ORDEM, codOrdem: 1001 },
    });
    // The test never learns the id of the item added offline, so it is looked up by name.
    expect(topo.find((i) => i.nome === 'Trocar gaxeta')).toMatchObject({
      tipo: TipoChecklistEnum.Manual,
    });
  });
});
