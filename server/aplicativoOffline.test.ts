/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { joinDayAndTime } from './routes/ordemServicoApontamento';
import { httpRequest, startTestServer, type TestServer } from './testServer';
import { corpoDe, fixturesOffline } from './uploadOfflineFixtures';

/**
 * Request and response bodies go untyped, so a misspelt field is no compile error: it reads as
 * undefined and shows up at an expectation.
 */
type Json = any;
type Linha = {
  id: string;
  tenantId: number;
  status: number;
  codOrdem: number;
  indOffline: boolean;
};

/**
 * One server serves the whole file, while `headers` is replaced by the login before every test.
 */
let server: TestServer;
let headers: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from a reset state, so the records one test uploads can't change the counts or
// codes another expects. The login follows the reset.
beforeEach(async () => {
  server.state.reset();
  ({ headers } = await server.login('executor'));
});

/**
 * The default for `comHeaders` is evaluated at each call, so it picks up the headers of the latest
 * login and not the undefined value they had when the module loaded.
 */
async function call(method: string, path: string, body?: unknown, comHeaders = headers) {
  const res = await httpRequest(method, `${server.url}/api/services/app/${path}`, {
    headers: comHeaders,
    body,
  });
  return { status: res.status, json: res.json as Json };
}

/**
 * The table is looked up again on each use, so no test holds on to rows from before a reset.
 */
const ordens = () => server.state.table<Linha>('ordensServico');
const CHECKLIST = '711a7193-78ff-4198-aad5-53d44f3c1fe5';

/**
 * Asks for a single id, so the first entry of the result is that order. The status is checked here
 * to make a failed download stop the test before its body is used.
 */
async function baixar(id: string): Promise<Json> {
  const { status, json } = await call('POST', 'AplicativoOffline/DownloadOrdemServico', {
    idsOrdens: [id],
  });
  expect(status).toBe(200);
  return json.result[0];
}

/**
 * The fixtures take a function and not the state itself, because this line runs while the module
 * loads, before `beforeAll` has assigned `server`.
 */
const { equipamentoAtivo, solicitacaoNova, ordemNova, guardarObjeto } = fixturesOffline(
  () => server.state,
);

const uploadOrdem = (corpo: unknown, h = headers) =>
  call('POST', 'AplicativoOffline/UploadOrdemServico', corpo, h);
const uploadSolicitacao = (corpo: unknown) =>
  call('POST', 'AplicativoOffline/UploadSolicitacaoServico', corpo);

