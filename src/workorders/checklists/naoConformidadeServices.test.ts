/** @jest-environment node */
import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ASOficinas, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { gravarJson, lerJson } from '../../data/storage/armazenamentoLocal';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../data/testSupport';
import { ObterOrdensRelacionadasService } from './ObterOrdensRelacionadasService';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';
import { VincularNaoConformidadeService } from './VincularNaoConformidadeService';

// Covers the path from a non-conforming checklist item to the order linked to it: first which
// orders are offered, then what linking one of them stores. A downloaded origin takes its
// candidates from the related orders stored with it, while an origin created on the device
// searches the stored orders, so most cases are run for both. `baixarOrigem` must come before
// `guardarCriadaOffline`, which copies an order already on the device. Online cases check the
// server's rows or the last request sent, offline ones the stored orders.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

/**
 * Names the columns these tests use; the record part lets the remaining ones through as unknown,
 * so a row can be spread without listing them.
 */
type Linha = { id: string; codOrdem: number; status: number; tenantId: number } & Record<
  string,
  unknown
> & { ordemEquipamentos: { idEquipamento: string }[] };

// 1238 waits without a checklist; six other open orders share its one equipment
const tabela = () => standIn.server.state.table<Linha>('ordensServico');
/**
 * A function and not a constant, so the row is looked up in the state of the running test. The
 * tests rely on the seed holding order 1238.
 */
const origem = () => tabela().find((o) => o.codOrdem === 1238)!;
const porCodigo = (codigo: number) => tabela().find((o) => o.codOrdem === codigo)!;
const equipamento = () => origem().ordemEquipamentos[0]!.idEquipamento;
/**
 * The tests' own reckoning of what the backend should offer: tenant 1, status below 6, and at
 * least one line with the equipment. The origin itself passes this filter, so callers that compare
 * the offered orders take it out.
 */
const abertasDoEquipamento = () =>
  tabela().filter(
    (o) =>
      o.tenantId === 1 &&
      o.status < 6 &&
      o.ordemEquipamentos.some((l) => l.idEquipamento === equipamento()),
  );

const relacionadas = new ObterOrdensRelacionadasService();
const vincular = new VincularNaoConformidadeService();
/**
 * The defaults ask for the first page of ten for the origin. `extra` is spread last, so what a
 * test passes wins.
 */
const consulta = (extra: Partial<Parameters<typeof relacionadas.obterOrdensRelacionadas>[0]>) => ({
  pagina: 0,
  itensPorPagina: 10,
  idEquipamento: equipamento(),
  idOrdemServicoOrigem: origem().id,
  ...extra,
});

/**
 * Changing the returned list does not save it; the helpers and tests that edit it write it back
 * with `gravarJson`.
 */
const guardadas = async () => (await lerJson<OrdemServicoOffline[]>(ASOrdensServico)) ?? [];

// A downloaded origin with one loose item, and, when asked, an order made on the device on the
// same equipment beside it.
async function baixarOrigem(...outras: string[]) {
  const item: ChecklistOrdemRow = {
    id: 'item-nc',
    tenantId: 1,
    idOrdemServico: origem().id,
    idCheckList: null,
    idCheckListItem: null,
    idEquipamento: null,
    idConjuntoEquipamento: null,
    idParent: null,
    nome: 'Ruído no acoplamento',
    order: 1,
    tipo: 2,
    conforme: false,
    dataValidacao: null,
    idUsuarioValidacao: null,
    idOrdemNaoConformidade: null,
    idSolicitacaoNaoConformidade: null,
  };
  // The row goes into the server table before the download, so that the copy on the device
  // contains it. In the opposite order the tests would find no `item-nc` in the stored checklist.
  standIn.server.state.table<ChecklistOrdemRow>(CHECKLISTS_ORDEM).push(item);
  await ativarModoOfflineComOrdens(standIn.server, origem().id, ...outras);
}

async function guardarCriadaOffline(id: string, modelo: string) {
  const ordens = await guardadas();
  // The copy keeps the model's equipment and its checklist, including `item-nc`, so it can serve
  // as an origin of its own. The model must already be stored.
  const copia = structuredClone(ordens.find((o) => o.id === modelo)!);
  // With id `local` the copy has no `codOrdem` and carries `OFF-1.local` instead. Its related
  // orders are emptied, so candidates can't come from a list inherited from the model.
  ordens.unshift({
    ...copia,
    id,
    codOrdem: null,
    codOrdemOffline: `OFF-1.${id}`,
    criadoOffline: true,
    ordensRelacionadas: [],
  });
  await gravarJson(ASOrdensServico, ordens);
}

