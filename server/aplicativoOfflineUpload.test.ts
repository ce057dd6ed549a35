/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { httpRequest, startTestServer, type TestServer } from './testServer';
import { corpoDe, fixturesOffline } from './uploadOfflineFixtures';

type Json = any;
/**
 * Table rows are left open, since the helpers below read and write rows of many different tables.
 */
type Row = Record<string, any>;

let server: TestServer;
let headers: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  ({ headers } = await server.login('executor'));
});

/**
 * User ids as they appear in `creatorUserId`, `idUsuarioValidacao` and `idUserAprovador`. The
 * tests sign in as `EXECUTOR`, so naming `ADMIN` in one of these fields means speaking for
 * somebody else.
 */
const EXECUTOR = 4;
const ADMIN = 1;
// an open order with two checklist items, the first answered by the admin
const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
/**
 * The download must list this item first. The tests rely on that when they leave index 0 alone and
 * change index 1.
 */
const ITEM_RESPONDIDO = '711a7193-78ff-4198-aad5-cccccccccc01';
// a closed order with the seeded history comments
const OUTRA_ORDEM = 'e9d15d58-096f-4dc4-ab2b-8236f23e13f9';
/**
 * Used to send a comment id that already belongs to `OUTRA_ORDEM` inside an upload of `ORDEM`.
 */
const COMENTARIO = '3c9e2f1a-6b7d-4e8f-9a0b-1c2d3e4f5a01';

const { equipamentoAtivo, solicitacaoNova, ordemNova, guardarObjeto } = fixturesOffline(
  () => server.state,
);

/**
 * Sends with the headers of the latest login, so every upload in these tests comes from the
 * executor.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await httpRequest(method, `${server.url}/api/services/app/${path}`, {
    headers,
    body,
  });
  return { status: res.status, json: res.json as Json };
}

/**
 * Gives the server's own array, not a copy: what a test pushes into it or changes in a row is what
 * the next request works on.
 */
const tabela = (nome: string) => server.state.table<Row>(nome);

/**
 * Gives a fresh upload body on each call, parsed from a new response, so a test may change it
 * freely without touching the stored order or another test's body.
 */
async function baixada(): Promise<Json> {
  const { status, json } = await call('POST', 'AplicativoOffline/DownloadOrdemServico', {
    idsOrdens: [ORDEM],
  });
  expect(status).toBe(200);
  return corpoDe(json.result[0]);
}

/** A copy of the first row of a table under a new id. */
function copia(nome: string, extra: Row): Row {
  // `extra` is spread last and can replace any column, even the id. The copy is shallow, so nested
  // objects are shared with the first row. An empty table would yield a row of nothing but the id
  // and `extra`.
  const row = { ...tabela(nome)[0]!, id: randomUUID(), ...extra };
  tabela(nome).push(row);
  return row;
}

/** One of the tenant's rows copied under another tenant, as a real backend holds them. */
const deOutroTenant = (nome: string) => copia(nome, { tenantId: 2 });

/** A row of another order of the tenant. */
function deOutraOrdem(nome: string): Row {
  // Returns the stored row itself, not a copy. The tables it is used on need a seeded row of
  // tenant 1 on another order, or reading its id throws.
  return tabela(nome).find((r) => r.tenantId === 1 && r.idOrdemServico !== ORDEM)!;
}

// the whole of the stand-in's data, without the empty tables a look-up leaves behind
function estado(): string {
  // Users and stored files count as state too, so a refused upload may not touch them either.
  // Files are compared by key alone; a change to the content of one would go unnoticed.
  const { tenants, users, tables, objects } = server.state;
  return JSON.stringify({
    tenants,
    users,
    objects: [...objects.keys()],
    tables: Object.entries(tables).filter(([, v]) => !Array.isArray(v) || v.length > 0),
  });
}

/**
 * Instants and times of day must agree at three hours' distance: 13:00Z is 10:00:00 and 14:00Z is
 * 11:00:00.
 */