describe('an offline upload of a downloaded order', () => {
  it('applies fields, status, equipment, time entry, checklist answer, downtime, guidance and history; online and the next download show them', async () => {
    const baixada = await baixar(CHECKLIST);
    // Another equipment than the default of the fixture is asked for. The order must afterwards
    // list this one alone, as an array in `toMatchObject` has to agree in length too, so the
    // uploaded list replaces the stored one.
    const outro = equipamentoAtivo(2);
    // The instants are in UTC and the times of day three hours behind: 13:00Z goes with 10:00:00,
    // and 14:30Z with 11:30:00. A pair that disagrees would break the check on the joined day and
    // time below.
    const inicio = '2026-12-31T13:00:00.000Z';
    const corpo = corpoDe(baixada);
    Object.assign(corpo, {
      descricao: 'Feita offline',
      status: 6,
      justificativaEncerramento: 'Concluída em campo',
      observacao: 'Sem peças trocadas',
      equipamentos: [{ idFilial: outro.idFilial, idSetor: outro.idSetor, idEquipamento: outro.id }],
      apontamentos: [
        {
          id: randomUUID(),
          idExecutante: 1,
          dataInicio: inicio,
          dataFim: '2026-12-31T14:30:00.000Z',
          horaInicio: '10:00:00',
          horaFim: '11:30:00',
        },
      ],
      indisponibilidades: [
        {
          id: randomUUID(),
          idEquipamento: outro.id,
          dataInicio: inicio,
          dataFim: '2026-12-31T14:00:00.000Z',
          horaInicio: '10:00:00',
          horaFim: '11:00:00',
          tipo: 2,
        },
      ],
      orientacoesPadrao: [{ id: 'or-1', elemento: 4, descricao: 'Travar', checked: true }],
      historicos: [
        {
          id: randomUUID(),
          historico: 'Trocado o selo',
          creatorUserId: 4,
          creationTime: inicio,
        },
      ],
    });
    corpo.checkLists[0].conforme = false;

    const answer = await uploadOrdem(corpo);
    // A successful upload answers with a null result, so what it stored can only be seen by
    // reading it back through the online calls and a second download.
    expect(answer).toMatchObject({ status: 200, json: { success: true, result: null } });

    const online = (await call('GET', `OrdemServico/Get?id=${CHECKLIST}`)).json.result;
    // Two names differ between upload and online record: `justificativaEncerramento` is read back
    // as `justificativa`, and `equipamentos` as `ordemEquipamentos`.
    expect(online).toMatchObject({
      descricao: 'Feita offline',
      status: 6,
      justificativa: 'Concluída em campo',
      observacao: 'Sem peças trocadas',
      ordemEquipamentos: [expect.objectContaining({ idEquipamento: outro.id })],
    });
    // These entries are also the baseline for the resend further down, which may add exactly one
    // to their number.
    const entradas = (
      await call('GET', `OrdemServicoApontamento/GetAll?idOrdemServico=${CHECKLIST}`)
    ).json.result.items as Json[];
    const feita = entradas.find((a) => a.id === corpo.apontamentos[0].id);
    // The record keeps day and time of day in separate fields. Joined again, the day of
    // `dataInicio` and 10:00:00 must give the uploaded instant, 13:00Z.
    expect(joinDayAndTime(feita.dataInicio, feita.horaInicio).toISOString()).toBe(inicio);
    expect(feita).toMatchObject({ horaFim: '11:30:00', executante: { id: 1 } });

    const again = await baixar(CHECKLIST);
    expect(again.checkLists.checkList[0]).toMatchObject({
      id: corpo.checkLists[0].id,
      conforme: false,
    });
    expect(again.apontamentos).toContainEqual(
      expect.objectContaining({ id: feita.id, horaInicio: '10:00:00' }),
    );
    expect(again.indisponibilidades).toEqual([
      expect.objectContaining({
        id: corpo.indisponibilidades[0].id,
        tipo: 2,
        idEquipamento: outro.id,
      }),
    ]);
    expect(again.orientacoesPadrao).toEqual([
      expect.objectContaining({ id: 'or-1', checked: true }),
    ]);
    // The comment goes up with `creatorUserId` 4 and comes down with a `usuario` object of that
    // id. `toEqual` on the array also demands that it is the only comment.
    expect(again.historicos).toEqual([
      expect.objectContaining({
        historico: 'Trocado o selo',
        usuario: expect.objectContaining({ id: 4 }),
      }),
    ]);

    // the device lost the answer and sends the record again with one more entry: still one order
    const mais = {
      ...corpo,
      apontamentos: [
        ...corpo.apontamentos,
        {
          id: randomUUID(),
          idExecutante: 1,
          dataInicio: '2026-12-31T15:00:00.000Z',
          dataFim: '2026-12-31T15:30:00.000Z',
          horaInicio: '12:00:00',
          horaFim: '12:30:00',
        },
      ],
    };
    // The first send adds the new entry and the second must add nothing, as the ids are the same.
    // The order already stands at status 6 from the first upload, yet a body that itself carries 6
    // is still taken.
    expect((await uploadOrdem(mais)).status).toBe(200);
    expect((await uploadOrdem(mais)).status).toBe(200);
    const depois = (await call('GET', `OrdemServicoApontamento/GetAll?idOrdemServico=${CHECKLIST}`))
      .json.result.items as Json[];
    expect(depois).toHaveLength(entradas.length + 1);
    expect(ordens().filter((o) => o.id === CHECKLIST)).toHaveLength(1);
  });
});

