/** @jest-environment node */
import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { setTenant } from '../../core/auth/useTenantService';
import { setTokens } from '../../core/auth/useAccessTokenService';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { ASChecklistPadrao } from '../../data/offline/useModoOfflineService';
import { entradaSolicitacaoDoSeed } from '../../data/storage/__fixtures__/offline';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../data/testSupport';
import { AdicionarChecklistManualService } from './AdicionarChecklistManualService';
import { ObterChecklistPadraoSelectService } from './ObterChecklistPadraoSelectService';
import { ObterOrdemServicoNaoConfomidadeByIdService } from './ObterOrdemServicoNaoConfomidadeByIdService';
import { ObterSolicitacaoServicoNaoConfomidadeByIdService } from './ObterSolicitacaoServicoNaoConfomidadeByIdService';
import { SelecionarOrdemServicoChecklistPadraoService } from './SelecionarOrdemServicoChecklistPadraoService';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const OUTRA_ORDEM = 'fffaec88-9b7f-4d60-a2f1-09f4539dd7de';
const SOLICITACAO = 'f24faab7-84d1-412f-ac2a-1a11bc8f5c4b';
const CL_BOMBA = 'b157d882-3157-42b7-ab36-b2cc651bdcb0';
const CL_MOTOR = '912e1d55-21c1-4762-a1f5-9bcd28811391';
const OPCOES = [
  { id: CL_BOMBA, descricao: 'CL-BOMBA - Inspeção de bomba' },
  { id: CL_MOTOR, descricao: 'CL-MOTOR - Inspeção de motor' },
];

const opcoes = new ObterChecklistPadraoSelectService();
const selecionar = new SelecionarOrdemServicoChecklistPadraoService();
const manual = new AdicionarChecklistManualService();

/**
 * Rows come back in table order, without a sort, so a test can tell from the result that a new
 * item was put last.
 */
const itensDe = (idOrdemServico: string) =>
  standIn.server.state
    .table<ChecklistOrdemRow>(CHECKLISTS_ORDEM)
    .filter((i) => i.idOrdemServico === idOrdemServico);

async function ativarCom(...ids: string[]) {
  await ativarModoOfflineComOrdens(standIn.server, ...ids);
  // Calls made by the setup are dropped here, so an empty record later speaks of the service under
  // test alone. The array is emptied in place, which keeps it the same object for whoever else
  // holds it.
  standIn.chamadas.length = 0;
}

/**
 * Reads through a new storage object, so the result is what was stored. An order that is not found
 * gives undefined instead of an error.
 */
const topoGuardado = async (id: string) =>
  (await new OrdemServicoStorage().obterOrdemServicoById(id))?.checkLists;

describe('online', () => {
  it("lists the tenant's standard checklists as name and description, and none of another", async () => {
    expect(await opcoes.obterChecklistsPadrao()).toEqual(OPCOES);
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual(['services/app/CheckList/GetList']);

    const sessao = await standIn.server.login('admin');
    // The tokens still come from the admin login made above, while the tenant in use becomes 2.
    // The mismatch has to end in an error that names the tenant, not in an empty list or in the
    // list of tenant 1.
    await setTenant('admin', 2);
    await setTokens(sessao.accessToken, sessao.refreshToken);
    await expect(opcoes.obterChecklistsPadrao()).rejects.toMatchObject({
      message: expect.stringContaining('tenant'),
    });
  });

  it('applies a standard checklist and adds a manual item at the backend, last in the list', async () => {
    await selecionar.selecionarOrdemServicoChecklistPadrao({
      idChecklistPadrao: CL_MOTOR,
      idOrdemServico: ORDEM,
    });
    await manual.adicionarChecklistManual({ idOrdemServico: ORDEM, descricao: 'Trocar gaxeta' });

    // Applying a standard checklist sends two ids and no items: the copying is the backend's work.
    // The field names change on the way, `idChecklistPadrao` to `idCheckList` and, for the manual
    // item, `descricao` to `nome`.
    expect(standIn.chamadas.map((c) => [c.endereco, c.corpo])).toEqual([
      [
        'services/app/OrdemServicoCheckList/CreateByCheckList',
        { idOrdemServico: ORDEM, idCheckList: CL_MOTOR },
      ],
      [
        'services/app/OrdemServicoCheckList/Create',
        { idOrdemServico: ORDEM, nome: 'Trocar gaxeta' },
      ],
    ]);
    // Six rows: two that the order already had, three copied from the applied checklist and the
    // manual one. The manual item is told apart by its type as well as by its place at the end.
    expect(itensDe(ORDEM).map((i) => [i.nome, i.tipo])).toEqual([
      ['Vazamento no selo', TipoChecklistEnum.Padrao],
      ['Vibração', TipoChecklistEnum.Padrao],
      ['Corrente nominal', TipoChecklistEnum.Padrao],
      ['Ventilação livre', TipoChecklistEnum.Padrao],
      ['Aterramento', TipoChecklistEnum.Padrao],
      ['Trocar gaxeta', TipoChecklistEnum.Manual],
    ]);
  });

  it('looks the linked order and request codes up, and gives nothing for unknown ones', async () => {
    await expect(
      new ObterOrdemServicoNaoConfomidadeByIdService().obterOrdemServicoById(OUTRA_ORDEM),
    ).resolves.toEqual({ id: OUTRA_ORDEM, codOrdem: 1001 });
    await expect(
      new ObterSolicitacaoServicoNaoConfomidadeByIdService().obterSolicitacaoServicoById(
        SOLICITACAO,
      ),
    ).resolves.toEqual({ id: SOLICITACAO, codigo: 501 });
    // An unknown id resolves to undefined; a caller gets no rejection to catch for it.
    await expect(
      new ObterOrdemServicoNaoConfomidadeByIdService().obterOrdemServicoById(
        '00000000-0000-4000-a000-000000000000',
      ),
    ).resolves.toBeUndefined();
  });
});