const periodo = {
  dataInicio: '2026-12-31T13:00:00.000Z',
  dataFim: '2026-12-31T14:00:00.000Z',
  horaInicio: '10:00:00',
  horaFim: '11:00:00',
};
/**
 * Takes the first equipment line of the stored order at the moment of the call, so it must have at
 * least one.
 */
const doEquipamentoDaOrdem = () =>
  tabela('ordensServico').find((o) => o.id === ORDEM)!.ordemEquipamentos[0].idEquipamento;

/**
 * Leaves out `creatorUserId` unless it is given, which lets a test tell a comment without an
 * author from one that names an author.
 */
const comentario = (extra: Json = {}) => ({
  id: randomUUID(),
  historico: 'Trocado o selo',
  creationTime: periodo.dataInicio,
  ...extra,
});

/**
 * Adds an item that is new by default. Passing an `id` replaces the random one and turns the new
 * item into a claim on a stored row.
 */
async function comItem(extra: Json): Promise<Json> {
  const corpo = await baixada();
  corpo.checkLists.push({ id: randomUUID(), nome: 'Novo', tipo: 2, ...extra });
  return corpo;
}

/**
 * Changes the second item, because the first already carries the admin's answer and would mix that
 * answer into the case.
 */
async function comLink(extra: Json): Promise<Json> {
  const corpo = await baixada();
  Object.assign(corpo.checkLists[1], extra);
  return corpo;
}

/**
 * The defaults are meant to be accepted, with the unit borrowed from the order's first planning
 * item, so the override in `extra` is the one thing a case puts to the test. Without a planning
 * item on the order the unit would be undefined.
 */
async function comPlanejamento(extra: Json): Promise<Json> {
  const corpo = await baixada();
  corpo.planejamentos.push({
    id: randomUUID(),
    tipoPlanejamento: 4,
    descricao: 'Rolamento',
    quantidade: 1,
    idUnidadeMedida: corpo.planejamentos[0]?.idUnidadeMedida,
    custo: 0,
    status: 1,
    ...extra,
  });
  return corpo;
}

/**
 * The object is stored first, since the body says the file is not pending. A refusal then comes
 * from whose path it is and not from a missing file.
 */
async function comAnexo(path: string): Promise<Json> {
  guardarObjeto(path);
  const corpo = await baixada();
  corpo.anexosUpload = [{ descricao: 'Foto', path, indAnexoPendente: false }];
  return corpo;
}

