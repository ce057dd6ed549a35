/** @jest-environment node */
import {
  ORIENTACOES_ORDEM,
  type OrientacaoOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { setTenant } from '../../core/auth/useTenantService';
import { setTokens } from '../../core/auth/useAccessTokenService';
import { TipoElemento } from '../../core/enums/TipoElemento';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { usarStandIn } from '../../data/testSupport';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrientacaoPadraoApi } from './OrientacaoPadraoApi';

/**
 * Signed in as admin at the start; the tests look into the server's tables through `server.state`,
 * at the recorded requests through `chamadas`, and change user with `entrar`.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });
const orientacaoApi = new OrdemServicoOrientacaoApi();

/**
 * These ids have to match orders and standard guidances in the server's starting data. The status
 * of the order matters: a copy into `CANCELADA` is refused, one into `ENCERRADA` is accepted.
 */
const EM_EXECUCAO = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const ENCERRADA = 'e9d15d58-096f-4dc4-ab2b-8236f23e13f9';
const CANCELADA = '75a1d377-0f96-461d-a728-d76f73c38701';
const BLOQUEIO = '94b2c812-c8a7-4f6a-ad6d-7ac39b395055';
const LUBRIFICACAO = '344769a5-e184-419c-a023-2a50651dd291';

/**
 * Reads the server's table directly, so a check on stored answers does not depend on the read call
 * under test. The rows are the live objects of the table, not copies.
 */
const linhas = (idOrdemServico: string) =>
  standIn.server.state
    .table<OrientacaoOrdemRow>(ORIENTACOES_ORDEM)
    .filter((row) => row.idOrdemServico === idOrdemServico);

const ordem = (id: string) =>
  standIn.server.state
    .table<{ id: string; orientacao: string | null; observacao: string | null }>('ordensServico')
    .find((o) => o.id === id);

/**
 * Copies a standard guidance into the order and returns the resulting elements. Tests need this
 * first because an answer is addressed by the element's id, which is known only after the copy has
 * been read back.
 */
async function copiar(idOrdemServico: string, idOrientacaoPadrao = BLOQUEIO) {
  await orientacaoApi.selecionarOrientacoesPadrao(idOrdemServico, idOrientacaoPadrao);
  return orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(idOrdemServico);
}