describe('an offline upload of records made on the device', () => {
  it('turns a new order and its request into records with the next codes under their own ids', async () => {
    // The highest code is read before the upload because the new order must get the one after it:
    // with 120 as the highest, 121 is expected.
    const codigoAntes = Math.max(...ordens().map((o) => o.codOrdem));
    const solicitacao = solicitacaoNova();
    // the device puts each file in its record's folder
    const id = randomUUID();
    const feita = `NovoTarsok/1/offline/${id}/anexos/${randomUUID()}.jpg`;
    const pendente = `NovoTarsok/1/offline/${id}/anexos/${randomUUID()}.jpg`;
    // Only `feita` is put into the store. `pendente` is announced in the body with a path but has
    // no object yet, which is what its pending flag tells the server.
    guardarObjeto(feita);
    const corpo = ordemNova({
      id,
      solicitacao,
      anexosUpload: [
        { descricao: 'Foto', path: feita, indAnexoPendente: false },
        { descricao: 'Desenho', path: pendente, indAnexoPendente: true },
      ],
    });

    expect(await uploadOrdem(corpo)).toMatchObject({ status: 200, json: { result: null } });

    const online = (await call('GET', `OrdemServico/Get?id=${corpo.id}`)).json.result;
    expect(online).toMatchObject({
      id: corpo.id,
      codOrdem: codigoAntes + 1,
      codOrdemOffline: 'OFF-1.3',
      descricao: 'Troca do rolamento',
      idSolicitacao: solicitacao.id,
    });
    // The new code is used as the search keyword, and the result must be this order alone, so the
    // code is searchable as soon as the upload has answered.
    const carteira = await call('POST', 'OrdemServico/GetCarteiraServico', {
      maxResultCount: 10,
      skipCount: 0,
      keyword: String(codigoAntes + 1),
    });
    expect(carteira.json.result.items.map((o: Json) => o.id)).toEqual([corpo.id]);
    const pedido = (await call('GET', `SolicitacaoServico/Get?id=${solicitacao.id}`)).json.result;
    // The request points back to its order and stands at status 2, whereas the request uploaded
    // alone in the next test is listed with status 1. It keeps its offline code beside the number
    // it receives.
    expect(pedido).toMatchObject({ idOrdemServico: corpo.id, codigoOffline: 'OFF-1.7', status: 2 });
    expect(pedido.codigo).toEqual(expect.any(Number));

    // the file that reached the store came with the order; the pending one registers later
    const anexos = () =>
      server.state.table<{ idOrdemServico: string; path: string }>('ordemServicoAnexos');
    // The whole table is compared, so this also requires that no other attachment is stored and
    // that the pending path was not registered early.
    expect(anexos().map((a) => a.path)).toEqual([feita]);
    guardarObjeto(pendente);
    const registro = await call('POST', 'OrdemServicoAnexo/UploadAnexoS3', {
      idOrdemServico: corpo.id,
      uri: pendente,
      nomeArquivo: 'desenho.jpg',
    });
    expect(registro.status).toBe(200);
    expect(anexos().map((a) => a.path)).toEqual([feita, pendente]);
  });

  it('turns a request made on the device into a record listed online', async () => {
    const solicitacao = solicitacaoNova();
    expect(await uploadSolicitacao(solicitacao)).toMatchObject({
      status: 200,
      json: { result: null },
    });
    // The keyword holds an accent and spaces, so it must be encoded to survive in the query
    // string.
    const lista = await call(
      'GET',
      `SolicitacaoServico/GetAll?keyword=${encodeURIComponent('Ruído no motor')}&maxResultCount=10&skipCount=0`,
    );
    expect(lista.json.result.items).toEqual([
      expect.objectContaining({ id: solicitacao.id, codigoOffline: 'OFF-1.7', status: 1 }),
    ]);
  });

  it('answers a repeated upload as the same record, however often it comes', async () => {
    // The body is built once, outside the loop, so its random ids stay the same in every send.
    // Building it inside would create new records each time and test nothing about repeats.
    const corpo = ordemNova({
      apontamentos: [
        {
          id: randomUUID(),
          idExecutante: 1,
          dataInicio: '2026-12-31T13:00:00.000Z',
          dataFim: '2026-12-31T14:00:00.000Z',
          horaInicio: '10:00:00',
          horaFim: '11:00:00',
        },
      ],
    });
    const solicitacao = solicitacaoNova();
    for (let i = 0; i < 3; i++) {
      expect((await uploadOrdem(corpo)).status).toBe(200);
      expect((await uploadSolicitacao(solicitacao)).status).toBe(200);
    }
    // A fourth send under the same id with another description must update the stored row: one
    // order remains, with the new text, and still one time entry.
    expect((await uploadOrdem({ ...corpo, descricao: 'Mudada' })).status).toBe(200);
    const mesmas = ordens().filter((o) => o.id === corpo.id);
    expect(mesmas).toHaveLength(1);
    expect(mesmas[0]).toMatchObject({ descricao: 'Mudada', status: 5 });
    expect(
      server.state
        .table<{ idOrdemServico: string }>('ordemServicoApontamentos')
        .filter((a) => a.idOrdemServico === corpo.id),
    ).toHaveLength(1);
    expect(
      server.state
        .table<{ id: string }>('solicitacoesServico')
        .filter((s) => s.id === solicitacao.id),
    ).toHaveLength(1);
  });
});