describe('an offline upload with one forged or foreign member', () => {
  // The counterpart of the refusals below: the same kinds of reference, each pointing at something
  // the sender may name, must pass together. Without it, a server that refused every such upload
  // would satisfy the whole table.
  it('takes every kind of member when each names what is the tenant’s and the sender’s', async () => {
    const corpo = await comPlanejamento({
      idMaterial: '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51',
      idAlmoxarifado: 'db5b5fab-8f4d-4e27-9da1-494c73cf256d',
    });
    const path = `NovoTarsok/1/offline/${ORDEM}/anexos/${randomUUID()}.jpg`;
    guardarObjeto(path);
    // The linked order must be another one of the tenant, because a link from an order to itself
    // is refused.
    const outraOrdem = tabela('ordensServico').find((o) => o.tenantId === 1 && o.id !== ORDEM)!;
    const pedido = tabela('solicitacoesServico').find((s) => s.tenantId === 1)!;
    Object.assign(corpo.checkLists[1], {
      conforme: false,
      idUsuarioValidacao: EXECUTOR,
      idOrdemNaoConformidade: outraOrdem.id,
      idSolicitacaoNaoConformidade: pedido.id,
    });
    corpo.checkLists.push({
      id: randomUUID(),
      nome: 'Vazamento no selo',
      idCheckList: 'b157d882-3157-42b7-ab36-b2cc651bdcb0',
      idCheckListItem: '03b41d94-f8a1-4de4-a26e-18ca6fb40e32',
      idEquipamento: doEquipamentoDaOrdem(),
      tipo: 3,
    });
    // `Object.assign` replaces the downloaded lists as a whole. Author and approver are the
    // signed-in user here, whereas the time entry may name another executor as long as the entry
    // is new.
    Object.assign(corpo, {
      // another executor of the tenant, as the online list records one
      apontamentos: [{ id: randomUUID(), idExecutante: 2, ...periodo }],
      indisponibilidades: [
        { id: randomUUID(), idEquipamento: doEquipamentoDaOrdem(), tipo: 2, ...periodo },
      ],
      historicos: [comentario({ creatorUserId: EXECUTOR })],
      orientacoesPadrao: [
        {
          id: randomUUID(),
          idOrientacaoPadrao: '94b2c812-c8a7-4f6a-ad6d-7ac39b395055',
          elemento: 4,
          descricao: 'Travar',
        },
      ],
      anexosUpload: [{ descricao: 'Foto', path, indAnexoPendente: false }],
      idUserAprovador: EXECUTOR,
      dataAprovacao: periodo.dataInicio,
      indAprovada: true,
    });

    expect(await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo)).toMatchObject({
      status: 200,
      json: { success: true },
    });
    expect(tabela('ordemServicoAnexos')).toContainEqual(expect.objectContaining({ path }));
    // The approval is stored as a row of its own, with the approver taken from `idUserAprovador`.
    expect(tabela('ordemServicoAprovacoes')).toContainEqual(
      expect.objectContaining({ idOrdemServico: ORDEM, idAprovador: EXECUTOR }),
    );
  });

  // The last column builds the body inside the test, once the server is up and the state reset. It
  // may also write rows or files the case needs.
  it.each<[string, number, RegExp, () => Json | Promise<Json>]>([
    [
      'a new history comment in another author’s name',
      403,
      /another author/,
      async () => {
        const corpo = await baixada();
        corpo.historicos = [comentario({ creatorUserId: ADMIN })];
        return corpo;
      },
    ],
    [
      'a history comment of another order',
      400,
      /another work order/,
      async () => {
        const corpo = await baixada();
        corpo.historicos = [comentario({ id: COMENTARIO })];
        return corpo;
      },
    ],
    [
      'another executor’s time entry',
      403,
      /another executor/,
      async () => {
        // The copied entry is moved onto `ORDEM`, so that its order fits and only the stored
        // executor, 2 against the 1 sent, is wrong.
        const alheia = copia('ordemServicoApontamentos', {
          idOrdemServico: ORDEM,
          idExecutante: 2,
        });
        const corpo = await baixada();
        corpo.apontamentos = [{ id: alheia.id, idExecutante: 1, ...periodo }];
        return corpo;
      },
    ],
    [
      'a time entry of another order',
      400,
      /another work order/,
      async () => {
        const alheia = deOutraOrdem('ordemServicoApontamentos');
        const corpo = await baixada();
        // The row's own executor is sent along, which leaves the order as the one thing that does
        // not fit.
        corpo.apontamentos = [{ id: alheia.id, idExecutante: alheia.idExecutante, ...periodo }];
        return corpo;
      },
    ],
    [
      'a time entry of an unknown executor',
      400,
      /executor 999/,
      async () => {
        const corpo = await baixada();
        corpo.apontamentos = [{ id: randomUUID(), idExecutante: 999, ...periodo }];
        return corpo;
      },
    ],
    [
      'a downtime for an equipment not on the order',
      400,
      /not one of the work order/,
      async () => {
        const fora = equipamentoAtivo(3).id;
        // Guards the case itself: if the chosen equipment were the one on the order, the downtime
        // would be valid and the refusal would mean nothing.
        expect(fora).not.toBe(doEquipamentoDaOrdem());
        const corpo = await baixada();
        corpo.indisponibilidades = [{ id: randomUUID(), idEquipamento: fora, tipo: 2, ...periodo }];
        return corpo;
      },
    ],
    [
      'a downtime for another tenant’s equipment',
      400,
      /idEquipamento/,
      async () => {
        const alheio = deOutroTenant('equipamentos');
        const corpo = await baixada();
        corpo.indisponibilidades = [
          { id: randomUUID(), idEquipamento: alheio.id, tipo: 2, ...periodo },
        ];
        return corpo;
      },
    ],
    [
      'a checklist item of another order',
      400,
      /another work order/,
      async () => {
        // The row stays within the tenant and is put on `OUTRA_ORDEM`, so the case is about the
        // order and not about the tenant.
        const alheio = copia('ordemServicoChecklists', { idOrdemServico: OUTRA_ORDEM });
        return comItem({ id: alheio.id });
      },
    ],
    [
      'a new checklist item of another tenant’s standard checklist',
      400,
      /idCheckList/,
      () => comItem({ idCheckList: deOutroTenant('checklistsPadrao').id, tipo: 3 }),
    ],
    [
      'a new checklist item on an unknown set',
      400,
      /idConjuntoEquipamento/,
      () => comItem({ idConjuntoEquipamento: randomUUID() }),
    ],
    [
      'a checklist answer in another user’s name',
      403,
      /another user/,
      () => comLink({ conforme: false, idUsuarioValidacao: ADMIN }),
    ],
    [
      'a non-conformity linked to another tenant’s order',
      403,
      /another tenant/,
      () => comLink({ idOrdemNaoConformidade: deOutroTenant('ordensServico').id }),
    ],
    [
      'a non-conformity linked to an unknown order',
      400,
      /idOrdemNaoConformidade/,
      () => comLink({ idOrdemNaoConformidade: randomUUID() }),
    ],
    [
      'a non-conformity linked to its own order',
      400,
      /its own work order/,
      () => comLink({ idOrdemNaoConformidade: ORDEM }),
    ],
    [
      'a non-conformity linked to an unknown request',
      400,
      /idSolicitacaoNaoConformidade/,
      () => comLink({ idSolicitacaoNaoConformidade: randomUUID() }),
    ],
    [
      'a guidance element of an unknown standard guidance',
      400,
      /idOrientacaoPadrao/,
      async () => {
        const corpo = await baixada();
        corpo.orientacoesPadrao = [
          { id: randomUUID(), idOrientacaoPadrao: randomUUID(), elemento: 4, descricao: 'Travar' },
        ];
        return corpo;
      },
    ],
    [
      'a planning item of another order',
      400,
      /another work order/,
      () => comPlanejamento({ id: deOutraOrdem('ordemServicoPlanejamentos').id }),
    ],
    [
      'a planning item of another tenant’s material',
      400,
      /idMaterial/,
      () => comPlanejamento({ idMaterial: deOutroTenant('materiais').id }),
    ],
    [
      'a planning item of an unknown unit',
      400,
      /idUnidadeMedida/,
      () => comPlanejamento({ idUnidadeMedida: randomUUID() }),
    ],
    [
      'a failure code, which the upload never carries',
      400,
      /falhas/,
      async () => ({ ...(await baixada()), falhas: [{ id: randomUUID(), codigofalha: {} }] }),
    ],
    [
      'a signature, which the upload never carries',
      400,
      /assinaturas/,
      async () => ({ ...(await baixada()), assinaturas: [{ id: randomUUID() }] }),
    ],
    [
      'a file in another record’s folder',
      400,
      /another record/,
      () => comAnexo(`NovoTarsok/1/offline/${OUTRA_ORDEM}/anexos/${randomUUID()}.jpg`),
    ],
    [
      'a file registered for another order',
      400,
      /another record/,
      async () => {
        const path = `NovoTarsok/1/offline/${ORDEM}/anexos/${randomUUID()}.jpg`;
        const corpo = await comAnexo(path);
        // The path lies in the folder of `ORDEM` and the file exists, so both fit. Only the row
        // added here, which registers the same path for `OUTRA_ORDEM`, stands in the way.
        copia('ordemServicoAnexos', { idOrdemServico: OUTRA_ORDEM, path });
        return corpo;
      },
    ],
    [
      'an approval recorded in another approver’s name',
      403,
      /another approver/,
      async () => ({
        ...(await baixada()),
        idUserAprovador: ADMIN,
        dataAprovacao: periodo.dataInicio,
        indAprovada: true,
      }),
    ],
    [
      'another code for the order',
      400,
      /codOrdem/,
      async () => ({ ...(await baixada()), codOrdem: 1 }),
    ],
    [
      'another tenant’s order',
      403,
      /another tenant/,
      async () => ({ ...(await baixada()), id: deOutroTenant('ordensServico').id }),
    ],
    [
      'a linked request without the right to write requests',
      403,
      /OrdemServico\.SolicitacaoServico/,
      () => {
        // The right is taken away after the login, so the refusal shows that the upload goes by
        // the user's present permissions. The change is made on the stored user and relies on the
        // reset before the next test.
        const executor = server.state.users.find((u) => u.id === EXECUTOR)!;
        executor.permissions = executor.permissions.filter(
          (p) => p !== 'OrdemServico.SolicitacaoServico',
        );
        return ordemNova({ solicitacao: solicitacaoNova() });
      },
    ],
    [
      'a linked request in another request’s folder',
      400,
      /another record/,
      () => {
        // The file is in the folder of `ORDEM`, while the linked request has an id of its own, so
        // its attachment points into the folder of a different record.
        const path = `NovoTarsok/1/offline/${ORDEM}/anexos/${randomUUID()}.jpg`;
        guardarObjeto(path);
        return ordemNova({
          solicitacao: solicitacaoNova({
            anexosUpload: [{ path, indAnexoPendente: false }],
          }),
        });
      },
    ],
  ])('refuses %s and changes nothing', async (_caso, status, mensagem, montar) => {
    // The body must be built before the snapshot, because many cases add rows or files while
    // building it. In the other order those additions would look like changes made by the upload.
    const corpo = await montar();
    const antes = estado();
    const res = await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo);
    expect(res).toMatchObject({ status, json: { success: false, error: { message: mensagem } } });
    expect(estado() === antes).toBe(true);
  });

  it('refuses a request upload with another code or another record’s file, changing nothing', async () => {
    const pedido = tabela('solicitacoesServico').find((s) => s.tenantId === 1 && !s.arquivada)!;
    // Adding one to the stored code gives a number sure to differ from it, under the id of the
    // same request.
    const corpo = solicitacaoNova({ id: pedido.id, codigo: pedido.codigo + 1 });
    const path = `NovoTarsok/1/offline/${ORDEM}/anexos/${randomUUID()}.jpg`;
    guardarObjeto(path);
    const antes = estado();
    // Both bodies are sent against one snapshot, compared after the second, so neither refusal may
    // leave anything behind.
    for (const [forjado, mensagem] of [
      [corpo, /codigo/],
      [solicitacaoNova({ anexosUpload: [{ path, indAnexoPendente: false }] }), /another record/],
    ] as const) {
      const res = await call('POST', 'AplicativoOffline/UploadSolicitacaoServico', forjado);
      expect(res).toMatchObject({ status: 400, json: { error: { message: mensagem } } });
    }
    expect(estado() === antes).toBe(true);
  });
});