/**
 * An order made on the device appears here under its offline code, so one that slipped into the
 * offered list would break the comparison with plain numbers.
 */
const codigos = (items: { codOrdem?: number | null; codOrdemOffline?: string | null }[]) =>
  items.map((o) => o.codOrdem ?? o.codOrdemOffline);

describe('the orders offered for a non-conforming item', () => {
  it('online: the open orders of the equipment, the origin dropped from its page, the count kept', async () => {
    const { items, totalCount } = await relacionadas.obterOrdensRelacionadasOnline(consulta({}));
    const esperadas = abertasDoEquipamento();
    // The count still includes the origin, while the items do not. On the origin's page the list
    // is therefore one shorter than the rows the backend returned.
    expect(totalCount).toBe(esperadas.length);
    expect(items.map((o) => o.id).sort()).toEqual(
      esperadas
        .filter((o) => o.id !== origem().id)
        .map((o) => o.id)
        .sort(),
    );
    // Page 0 gives a `skipCount` of 0. The origin's id is not sent, so the backend can't leave it
    // out; the service drops it from the answer.
    expect(standIn.chamadas.at(-1)!.corpo).toEqual({
      idsEquipamento: [equipamento()],
      maxResultCount: 10,
      osAbertas: true,
      skipCount: 0,
    });
    expect(items[0]).not.toHaveProperty('indOffline');
  });

  it('online: an order with two equipment lines shows as various', async () => {
    const varias = porCodigo(1147);
    // The second line is added, not swapped in, so the order still matches the searched equipment
    // and now has two different ones.
    varias.ordemEquipamentos.push({ ...varias.ordemEquipamentos[0]!, idEquipamento: 'x' });
    const { items } = await relacionadas.obterOrdensRelacionadasOnline(consulta({}));
    expect(items.find((o) => o.id === varias.id)!.equipamentos).toBe('VARIOS');
  });

  // The rows are built before a test runs, when the codes from the server state are not yet due.
  // The word `downloaded` stands in for them and is resolved inside the test.
  it.each<[string, () => Promise<void>, boolean, number[] | 'downloaded']>([
    [
      'a downloaded origin: its downloaded related orders',
      () => baixarOrigem(),
      false,
      'downloaded',
    ],
    [
      'an origin created offline: the downloaded orders of the equipment only',
      async () => {
        // Three orders are downloaded, 1238, 1147 and 1001, but 1001 is not expected in the
        // result. 1238 is offered this time, because the origin is its copy `local` and not 1238
        // itself.
        await baixarOrigem(porCodigo(1147).id, porCodigo(1001).id);
        await guardarCriadaOffline('local', origem().id);
        // A second order made on the device, copied from 1147 and so on the same equipment. It
        // must not be offered, which shows that only downloaded orders qualify.
        await guardarCriadaOffline('outra-local', porCodigo(1147).id);
      },
      true,
      [1147, 1238],
    ],
    [
      'a workshop missing from the reference copy: the card without its name',
      async () => {
        await baixarOrigem(porCodigo(1147).id);
        await guardarCriadaOffline('local', origem().id);
        // The workshops are emptied after the download, which would otherwise have filled them.
        // The orders must still be listed.
        await gravarJson(ASOficinas, []);
      },
      true,
      [1147, 1238],
    ],
  ])('offline, %s', async (_caso, preparar, criadaOffline, esperado) => {
    await preparar();
    const idOrigem = criadaOffline ? 'local' : origem().id;
    const { items, totalCount } = await relacionadas.obterOrdensRelacionadas(
      consulta({ idOrdemServicoOrigem: idOrigem, isOSCriadaOffline: criadaOffline }),
    );
    const codigosEsperados =
      esperado === 'downloaded'
        ? abertasDoEquipamento()
            .filter((o) => o.id !== origem().id)
            .map((o) => o.codOrdem)
        : esperado;
    // The expected codes are copied before sorting, since `sort` works in place and would alter
    // the row of the table.
    expect(codigos(items).sort()).toEqual([...codigosEsperados].sort());
    // Offline the count is that of the offered items, unlike online, where the origin is still
    // counted.
    expect(totalCount).toBe(items.length);
    expect(items.map((o) => o.id)).not.toContain(idOrigem);
    // Read from storage so that one check serves all the rows: the workshop name is blank exactly
    // when the stored list is empty.
    const semOficina = (await lerJson<unknown[]>(ASOficinas))?.length === 0;
    for (const item of items) {
      expect(item.oficina === '').toBe(semOficina);
      expect(item.tipoManutencao).not.toBe('');
    }
    // page 0 held them all
    expect(
      await relacionadas.obterOrdensRelacionadas(
        consulta({ pagina: 1, idOrdemServicoOrigem: idOrigem, isOSCriadaOffline: criadaOffline }),
      ),
    ).toEqual({ items: [], totalCount: 0 });
  });

  it('offline, a downloaded origin without related orders offers none', async () => {
    await baixarOrigem();
    const ordens = await guardadas();
    // The backend still has open orders on this equipment, but a downloaded origin offers only
    // what is stored with it, so an empty list stays empty.
    ordens.find((o) => o.id === origem().id)!.ordensRelacionadas = [];
    await gravarJson(ASOrdensServico, ordens);
    expect(await relacionadas.obterOrdensRelacionadas(consulta({}))).toEqual({
      items: [],
      totalCount: 0,
    });
  });
});

