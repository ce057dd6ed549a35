/** @jest-environment node */
import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { setTenant } from '../../core/auth/useTenantService';
import { setTokens } from '../../core/auth/useAccessTokenService';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { usarStandIn } from '../../data/testSupport';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';

/**
 * The first test marks items of ORDEM and deletes them, while the last one expects its two items
 * with their first answers, so the tests count on each starting from the seeded rows rather than
 * on what the previous one left.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });
const checklistApi = new OrdemServicoChecklistApi();

/**
 * Its checklist starts with two items, one answered true and one unanswered. The counts and marks
 * expected below depend on that.
 */
const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const ITEM = '711a7193-78ff-4198-aad5-cccccccccc02';
// another equipment than ORDEM's
const OUTRA_ORDEM = 'fffaec88-9b7f-4d60-a2f1-09f4539dd7de';
// open, and cancelled, on ORDEM's equipment
const MESMO_EQUIPAMENTO = '4e48a42a-2453-4edb-ae6d-0edd2889681b';
/**
 * Because the equipment matches, the cancelled state is what the refusal below has to name. With
 * an order of other equipment, the equipment rule could hide whether the state is checked.
 */
const CANCELADA_MESMO_EQUIPAMENTO = 'aa0478af-77c2-4165-a598-1d173265d609';
const CANCELADA = '75a1d377-0f96-461d-a728-d76f73c38701';
const CL_BOMBA = 'b157d882-3157-42b7-ab36-b2cc651bdcb0';
const CL_MOTOR = '912e1d55-21c1-4762-a1f5-9bcd28811391';

const itensDe = (idOrdemServico: string) =>
  standIn.server.state
    .table<ChecklistOrdemRow>(CHECKLISTS_ORDEM)
    .filter((i) => i.idOrdemServico === idOrdemServico);