describe('who an offline upload says wrote or answered', () => {
  it('keeps a stored comment’s text and author, and signs a new one with the signed-in user', async () => {
    const guardado = {
      ...comentario({ historico: 'Do administrador' }),
      tenantId: 1,
      idOrdemServico: ORDEM,
      creatorUserId: ADMIN,
    };
    // A copy is pushed, so that `guardado` stays as it was even if the server changed the stored
    // row in place. Pushing the object itself would let the expectation change along with it.
    tabela('historicosOrdemServico').push({ ...guardado });
    const corpo = await baixada();
    const novo = comentario();
    // The first entry uses a stored id with another text, author and time. The upload is accepted
    // and these are ignored, whereas a new comment in another's name is refused with 403.
    corpo.historicos = [
      {
        id: guardado.id,
        historico: 'Reescrito',
        creatorUserId: EXECUTOR,
        creationTime: periodo.dataFim,
      },
      novo,
    ];

    expect((await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo)).status).toBe(200);
    // The exact rows are compared: the admin's comment untouched and first, then the new one,
    // which came without an author and got the signed-in user's id.
    expect(tabela('historicosOrdemServico').filter((h) => h.idOrdemServico === ORDEM)).toEqual([
      guardado,
      { ...novo, tenantId: 1, idOrdemServico: ORDEM, creatorUserId: EXECUTOR },
    ]);
  });

  it('records the signed-in user as the one who answered a changed item, and keeps an unchanged answer', async () => {
    const corpo = await baixada();
    const [respondido, outro] = corpo.checkLists;
    expect(respondido.id).toBe(ITEM_RESPONDIDO);
    // Copied before the upload, for the server may write to the stored row itself.
    const guardado = { ...tabela('ordemServicoChecklists').find((i) => i.id === ITEM_RESPONDIDO)! };
    // Only this item changes. The first goes back exactly as downloaded, and it must not be signed
    // over to the sender merely because it was in the body.
    outro.conforme = false;

    expect((await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo)).status).toBe(200);
    const itens = tabela('ordemServicoChecklists');
    // Every field the row had before must still have the same value, the one who answered
    // included.
    expect(itens.find((i) => i.id === ITEM_RESPONDIDO)).toEqual(expect.objectContaining(guardado));
    expect(itens.find((i) => i.id === outro.id)).toMatchObject({
      conforme: false,
      idUsuarioValidacao: EXECUTOR,
      dataValidacao: expect.any(String),
    });
  });
});