describe('offline', () => {
  it('lists the stored standard checklists, or none when nothing is stored', async () => {
    await ativarCom(ORDEM);
    expect(await opcoes.obterChecklistsPadrao()).toEqual(OPCOES);
    // A stored null has to read as an empty list, so that a select fed by it still gets an array.
    await gravarJson(ASChecklistPadrao, null);
    expect(await opcoes.obterChecklistsPadrao()).toEqual([]);
    expect(standIn.chamadas).toEqual([]);
  });

  it('appends the stored standard items and a manual item after the existing ones', async () => {
    await ativarCom(ORDEM);
    await selecionar.selecionarOrdemServicoChecklistPadrao({
      idChecklistPadrao: CL_MOTOR,
      idOrdemServico: ORDEM,
    });
    // The blank text is passed on purpose: the service neither trims nor refuses it, so any such
    // check belongs to the caller.
    await manual.adicionarChecklistManual({ idOrdemServico: ORDEM, descricao: '   ' });

    expect(standIn.chamadas).toEqual([]);
    const arvore = await topoGuardado(ORDEM);
    // Copying a standard checklist on the device also sets these two marks on the stored tree,
    // beside adding the items.
    expect(arvore).toMatchObject({
      indExisteCheckListPadrao: true,
      checklistPadraoCriadoOffline: true,
    });
    // With the fallback, a missing tree shows up as a failed comparison with the six expected rows
    // instead of a type error.
    const itens = arvore?.checkList ?? [];
    expect(itens.map((i) => [i.nome, i.tipo, i.criadoOffline])).toEqual([
      ['Vazamento no selo', TipoChecklistEnum.Padrao, false],
      ['Vibração', TipoChecklistEnum.Padrao, false],
      ['Corrente nominal', TipoChecklistEnum.Padrao, true],
      ['Ventilação livre', TipoChecklistEnum.Padrao, true],
      ['Aterramento', TipoChecklistEnum.Padrao, true],
      // a text of blanks is kept as typed
      ['   ', TipoChecklistEnum.Manual, true],
    ]);
    // Index 2 is the first copied item, after the two existing ones. Its `order` is 1 although it
    // stands third, so `order` must not be read as the position in the whole list. The ids of the
    // checklist and of its item are kept as the link to the source.
    expect(itens[2]).toMatchObject({
      idCheckList: CL_MOTOR,
      idCheckListItem: '202e1173-73a5-4982-aca5-3b215bd040c8',
      idOrdemServico: ORDEM,
      order: 1,
    });
    // Cutting off the first two leaves three copied items and one manual item; a set of four means
    // that no id was used twice.
    expect(new Set(itens.slice(2).map((i) => i.id)).size).toBe(4);
  });

  // The calls are wrapped in functions because the rows are built before a test runs, while the
  // service must be called after `ativarCom`. The first row compares the message; the other two
  // accept any `OrdemServicoNotFoundError`.
  it.each([
    [
      'a standard checklist that is not stored',
      () =>
        selecionar.selecionarOrdemServicoChecklistPadrao({
          idChecklistPadrao: 'nenhuma',
          idOrdemServico: ORDEM,
        }),
      new Error('Checklist Padrão não encontrado'),
    ],
    [
      'a standard checklist for an order that is not stored',
      () =>
        selecionar.selecionarOrdemServicoChecklistPadrao({
          idChecklistPadrao: CL_BOMBA,
          idOrdemServico: 'nao-baixada',
        }),
      expect.any(OrdemServicoNotFoundError),
    ],
    [
      'a manual item for an order that is not stored',
      () => manual.adicionarChecklistManual({ idOrdemServico: 'nao-baixada', descricao: 'X' }),
      expect.any(OrdemServicoNotFoundError),
    ],
  ])('refuses %s and changes nothing', async (_caso, chamada, erro) => {
    await ativarCom(ORDEM);
    // The whole stored list is taken, not just `ORDEM`, so a refusal that added or altered another
    // order would show too.
    const antes = await new OrdemServicoStorage().obterOrdensServico();
    await expect(chamada()).rejects.toEqual(erro);
    expect(await new OrdemServicoStorage().obterOrdensServico()).toEqual(antes);
  });

  it('looks the linked codes up in the stored orders and requests', async () => {
    await ativarCom(ORDEM, OUTRA_ORDEM);
    const ordem = await new ObterOrdemServicoNaoConfomidadeByIdService().obterOrdemServicoById(
      OUTRA_ORDEM,
    );
    expect(ordem).toEqual({ id: OUTRA_ORDEM, codOrdem: 1001 });
    // A request made on the device has no backend code yet, which is the case the lookup must
    // cover beside downloaded ones.
    const nova = await new SolicitacaoServicoStorage().criarSolicitacaoServico(
      entradaSolicitacaoDoSeed(),
    );
    const solicitacao =
      await new ObterSolicitacaoServicoNaoConfomidadeByIdService().obterSolicitacaoServicoById(
        nova.id,
      );
    // known only by its offline code until it is uploaded
    expect(solicitacao).toEqual({ id: nova.id, codigoOffline: nova.codigoOffline });
    // The backend does know this request, as the online test shows, but it is not stored here.
    // Offline the lookup gives undefined and does not fall back to a call.
    expect(
      await new ObterSolicitacaoServicoNaoConfomidadeByIdService().obterSolicitacaoServicoById(
        SOLICITACAO,
      ),
    ).toBeUndefined();
    expect(standIn.chamadas).toEqual([]);
  });
});