describe('the guidance calls at the backend', () => {
  it('list the standard guidances, copy one into an order and read it back flat', async () => {
    expect(await new OrientacaoPadraoApi().obterOrientacoesPadrao()).toEqual([
      { id: BLOQUEIO, descricao: 'Bloqueio e etiquetagem' },
      { id: LUBRIFICACAO, descricao: 'Lubrificação de mancais' },
    ]);

    const lidos = await copiar(EM_EXECUCAO);

    // The elements arrive in display order, numbered from 0, with the guidance's own title as the
    // first one.
    expect(lidos.map((e) => [e.elemento, e.descricao, e.order])).toEqual([
      [TipoElemento.SubTitulo, 'Bloqueio e etiquetagem', 0],
      [TipoElemento.CheckList, 'Desligar a alimentação', 1],
      [TipoElemento.CheckList, 'Aplicar cadeado e etiqueta', 2],
      [TipoElemento.CheckBox, 'Testar ausência de energia', 3],
    ]);
    // Sorting both sides compares the set of fields and not their sequence. `criadoOffline` must
    // not be among them, as it exists only on the device's side.
    expect(Object.keys(lidos[1]!).sort()).toEqual(
      [
        'id',
        'idOrdemServico',
        'idOrientacaoPadrao',
        'elemento',
        'descricao',
        'order',
        'idParent',
        'conforme',
        'naoAplica',
        'checked',
      ].sort(),
    );
    expect(lidos[1]).toMatchObject({ idOrdemServico: EM_EXECUCAO, idOrientacaoPadrao: BLOQUEIO });

    // a second copy takes the place of the first
    const outra = await copiar(EM_EXECUCAO, LUBRIFICACAO);
    // Exact equality with four entries proves the replacement: had the second copy been added to
    // the first, eight would come back.
    expect(outra.map((e) => e.descricao)).toEqual([
      'Lubrificação de mancais',
      'Limpar graxeiras',
      'Aplicar graxa indicada',
      'Registrar quantidade aplicada',
    ]);
  });

  // Each row gives the case name, the two arguments `conforme` and `naoAplica`, and the answer
  // fields expected in the request body.
  it.each<[string, boolean | undefined, boolean, unknown]>([
    ['compliant', true, false, { conforme: true, naoAplica: false }],
    ['non-compliant', false, false, { conforme: false, naoAplica: false }],
    ['not applicable', undefined, true, { naoAplica: true }],
    ['unanswered', undefined, false, { naoAplica: false }],
  ])('answer %s: sends only the given fields', async (_caso, conforme, naoAplica, enviado) => {
    // Skips the subtitle at index 0 and takes the first CheckList element, the kind that a
    // conformity answer belongs to.
    const [, item] = await copiar(EM_EXECUCAO);
    // Emptied in place so that the requests of the copy and the read above do not count in the
    // expectation below.
    standIn.chamadas.length = 0;

    await orientacaoApi.editarConformidadeOrientacaoPadrao({
      idOrdemServicoOrientacaoPadrao: item!.id,
      conforme,
      naoAplica,
    });

    // Comparing the whole list also proves that one answer causes exactly one request.
    expect(standIn.chamadas).toEqual([
      {
        metodo: 'PUT',
        endereco: 'services/app/OrdemServicoOrientacao/IndicarConformidade',
        corpo: { idOrdemServicoOrientacaoPadrao: item!.id, ...(enviado as object) },
      },
    ]);
    // The row is looked up again after the call. A `conforme` that was not sent ends up as null,
    // so 'not applicable' is stored as null and true.
    const depois = linhas(EM_EXECUCAO).find((row) => row.id === item!.id);
    expect([depois?.conforme, depois?.naoAplica]).toEqual([conforme ?? null, naoAplica]);
  });

  it('tick, free text and removal, with notes and free text kept apart', async () => {
    const lidos = await copiar(EM_EXECUCAO);
    // The guidance copied here has a single CheckBox element, so the search by type is
    // unambiguous.
    const caixa = lidos.find((e) => e.elemento === TipoElemento.CheckBox)!;

    await orientacaoApi.editarCheckboxOrientacaoPadrao({
      idOrdemServicoOrientacaoPadrao: caixa.id,
      checked: true,
    });
    await orientacaoApi.editarOrientacaoTextoLivre(EM_EXECUCAO, 'Usar luvas');
    // The notes call carries the free text along with the notes; the check below expects each to
    // land in its own field.
    await new OrdemServicoApi().editarObservacaoOrdemServico({
      idOrdemServico: EM_EXECUCAO,
      observacao: 'Peça trocada',
      orientacao: 'Usar luvas',
    });

    // The tick has to survive the two later calls, which change the order and not its elements.
    expect(linhas(EM_EXECUCAO).find((row) => row.id === caixa.id)?.checked).toBe(true);
    expect(ordem(EM_EXECUCAO)).toMatchObject({
      orientacao: 'Usar luvas',
      observacao: 'Peça trocada',
    });

    // Removes the elements of the order as a whole; the read that follows must give an empty list,
    // not an error.
    await orientacaoApi.excluirOrientacoesPadraoByIdOrdemServico(EM_EXECUCAO);
    expect(await orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(EM_EXECUCAO)).toEqual(
      [],
    );
  });

  it('a closed or cancelled order takes answers, free text and notes; a cancelled one no copy', async () => {
    // answers on a cancelled order: its elements were chosen before it was cancelled
    const [, item] = await copiar(ENCERRADA);
    // The row goes straight into the table because the copy call refuses a cancelled order. It is
    // cloned from the closed order's second element, so the copy into `ENCERRADA` has to come
    // first, and it gets its own id so that answers reach this row alone.
    standIn.server.state
      .table<OrientacaoOrdemRow>(ORIENTACOES_ORDEM)
      .push({ ...linhas(ENCERRADA)[1]!, id: 'el-cancelada', idOrdemServico: CANCELADA });

    // The texts contain the order's id, so a value written to the wrong order would show. The
    // notes call sends no free text here, and the text set just before must remain.
    for (const id of [ENCERRADA, CANCELADA]) {
      await orientacaoApi.editarOrientacaoTextoLivre(id, `texto ${id}`);
      await new OrdemServicoApi().editarObservacaoOrdemServico({
        idOrdemServico: id,
        observacao: `nota ${id}`,
      });
      expect(ordem(id)).toMatchObject({ orientacao: `texto ${id}`, observacao: `nota ${id}` });
    }
    await orientacaoApi.editarConformidadeOrientacaoPadrao({
      idOrdemServicoOrientacaoPadrao: 'el-cancelada',
      conforme: false,
      naoAplica: false,
    });
    await orientacaoApi.editarCheckboxOrientacaoPadrao({
      idOrdemServicoOrientacaoPadrao: item!.id,
      checked: false,
    });

    // A deep copy, because `linhas` returns the live rows: a change made in place would otherwise
    // alter both sides of the comparison. It is taken after the answer above, so that answer is
    // part of the expected state.
    const antes = structuredClone(linhas(CANCELADA));
    // Copying and removing are both refused, since each would change which elements the cancelled
    // order has.
    await expect(
      orientacaoApi.selecionarOrientacoesPadrao(CANCELADA, BLOQUEIO),
    ).rejects.toMatchObject({
      message: expect.stringMatching(/cancelled/),
    });
    await expect(
      orientacaoApi.excluirOrientacoesPadraoByIdOrdemServico(CANCELADA),
    ).rejects.toMatchObject({ message: expect.stringMatching(/cancelled/) });
    expect(linhas(CANCELADA)).toEqual(antes);
    // A freshly copied element has null here, so false shows that the answer given to the
    // cancelled order was stored.
    expect(antes[0]?.conforme).toBe(false);

    // a closed order can still change its standard guidance
    await orientacaoApi.excluirOrientacoesPadraoByIdOrdemServico(ENCERRADA);
    expect(linhas(ENCERRADA)).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected; each request must start only inside its own test.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'an answer of an element that does not exist',
      () =>
        orientacaoApi.editarConformidadeOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: 'nenhum',
          conforme: true,
          naoAplica: false,
        }),
      /no guidance element/,
    ],
    [
      'a tick of an element that does not exist',
      () =>
        orientacaoApi.editarCheckboxOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: 'nenhum',
          checked: true,
        }),
      /no guidance element/,
    ],
    [
      'a standard guidance that does not exist',
      () => orientacaoApi.selecionarOrientacoesPadrao(EM_EXECUCAO, 'nenhuma'),
      /no standard guidance/,
    ],
    [
      'a copy into an order that does not exist',
      () => orientacaoApi.selecionarOrientacoesPadrao('nenhuma', BLOQUEIO),
      /no work order/,
    ],
    [
      'a read without an order',
      () => orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(''),
      /idOrdemServico/,
    ],
  ])('refuse %s and change nothing', async (_caso, chamada, mensagem) => {
    // Gives the table rows to lose or alter, so that 'change nothing' is not checked against an
    // empty table.
    await copiar(EM_EXECUCAO);
    // Covers the rows of all orders, so a write that hit a different order would be noticed as
    // well.
    const antes = structuredClone(standIn.server.state.table(ORIENTACOES_ORDEM));
    await expect(chamada()).rejects.toMatchObject({ message: expect.stringMatching(mensagem) });
    expect(standIn.server.state.table(ORIENTACOES_ORDEM)).toEqual(antes);
  });

  it('refuse every change without the edit right, and any call under another tenant', async () => {
    // The copy is made while still signed in as admin; after the change to `requester` it would be
    // refused like the other changes.
    const [, item] = await copiar(EM_EXECUCAO);
    await standIn.entrar('requester');
    // Functions rather than started promises, so the loop runs them one at a time and handles each
    // rejection as it occurs.
    const mudancas = [
      () =>
        orientacaoApi.editarConformidadeOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: item!.id,
          conforme: true,
          naoAplica: false,
        }),
      () =>
        orientacaoApi.editarCheckboxOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: item!.id,
          checked: true,
        }),
      () => orientacaoApi.editarOrientacaoTextoLivre(EM_EXECUCAO, 'x'),
      () => orientacaoApi.excluirOrientacoesPadraoByIdOrdemServico(EM_EXECUCAO),
      () => orientacaoApi.selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO),
    ];
    for (const mudanca of mudancas) {
      // The message must name the missing right, which tells this refusal apart from one about a
      // missing element or order.
      await expect(mudanca()).rejects.toMatchObject({
        message: expect.stringContaining('OrdemServico.Editar'),
      });
    }
    // reading needs no edit right
    expect(
      await orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(EM_EXECUCAO),
    ).toHaveLength(4);

    // Signs in as admin again, so the refusals below come from the changed tenant and not from the
    // requester's missing right.
    const sessao = await standIn.server.login('admin');
    await setTenant('admin', 2);
    await setTokens(sessao.accessToken, sessao.refreshToken);
    await expect(
      orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(EM_EXECUCAO),
    ).rejects.toMatchObject({ message: expect.stringContaining('tenant') });
    await expect(new OrientacaoPadraoApi().obterOrientacoesPadrao()).rejects.toMatchObject({
      message: expect.stringContaining('tenant'),
    });
    // Four nulls confirm that the refused conformity answer, tried earlier as requester, left no
    // trace.
    expect(linhas(EM_EXECUCAO).map((row) => row.conforme)).toEqual([null, null, null, null]);
  });
});