describe('the numbers of an offline upload', () => {
  // a downloaded order with one member of every list, each carrying its numeric fields
  async function completa(): Promise<Json> {
    // Each list ends with the member added here, which is the one the cases below pick with
    // `at(-1)`.
    const corpo = await comPlanejamento({ valorUnitarioMaterial: 2.5, idExecutante: 2 });
    corpo.checkLists.push({
      id: randomUUID(),
      nome: 'Novo',
      idUsuarioValidacao: EXECUTOR,
      tipo: 2,
    });
    Object.assign(corpo, {
      apontamentos: [{ id: randomUUID(), idExecutante: 2, ...periodo }],
      indisponibilidades: [
        { id: randomUUID(), idEquipamento: doEquipamentoDaOrdem(), tipo: 2, ...periodo },
      ],
      historicos: [comentario({ creatorUserId: EXECUTOR })],
      orientacoesPadrao: [{ id: randomUUID(), elemento: 4, order: 1, descricao: 'Travar' }],
      idUserAprovador: EXECUTOR,
    });
    return corpo;
  }

  // [where the field sits, its name]: the order itself ("ordem"), the last member of one of its
  // lists, the request linked to a new order ("solicitacao"), or a request uploaded on its own
  // ("pedido")
  type Onde = [string, string];
  // Fractions are valid in these fields (`valorUnitarioMaterial` is sent as 2.5 above), so they
  // are tried with numbers that are too large and with a negative one.
  const DECIMAIS: Onde[] = [
    ['ordem', 'homem'],
    ['ordem', 'hora'],
    ['planejamentos', 'quantidade'],
    ['planejamentos', 'valorUnitarioMaterial'],
    ['planejamentos', 'custo'],
  ];
  // These must be whole numbers and real numbers in the JSON: `true` and '1' have to be refused,
  // not converted to 1.
  const INTEIROS: Onde[] = [
    ['ordem', 'codOrdem'],
    ['ordem', 'condicao'],
    ['ordem', 'status'],
    ['ordem', 'idUserAprovador'],
    ['orientacoesPadrao', 'elemento'],
    ['orientacoesPadrao', 'order'],
    ['planejamentos', 'tipoPlanejamento'],
    ['planejamentos', 'status'],
    ['planejamentos', 'idExecutante'],
    ['apontamentos', 'idExecutante'],
    ['indisponibilidades', 'tipo'],
    ['historicos', 'creatorUserId'],
    ['checkLists', 'idUsuarioValidacao'],
    ['checkLists', 'tipo'],
    ['solicitacao', 'canal'],
    ['solicitacao', 'status'],
    ['pedido', 'codigo'],
    ['pedido', 'canal'],
    ['pedido', 'status'],
  ];
  // Five decimal fields with three values and nineteen whole-number fields with five give 15 + 95
  // = 110 cases. Both 1e308 and 2 ** 70 are finite, so they reach the server as numbers; Infinity
  // would turn into null in JSON.
  const casos = [
    ...DECIMAIS.flatMap(([onde, campo]) =>
      [1e308, 2 ** 70, -1].map((valor) => [onde, campo, valor] as const),
    ),
    ...INTEIROS.flatMap(([onde, campo]) =>
      [1e308, 2 ** 70, true, '1', 1.5].map((valor) => [onde, campo, valor] as const),
    ),
  ];

  it.each(casos)('refuses %s.%s = %p and changes nothing', async (onde, campo, valor) => {
    let rota = 'UploadOrdemServico';
    let corpo: Json;
    let alvo: Json;
    let nome = campo;
    // `corpo` is what gets sent and `alvo` the object inside it that holds the field. They are the
    // same object when the field sits at the top level.
    if (onde === 'pedido') {
      rota = 'UploadSolicitacaoServico';
      corpo = alvo = solicitacaoNova();
    } else if (onde === 'solicitacao') {
      corpo = ordemNova({ solicitacao: solicitacaoNova() });
      alvo = corpo.solicitacao;
      nome = `solicitacao.${campo}`;
    } else {
      corpo = alvo = await completa();
      if (onde !== 'ordem') {
        alvo = corpo[onde].at(-1);
        // The server names a list member by its index, so with three planning items the last one's
        // cost is `planejamentos[2].custo`.
        nome = `${onde}[${corpo[onde].length - 1}].${campo}`;
      }
    }
    alvo[campo] = valor;
    const antes = estado();
    const res = await call('POST', `AplicativoOffline/${rota}`, corpo);
    expect(res).toMatchObject({ status: 400, json: { success: false } });
    // Brackets and dots are escaped because the name goes into a regular expression, where an
    // unescaped `[2]` would match the single character 2.
    const campoNomeado = nome.replace(/[[\].]/g, '\\$&');
    // Anchored at the start, so the message must blame exactly the field that was changed. The
    // three endings cover size, wholeness and a value that must not be negative.
    expect(res.json.error.message).toMatch(
      new RegExp(`^The field ${campoNomeado} (is too large|must be a whole number|must not be)`),
    );
    expect(estado() === antes).toBe(true);
  });

  it('takes every numeric field within bounds, and refuses man-hours too large to answer', async () => {
    // The same body the refusals start from is accepted unchanged, so in each of them the one
    // altered field is the cause.
    const corpo = await completa();
    expect((await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo)).status).toBe(200);
    // Taken after the accepted upload, which has changed the state itself.
    const antes = estado();
    // Each number is whole, positive and far below the 2 ** 70 tried above, but together they make
    // 10,000,000 × 1,000,000 = 1e13 man-hours, and the upload is refused.
    const res = await call('POST', 'AplicativoOffline/UploadOrdemServico', {
      ...corpo,
      homem: 1e7,
      hora: 1e6,
    });
    expect(res).toMatchObject({ status: 400, json: { error: { message: /hora/ } } });
    expect(estado() === antes).toBe(true);
  });
});