describe('the checklist calls at the backend', () => {
  // The steps share one order and build on each other: the mark and the link go to an existing
  // item, then one manual and three standard items are added, and the removal at the end must tell
  // the two kinds apart.
  it('mark, link, add and choose, then remove the standard items, read back grouped', async () => {
    await checklistApi.alterarConformidadeChecklist(ITEM, false);
    await checklistApi.vincularOrdemServicoExistente({
      idCheckListItem: ITEM,
      idOrdemServico: ORDEM,
      idOrdemVinculada: MESMO_EQUIPAMENTO,
    });
    await checklistApi.adicionarChecklistManual(ORDEM, 'Trocar gaxeta');
    await checklistApi.selecionarChecklistPadrao(ORDEM, CL_MOTOR);

    const lidos = await checklistApi.obterOrdemServicoChecklist(ORDEM);
    expect(lidos?.indExisteCheckListPadrao).toBe(true);
    // Positions are not unique across the list. The manual item takes 3, after the existing 1 and
    // 2, while the chosen checklist brings its own 1 to 3, so the sequence expected here is the
    // one in which items were added, not a sort by `order`.
    expect(lidos?.checkList?.map((i) => [i.nome, i.order, i.tipo])).toEqual([
      ['Vazamento no selo', 1, TipoChecklistEnum.Padrao],
      ['Vibração', 2, TipoChecklistEnum.Padrao],
      ['Trocar gaxeta', 3, TipoChecklistEnum.Manual],
      ['Corrente nominal', 1, TipoChecklistEnum.Padrao],
      ['Ventilação livre', 2, TipoChecklistEnum.Padrao],
      ['Aterramento', 3, TipoChecklistEnum.Padrao],
    ]);
    const vibracao = lidos?.checkList?.find((i) => i.id === ITEM);
    // The link sent only the id of the other order; the read gives it back as a record with its
    // number. The mark also filled in the validating user, which the call never passed.
    expect(vibracao).toMatchObject({
      conforme: false,
      idUsuarioValidacao: expect.any(Number),
      ordemServicoNaoConformidade: { id: MESMO_EQUIPAMENTO, codOrdem: 1136 },
    });
    // `toMatchObject` tolerates extra fields, so the exact set of names is compared separately.
    // Both sides are sorted, which keeps the order of the fields out of the check.
    expect(Object.keys(vibracao ?? {}).sort()).toEqual(
      [
        'conforme',
        'dataValidacao',
        'id',
        'idCheckList',
        'idCheckListItem',
        'idEquipamento',
        'idOrdemServico',
        'idParent',
        'idUsuarioValidacao',
        'nome',
        'order',
        'ordemServicoNaoConformidade',
        'tipo',
      ].sort(),
    );

    // Removal goes by kind, not by checklist: the two standard items the order started with go
    // together with the three from CL_MOTOR, leaving one row of six.
    await checklistApi.removerChecklistPadrao(ORDEM);

    expect(itensDe(ORDEM).map((i) => i.nome)).toEqual(['Trocar gaxeta']);
    const depois = await checklistApi.obterOrdemServicoChecklist(ORDEM);
    expect(depois?.indExisteCheckListPadrao).toBe(false);
  });

  // Each call is wrapped in a function so that it starts inside the test, after the table has been
  // copied. A promise created here would run while the cases are still being collected.
  it.each<[string, () => Promise<unknown>, number | RegExp]>([
    [
      'a mark of an item that does not exist',
      () => checklistApi.alterarConformidadeChecklist('nenhum', true),
      /no checklist item/,
    ],
    [
      'a link of an item of another order',
      () =>
        checklistApi.vincularOrdemServicoExistente({
          idCheckListItem: ITEM,
          idOrdemServico: OUTRA_ORDEM,
          idOrdemVinculada: ORDEM,
        }),
      /has no checklist item/,
    ],
    [
      'a link to an order that does not exist',
      () =>
        checklistApi.vincularOrdemServicoExistente({
          idCheckListItem: ITEM,
          idOrdemServico: ORDEM,
          idOrdemVinculada: '00000000-0000-4000-a000-000000000000',
        }),
      /no work order/,
    ],
    ...(
      [
        ["the item's own order", ORDEM, /its own work order/],
        ['a cancelled order', CANCELADA_MESMO_EQUIPAMENTO, /closed or cancelled/],
        ['an order of another equipment', OUTRA_ORDEM, /no line on the equipment/],
      ] as const
    ).map(([caso, idOrdemVinculada, mensagem]): [string, () => Promise<unknown>, RegExp] => [
      `a link to ${caso}`,
      () =>
        checklistApi.vincularOrdemServicoExistente({
          idCheckListItem: ITEM,
          idOrdemServico: ORDEM,
          idOrdemVinculada,
        }),
      mensagem,
    ]),
    [
      'a manual item without a name',
      () => checklistApi.adicionarChecklistManual(ORDEM, '  '),
      /nome/,
    ],
    [
      'a standard checklist on a cancelled order',
      () => checklistApi.selecionarChecklistPadrao(CANCELADA, CL_BOMBA),
      /cancelled/,
    ],
    [
      'a standard checklist that does not exist',
      () => checklistApi.selecionarChecklistPadrao(ORDEM, 'nenhuma'),
      /no standard checklist/,
    ],
    [
      'a read without an order',
      () => checklistApi.obterOrdemServicoChecklist(''),
      /idOrdemServico/,
    ],
  ])('refuse %s and change nothing', async (_caso, chamada, mensagem) => {
    // A detached copy is needed: if the rows were changed in place, comparing the table with a
    // plain reference to it would pass whatever happened.
    const antes = structuredClone(standIn.server.state.table(CHECKLISTS_ORDEM));
    // The tuple type also allows a number, but each case listed gives a pattern, which is what
    // makes the cast hold.
    await expect(chamada()).rejects.toMatchObject({
      message: expect.stringMatching(mensagem as RegExp),
    });
    expect(standIn.server.state.table(CHECKLISTS_ORDEM)).toEqual(antes);
  });

  it('refuse every change without the edit right, and any call under another tenant', async () => {
    // From here on the session belongs to a user without the edit right; the read further down
    // still has to work for that user.
    await standIn.entrar('requester');
    const mudancas = [
      () => checklistApi.alterarConformidadeChecklist(ITEM, true),
      () =>
        checklistApi.vincularOrdemServicoExistente({
          idCheckListItem: ITEM,
          idOrdemServico: ORDEM,
          idOrdemVinculada: OUTRA_ORDEM,
        }),
      () => checklistApi.adicionarChecklistManual(ORDEM, 'Novo'),
      () => checklistApi.selecionarChecklistPadrao(ORDEM, CL_BOMBA),
      () => checklistApi.removerChecklistPadrao(ORDEM),
    ];
    // The calls run one after another and each must name the missing right. The link to
    // OUTRA_ORDEM would also fail on its equipment, so this message shows that the right is
    // checked before the link.
    for (const mudanca of mudancas) {
      await expect(mudanca()).rejects.toMatchObject({
        message: expect.stringContaining('OrdemServico.Editar'),
      });
    }
    // reading needs no edit right
    expect((await checklistApi.obterOrdemServicoChecklist(ORDEM))?.checkList).toHaveLength(2);

    const sessao = await standIn.server.login('admin');
    await setTenant('admin', 2);
    await setTokens(sessao.accessToken, sessao.refreshToken);
    await expect(checklistApi.obterOrdemServicoChecklist(ORDEM)).rejects.toMatchObject({
      message: expect.stringContaining('tenant'),
    });
    // Still two rows with their first answers: none of the refused marks, additions or the removal
    // reached the table.
    expect(itensDe(ORDEM).map((i) => i.conforme)).toEqual([true, null]);
  });
});