describe('checks of an upload', () => {
  // the whole of the stand-in's data, without the empty tables a look-up leaves behind
  const antes = () =>
    JSON.stringify(
      Object.entries(server.state.tables).filter(([, v]) => !Array.isArray(v) || v.length > 0),
    );

  // A valid period shared by the cases. It is spread before `horaInicio` in the downtime case, so
  // that the later '10:00' wins and is the only bad value.
  const periodo = {
    dataInicio: '2026-12-31T13:00:00Z',
    dataFim: '2026-12-31T14:00:00Z',
    horaInicio: '10:00:00',
    horaFim: '11:00:00',
  };
  // Each case gives a function, because the fixtures read the server's state, which does not exist
  // yet when this table is built.
  it.each<[string, () => Json]>([
    ['a checklist list holding other things', () => ({ checkLists: [null, 1] })],
    ['a time entry without its executor', () => ({ apontamentos: [{ id: 'a', ...periodo }] })],
    [
      'a downtime with a time of hours and minutes only',
      () => ({
        indisponibilidades: [
          {
            id: 'd',
            idEquipamento: equipamentoAtivo().id,
            tipo: 1,
            ...periodo,
            horaInicio: '10:00',
          },
        ],
      }),
    ],
    ['no equipment line', () => ({ equipamentos: [] })],
    ['a history comment given as text', () => ({ historicos: ['comentário'] })],
    [
      'an attachment entry whose key is no text',
      () => ({ anexosUpload: [{ path: 1, indAnexoPendente: false }] }),
    ],
    [
      'a linked request without its channel',
      () => ({ solicitacao: { ...solicitacaoNova(), canal: undefined } }),
    ],
    ['an unknown workshop', () => ({ idOficina: 'nao-existe' })],
  ])('refuses %s and changes nothing', async (_caso, extra) => {
    // The snapshot is taken before the body is built, so a case here may only read the state. One
    // that wrote to it would fail the comparison even if the upload changed nothing.
    const estado = antes();
    const res = await uploadOrdem(ordemNova(extra()));
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect(antes() === estado).toBe(true);
  });

  it('refuses what the backend refuses', async () => {
    const baixada = await baixar(CHECKLIST);
    // another tenant's order, as a real backend holds them
    ordens().push({ ...ordens()[0]!, id: 'de-outro-tenant', tenantId: 2 });
    const comLink = corpoDe(baixada);
    comLink.checkLists[0].idOrdemNaoConformidade = 'de-outro-tenant';
    expect((await uploadOrdem(comLink)).status).toBe(403);

    const alheia = randomUUID();
    // The stored day is 03:00Z and the time 08:00, which together make 11:00Z, the instant
    // uploaded below. Order and period thus agree, and the executor, 2 here and 1 in the upload,
    // is what differs.
    server.state.table<Json>('ordemServicoApontamentos').push({
      id: alheia,
      tenantId: 1,
      idOrdemServico: CHECKLIST,
      idExecutante: 2,
      dataInicio: '2026-12-30T03:00:00.000Z',
      horaInicio: '08:00:00',
      dataFim: '2026-12-30T03:00:00.000Z',
      horaFim: '09:00:00',
      status: 2,
    });
    const sobreAlheia = corpoDe(baixada);
    sobreAlheia.apontamentos = [
      {
        id: alheia,
        idExecutante: 1,
        dataInicio: '2026-12-30T11:00:00.000Z',
        dataFim: '2026-12-30T12:00:00.000Z',
        horaInicio: '08:00:00',
        horaFim: '09:00:00',
      },
    ];
    expect(await uploadOrdem(sobreAlheia)).toMatchObject({
      status: 403,
      json: { error: { message: expect.stringMatching(/another executor/) } },
    });

    // A downloaded order's body under an unknown id is answered with 404 and creates nothing,
    // although a body from `ordemNova` under an unknown id becomes a new order.
    expect((await uploadOrdem({ ...corpoDe(baixada), id: randomUUID() })).status).toBe(404);
    const foraDoTenant = ordemNova({
      anexosUpload: [{ path: 'NovoTarsok/2/offline/x/anexos/a.jpg', indAnexoPendente: false }],
    });
    expect((await uploadOrdem(foraDoTenant)).status).toBe(400);
    // The headers are taken under another name, so the shared `headers` still belong to the
    // executor for the upload that follows.
    const { headers: doSolicitante } = await server.login('requester');
    expect((await uploadOrdem(ordemNova(), doSolicitante)).status).toBe(403);

    // closed online meanwhile: the device's changes are refused
    ordens().find((o) => o.id === CHECKLIST)!.status = 6;
    expect(await uploadOrdem(corpoDe(baixada))).toMatchObject({
      status: 400,
      json: { error: { message: expect.stringMatching(/closed or cancelled/) } },
    });
  });
});