describe('linking an order to a non-conforming item', () => {
  // The flag also selects the origin: true means the copy `local`, false the downloaded 1238.
  const link = (idOrdemServicoNaoConformidade: string, isOSCriadaOffline = false) => ({
    idCheckListItem: 'item-nc',
    idOrdemServico: isOSCriadaOffline ? 'local' : origem().id,
    tipo: 'checklist' as const,
    idOrdemServicoNaoConformidade,
    isOSCriadaOffline,
  });
  const itemGuardado = async (idOrdem: string) =>
    (await guardadas())
      .find((o) => o.id === idOrdem)!
      .checkLists.checkList!.find((i) => i.id === 'item-nc')!;

  it('online: the backend links the chosen order', async () => {
    await baixarOrigem();
    // `baixarOrigem` is called for the server row it adds, but it also switches the offline mode
    // on. The stored mode is cleared before the online link is made.
    await gravarJson('@tarsok:modoOffline', null);
    await vincular.vincularNaoConformidadeOnline(link(porCodigo(1147).id));
    const item = standIn.server.state
      .table<ChecklistOrdemRow>(CHECKLISTS_ORDEM)
      .find((i) => i.id === 'item-nc')!;
    expect(item.idOrdemNaoConformidade).toBe(porCodigo(1147).id);
  });

  it('offline: a related order replaces an earlier one and keeps a linked request', async () => {
    await baixarOrigem();
    // The request is linked first, straight through the storage, so that both later links have
    // something they could wrongly erase.
    await new OrdemServicoChecklistStorage().vincularNaoConformidade({
      idOrdemServico: origem().id,
      idCheckListItem: 'item-nc',
      tipo: 'checklist',
      solicitacaoServicoNaoConformidade: { id: 'ss-1', codigoOffline: 'OFF-1.9' },
    });
    await vincular.vincularNaoConformidade(link(porCodigo(1147).id));
    // 1147 was linked just before; the second call must leave 1118 as the one linked order.
    await vincular.vincularNaoConformidade(link(porCodigo(1118).id));
    expect(await itemGuardado(origem().id)).toMatchObject({
      conforme: false,
      ordemNaoConformidade: { id: porCodigo(1118).id, codOrdem: 1118 },
      solicitacaoNaoConformidade: { id: 'ss-1', codigoOffline: 'OFF-1.9' },
    });
  });

  it('offline: for an origin created offline, a downloaded order of the list', async () => {
    // The order to link has to be on the device: the copy has no related orders, so the service
    // finds 1147 among the stored ones.
    await baixarOrigem(porCodigo(1147).id);
    await guardarCriadaOffline('local', origem().id);
    await vincular.vincularNaoConformidade(link(porCodigo(1147).id, true));
    expect((await itemGuardado('local')).ordemNaoConformidade).toMatchObject({
      id: porCodigo(1147).id,
      codOrdem: 1147,
    });
  });

  // Both rows try order 1001, which is never downloaded here. The messages differ because the
  // lookup does: the related orders of the origin in one case, the stored orders in the other.
  it.each([
    ['an order not among the related ones', false, 'Ordem de serviço relacionada não encontrada'],
    [
      'an order that is not stored, for an origin created offline',
      true,
      'Ordem de serviço não encontrada',
    ],
  ])('offline: refuses %s and stores nothing', async (_caso, criadaOffline, mensagem) => {
    await baixarOrigem();
    if (criadaOffline) await guardarCriadaOffline('local', origem().id);
    // Taken after the copy is stored, so the comparison sees only what the refused link did.
    const antes = await guardadas();
    await expect(
      vincular.vincularNaoConformidade(link(porCodigo(1001).id, criadaOffline)),
    ).rejects.toThrow(mensagem);
    expect(await guardadas()).toEqual(antes);
  });
});
