/** @jest-environment node */
import { createHash } from 'node:crypto';

import { defaultS3 } from './config';
import type { State } from './state';
import { httpRequest, startTestServer, type TestServer } from './testServer';

type Json = any;
type Row = Record<string, any>;

let server: TestServer;
/**
 * Read by `call` at the moment of the request, so a test must have signed in before its first
 * call. Both describes replace it before each test.
 */
let headers: Record<string, string>;
/**
 * Set by the first describe only, from the session that also gives the headers; the
 * TokenAuth/Refresh case sends these tokens back.
 */
let tokens: { accessToken: string; refreshToken: string };

// One server serves the whole file; the tests are kept apart by the state reset in the beforeEach
// of each describe.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends a request with the current session's headers and hands back the status without judging it.
 * A preparation whose call is refused therefore shows up later, when its result or row is used.
 */
async function call(
  method: string,
  path: string,
  { body, query }: { body?: unknown; query?: Record<string, string> } = {},
) {
  // An empty value is still sent: { id: '' } becomes `?id=`, so the cases that blank a query field
  // test an empty parameter and not a missing one.
  const search = query ? `?${new URLSearchParams(query)}` : '';
  // Sign-in routes sit directly under api/, the others under api/services/app/, which is why the
  // routes in the cases leave the prefix out.
  const base = path.startsWith('TokenAuth/') ? 'api/' : 'api/services/app/';
  const res = await httpRequest(method, `${server.url}/${base}${path}${search}`, {
    headers,
    body,
  });
  return { status: res.status, json: res.json as Json };
}

/** Everything a write could change, compared whole. */
function snapshot(state: State) {
  // The deep copy is what makes a later comparison mean something: without it both sides would
  // share the same row objects and a changed row would equal itself. Maps become arrays of
  // entries, so their insertion order is compared as well.
  return structuredClone({
    tenants: state.tenants,
    users: state.users,
    // a table no row was ever written to is the same as an absent one
    tables: Object.fromEntries(
      Object.entries(state.tables).filter(([, rows]) => !Array.isArray(rows) || rows.length > 0),
    ),
    objects: [...state.objects.entries()],
    accessTokens: [...state.accessTokens.entries()],
    refreshTokens: [...state.refreshTokens.entries()],
    faults: state.faults,
    settings: state.settings,
  });
}

/**
 * The tenant whose rows the cases use; it is also part of the object keys built for attachments.
 */
const TENANT = 1;
/**
 * Reads the table afresh on each call, so a case sees the rows its preparation has just written,
 * and rows from before a reset are not kept.
 */
const tabela = (nome: string) => server.state.table<Row>(nome).filter((r) => r.tenantId === TENANT);
/**
 * An unknown id gives undefined and so counts as inactive.
 */
const ativo = (id: string) => tabela('equipamentos').find((e) => e.id === id)?.isActive === true;

// Reference rows of the seed the cases below write against.
function referencias() {
  // Picks the first order that fits every condition, with exactly one equipment line so that
  // `linha` stands for the whole order. The `!` hides a failed search: if no seed row fits, the
  // next line throws and takes down every case, not just those about orders.
  const ordem = tabela('ordensServico').find(
    (o) =>
      o.status <= 3 &&
      !o.idFmp &&
      !o.indProgramada &&
      o.ordemEquipamentos.length === 1 &&
      ativo(o.ordemEquipamentos[0].idEquipamento),
  )!;
  const linha = ordem.ordemEquipamentos[0];
  // Not archived, with active equipment: the cases that update, archive and attach files start
  // from this row, and camposSolicitacao copies its ids.
  const solicitacao = tabela('solicitacoesServico').find(
    (s) => s.status === 1 && !s.arquivada && ativo(s.idEquipamento),
  )!;
  // The search starts from the stock row, and material and almoxarifado are then looked up from
  // it. That way the three belong together, which separately chosen rows would not ensure.
  const estoque = tabela('estoquesMaterial').find(
    (e) => tabela('materiais').find((m) => m.id === e.idMaterial)?.tipoRecurso === 1,
  )!;
  const material = tabela('materiais').find((m) => m.id === estoque.idMaterial)!;
  const almoxarifado = tabela('almoxarifados').find((a) => a.id === estoque.idAlmoxarifado)!;
  // Tied to the order chosen above: that very order needs a planning row with status 1. If a seed
  // change makes another order come first, this can turn undefined even though such rows exist
  // elsewhere.
  const planejamento = tabela('ordemServicoPlanejamentos').find(
    (p) => p.idOrdemServico === ordem.id && p.status === 1,
  )!;
  // Status below 6 counts as open here. Throws if the order is not among the tenant's rows.
  const aberta = (id: string) => tabela('ordensServico').find((o) => o.id === id)!.status < 6;
  const apontamento = tabela('ordemServicoApontamentos').find((a) => aberta(a.idOrdemServico))!;
  // Two conditions at once: the approval has idAprovador 1 and its order is still open.
  const aprovacao = tabela('ordemServicoAprovacoes').find(
    (a) => a.idAprovador === 1 && aberta(a.idOrdemServico),
  )!;
  const ponto = tabela('pontosControle')[0]!;
  // A complete valid body, shared by the create, update and delete cases of RequisicaoMaterial.
  // idFilial is read from the same almoxarifado row so that the two ids agree.
  const requisicao = {
    descricao: 'Rolamento',
    dataRequisicao: '2026-03-10T12:00:00.000Z',
    quantidade: 2,
    idMaterial: material.id,
    idUnidadeMedida: material.idUnidadeMedida,
    idFilial: almoxarifado.idFilial,
    idAlmoxarifado: almoxarifado.id,
    solicitante: 'Ana',
    statusRequisicao: 1,
  };
  // Besides the rows found, this gives groups of fields that several cases spread into their
  // bodies, so a change to what those routes require is made once here. `periodo` is one hour,
  // 08:00 to 09:00 on the same day.
  return {
    ordem,
    linha,
    solicitacao,
    material,
    estoque,
    planejamento,
    apontamento,
    aprovacao,
    ponto,
    requisicao,
    camposOrdem: {
      descricao: 'Troca do selo',
      idTipoManutencao: ordem.idTipoManutencao,
      idPrioridade: ordem.idPrioridade,
      idOficina: ordem.idOficina,
      condicao: 1,
      homem: 1,
      hora: 2,
    },
    camposSolicitacao: {
      solicitante: 'Ana',
      canal: 1,
      idFilial: solicitacao.idFilial,
      idSetor: solicitacao.idSetor,
      idEquipamento: solicitacao.idEquipamento,
      condicaoEquipamento: true,
      idPrioridade: solicitacao.idPrioridade,
      solicitacao: 'Vazamento',
    },
    periodo: {
      dataInicio: '2031-01-10T03:00:00.000Z',
      horaInicio: '08:00:00',
      dataFim: '2031-01-10T03:00:00.000Z',
      horaFim: '09:00:00',
    },
  };
}

type Refs = ReturnType<typeof referencias>;
/**
 * Both parts are optional, but the helpers below assert the part they write to, so a case must
 * provide the part it spoils.
 */
type Pedido = { body?: Row; query?: Record<string, string> };

/**
 * One refusal case. The runner calls preparar, builds the request with pedido, spoils a copy of it
 * with estragar, and expects the refusal to contain campo.
 */
type Caso = {
  /** "METHOD Service/Operation" under services/app. */
  rota: string;
  user?: string;
  /** Valid calls made first, whose answers the request may use. */
  preparar?: (r: Refs) => Promise<Row | void>;
  /**
   * Must return a request the server accepts, because the unspoiled one is sent after the refusal
   * and has to be answered with 200. `preparado` is an empty object when the case has no preparar.
   */
  pedido: (r: Refs, preparado: Row) => Pedido;
  /** The field named in the refusal, and how the valid request is spoiled. */
  campo: string;
  /**
   * Changes the request in place; the runner hands it a clone.
   */
  estragar: (p: Pedido) => void;
};

/**
 * Returns a function that sets one top-level body field, replacing it or adding it if the valid
 * body lacks it. A path such as 'codigos[1].tipo' would just become a key of that name, so nested
 * fields need their own function.
 */
const noCorpo =
  (campo: string, valor: unknown) =>
  (p: Pedido): void => {
    p.body![campo] = valor;
  };
/**
 * The same for a query field. Values are text, since that is all a query string can carry.
 */
const naQuery =
  (campo: string, valor: string) =>
  (p: Pedido): void => {
    p.query![campo] = valor;
  };

/** The keys of attachments must be stored objects: the cases store them as an upload would. */
function guardarObjeto(key: string): void {
  // The map key is bucket plus object key, while the requests name the object by its key alone.
  // The etag is the quoted MD5 of the body, the form S3 gives to simple uploads.
  const body = Buffer.from('x');
  server.state.objects.set(`${defaultS3.bucket}/${key}`, {
    body,
    contentType: 'image/jpeg',
    acl: 'private',
    etag: `"${createHash('md5').update(body).digest('hex')}"`,
    lastModified: new Date(0),
    metadata: {},
  });
}

/**
 * A function and not a constant, because the table can be read only once the server has started.
 */
const orientacaoPadrao = () => tabela('orientacoesPadrao')[0]!;
/**
 * Applies the first standard guidance to the order, then returns the first guidance row of that
 * order. The row is found by order and not by the answer's id, so an earlier row of the same order
 * would be returned instead.
 */
async function comOrientacao(r: Refs) {
  await call('POST', 'OrdemServicoOrientacao/CreateByOrientacaoPadrao', {
    body: { idOrdemServico: r.ordem.id, idOrientacaoPadrao: orientacaoPadrao().id },
  });
  return tabela('ordemServicoOrientacoes').find((o) => o.idOrdemServico === r.ordem.id)!;
}
/**
 * Adds a checklist item by hand and returns the order's first checklist row, found by order as
 * above.
 */
async function comItemManual(r: Refs) {
  await call('POST', 'OrdemServicoCheckList/Create', {
    body: { idOrdemServico: r.ordem.id, nome: 'Aperto' },
  });
  return tabela('ordemServicoChecklists').find((c) => c.idOrdemServico === r.ordem.id)!;
}
/**
 * Takes the new id from the answer, so a refused creation throws here, before the case itself
 * begins.
 */
async function comDowntime(r: Refs) {
  const { json } = await call('POST', 'OrdemServicoIndisponibilidade/Create', {
    body: { idOrdemServico: r.ordem.id, idsEquipamento: [r.linha.idEquipamento], ...r.periodo },
  });
  return { id: json.result.id };
}
/**
 * The object has to be stored before the upload call, which only registers its key. The same `uri`
 * goes to both, so the two cannot drift apart.
 */
async function comAnexoOrdem(r: Refs) {
  const uri = `NovoTarsok/${TENANT}/ordemServico/${r.ordem.id}/foto.jpg`;
  guardarObjeto(uri);
  const { json } = await call('POST', 'OrdemServicoAnexo/UploadAnexoS3', {
    body: { idOrdemServico: r.ordem.id, uri, nomeArquivo: 'foto.jpg' },
  });
  return { id: json.result.id };
}
/**
 * The counterpart for service requests: the key has another folder and the id of the request in
 * place of the order.
 */
async function comAnexoSolicitacao(r: Refs) {
  const uri = `NovoTarsok/${TENANT}/solicitacaoServico/${r.solicitacao.id}/foto.jpg`;
  guardarObjeto(uri);
  const { json } = await call('POST', 'SolicitacaoServico/UploadAnexoS3', {
    body: { idSolicitacaoServico: r.solicitacao.id, uri, nomeArquivo: 'foto.jpg' },
  });
  return { id: json.result.id };
}
/**
 * Starts a time entry and returns its row from apontamentosPendentes. The row is found by
 * idExecutante 7, so that number must stay the same in the body and in the search.
 */
async function comApontamentoEmAndamento(r: Refs) {
  await call('POST', 'OrdemServicoApontamento/IniciarApontamento', {
    body: {
      idExecutante: 7,
      idOrdemServico: r.ordem.id,
      status: 1,
      dataInicio: '2026-03-10T03:00:00.000Z',
      horaInicio: '08:00:00',
      codOrdem: String(r.ordem.codOrdem),
    },
  });
  return tabela('apontamentosPendentes').find((p) => p.idExecutante === 7)!;
}

/**
 * Built when the module loads, before the server runs, so whatever depends on seed rows sits
 * inside functions. Order matters where a route appears more than once: the lists derived below
 * search by route and take the first match.
 */
const casos: Caso[] = [
  // work orders
  {
    rota: 'POST OrdemServico/Create',
    // The valid body has no idSolicitacao; the spoiler adds it as a number. The accepted request
    // thus also shows that the field may be left out.
    pedido: (r) => ({
      body: {
        ...r.camposOrdem,
        ordemEquipamento: {
          idFilial: r.linha.idFilial,
          idSetor: r.linha.idSetor,
          idEquipamento: r.linha.idEquipamento,
        },
      },
    }),
    campo: 'idSolicitacao',
    estragar: noCorpo('idSolicitacao', 5),
  },
  {
    rota: 'PUT OrdemServico/Update',
    // Sends codOrdem and dataAbertura back as they are stored, so that hora is the one thing wrong
    // in the spoiled copy.
    pedido: (r) => ({
      body: {
        id: r.ordem.id,
        codOrdem: r.ordem.codOrdem,
        dataAbertura: r.ordem.dataAbertura,
        ...r.camposOrdem,
        ordemEquipamentos: [{ ...r.linha }],
      },
    }),
    campo: 'hora',
    estragar: noCorpo('hora', 2 ** 70),
  },
  {
    rota: 'PUT OrdemServico/UpdateObservacao',
    // observacao is valid and new in the spoiled request too. A route that saved it before
    // checking orientacao would change the state and fail the snapshot comparison.
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, observacao: 'Nova nota', orientacao: 'Texto' },
    }),
    campo: 'orientacao',
    estragar: noCorpo('orientacao', 7),
  },
  {
    rota: 'PUT OrdemServico/UpdateOrientacao',
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, orientacao: 'Texto' } }),
    campo: 'orientacao',
    estragar: noCorpo('orientacao', 7),
  },
  {
    rota: 'PUT OrdemServico/Finalizar',
    // The capital in Online matters: the body key and the name expected in the message are
    // compared with case. The text 'true' must not pass for a boolean.
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, Online: true, justificativa: 'Ok' } }),
    campo: 'Online',
    estragar: noCorpo('Online', 'true'),
  },
  {
    rota: 'PUT OrdemServico/Cancelar',
    pedido: (r) => ({ body: { idsOrdens: [r.ordem.id], justificativaCancelamento: 'Duplicada' } }),
    campo: 'justificativaCancelamento',
    estragar: noCorpo('justificativaCancelamento', 1),
  },
  {
    rota: 'POST OrdemServico/GetCarteiraServico',
    // Writes nothing by its body, but is held to the same rule: a number sent as text is refused.
    pedido: () => ({ body: { maxResultCount: 10, skipCount: 0 } }),
    campo: 'skipCount',
    estragar: noCorpo('skipCount', '1'),
  },
  {
    rota: 'POST OrdemServicoAprovacao/Create',
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, observacoes: 'De acordo' } }),
    campo: 'observacoes',
    estragar: noCorpo('observacoes', true),
  },
  {
    rota: 'PUT OrdemServicoAprovacao/Update',
    pedido: (r) => ({
      body: {
        id: r.aprovacao.id,
        idOrdemServico: r.aprovacao.idOrdemServico,
        observacoes: 'Revisto',
      },
    }),
    campo: 'observacoes',
    estragar: noCorpo('observacoes', 3),
  },
  {
    rota: 'DELETE OrdemServicoAprovacao/Delete',
    // A blank instead of an empty id, so a check for the empty string alone would not catch it.
    pedido: (r) => ({ query: { id: r.aprovacao.id } }),
    campo: 'id',
    estragar: naQuery('id', ' '),
  },
  {
    rota: 'POST OrdemServicoTag/Create',
    // 1 would pass a truthiness test as true, so the refusal shows that the type itself is
    // checked.
    pedido: (r) => ({
      body: {
        idEtiqueta: tabela('etiquetas')[0]!.id,
        idOrdemServico: r.ordem.id,
        adicionar: true,
      },
    }),
    campo: 'adicionar',
    estragar: noCorpo('adicionar', 1),
  },
  {
    rota: 'POST OrdemServicoHistorico/Create',
    // A list with a single text turns into that same text when converted to a string, so the
    // refusal has to come from a type check.
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, historico: '<p>Ok</p>' } }),
    campo: 'historico',
    estragar: noCorpo('historico', ['<p>Ok</p>']),
  },
  // checklists and guidance
  {
    rota: 'PUT OrdemServicoCheckList/IndicarConformidade',
    preparar: comItemManual,
    pedido: (_r, item) => ({ body: { idOrdemServicoCheckList: item.id, conforme: true } }),
    campo: 'conforme',
    estragar: noCorpo('conforme', 'true'),
  },
  {
    rota: 'POST OrdemServicoCheckList/Create',
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, nome: 'Aperto' } }),
    campo: 'nome',
    estragar: noCorpo('nome', 1),
  },
  {
    rota: 'POST OrdemServicoCheckList/CreateByCheckList',
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, idCheckList: tabela('checklistsPadrao')[0]!.id },
    }),
    campo: 'idCheckList',
    estragar: noCorpo('idCheckList', 1),
  },
  {
    rota: 'DELETE OrdemServicoCheckList/DeletePorOrdem',
    // No preparation is needed: the valid call must be answered with 200 whether or not the order
    // has checklist rows.
    pedido: (r) => ({ query: { idOrdemServico: r.ordem.id } }),
    campo: 'idOrdemServico',
    estragar: naQuery('idOrdemServico', ''),
  },
  {
    rota: 'POST OrdemServicoCheckList/VincularOrdemExistente',
    // Linking needs a checklist item and a second order, so both are made here and their ids
    // handed on under names of their own.
    preparar: async (r) => {
      const item = await comItemManual(r);
      const { json } = await call('POST', 'OrdemServico/Create', {
        body: {
          ...r.camposOrdem,
          ordemEquipamento: {
            idFilial: r.linha.idFilial,
            idSetor: r.linha.idSetor,
            idEquipamento: r.linha.idEquipamento,
          },
        },
      });
      return { item: item.id, vinculada: json.result.id };
    },
    // Uses both prepared ids; the spoiler replaces the linked order's id with a number while the
    // item and the first order stay valid.
    pedido: (r, p) => ({
      body: { idCheckListItem: p.item, idOrdemServico: r.ordem.id, idOrdemVinculada: p.vinculada },
    }),
    campo: 'idOrdemVinculada',
    estragar: noCorpo('idOrdemVinculada', 3),
  },
  {
    rota: 'PUT OrdemServicoOrientacao/IndicarConformidade',
    preparar: comOrientacao,
    // 0 is falsy just like the valid false, so a route that only looked at truthiness would accept
    // it and store the same outcome.
    pedido: (_r, o) => ({
      body: { idOrdemServicoOrientacaoPadrao: o.id, conforme: true, naoAplica: false },
    }),
    campo: 'naoAplica',
    estragar: noCorpo('naoAplica', 0),
  },
  {
    rota: 'PUT OrdemServicoOrientacao/IndicarChecked',
    preparar: comOrientacao,
    pedido: (_r, o) => ({ body: { idOrdemServicoOrientacaoPadrao: o.id, checked: true } }),
    campo: 'checked',
    estragar: noCorpo('checked', 'yes'),
  },
  {
    rota: 'DELETE OrdemServicoOrientacao/DeletePorOrdem',
    preparar: comOrientacao,
    // comOrientacao has given the order a guidance row, so a deletion carried out despite the
    // empty id could show up in the snapshot.
    pedido: (r) => ({ query: { idOrdemServico: r.ordem.id } }),
    campo: 'idOrdemServico',
    estragar: naQuery('idOrdemServico', ''),
  },
  {
    rota: 'POST OrdemServicoOrientacao/CreateByOrientacaoPadrao',
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, idOrientacaoPadrao: orientacaoPadrao().id },
    }),
    campo: 'idOrientacaoPadrao',
    estragar: noCorpo('idOrientacaoPadrao', 1),
  },
  // time entries and scheduling
  {
    rota: 'POST OrdemServicoApontamento/IniciarApontamento',
    // codOrdem travels as text here although OrdemServico/Update sends it back in its stored form,
    // hence the String().
    pedido: (r) => ({
      body: {
        idExecutante: 7,
        idOrdemServico: r.ordem.id,
        status: 1,
        dataInicio: '2026-03-10T03:00:00.000Z',
        horaInicio: '08:00:00',
        codOrdem: String(r.ordem.codOrdem),
      },
    }),
    campo: 'horaInicio',
    estragar: noCorpo('horaInicio', '8h'),
  },
  {
    rota: 'POST OrdemServicoApontamento/FinalizarApontamento',
    preparar: comApontamentoEmAndamento,
    // Ends the entry that the preparation started at 08:00 on the same date, so the valid request
    // describes one hour. The ids must be those of the pending row.
    pedido: (r, p) => ({
      body: {
        id: p.id,
        idExecutante: 7,
        idOrdemServico: r.ordem.id,
        dataFim: '2026-03-10T03:00:00.000Z',
        horaFim: '09:00:00',
      },
    }),
    campo: 'horaFim',
    estragar: noCorpo('horaFim', 9),
  },
  {
    rota: 'DELETE OrdemServicoApontamento/CancelarApontamento',
    preparar: comApontamentoEmAndamento,
    // The query key is spelled IdExecutante, but the message is expected to say idExecutante. The
    // spoiler has to use the query's spelling, or it would add a second key and leave the valid
    // '7' in place.
    pedido: (_r, p) => ({ query: { id: p.id, IdExecutante: '7' } }),
    campo: 'idExecutante',
    estragar: naQuery('IdExecutante', ''),
  },
  {
    rota: 'POST OrdemServicoApontamento/CreateList',
    // '25:00:00' has the right shape and an impossible hour, so a check of the pattern alone is
    // not enough.
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, idsExecutantes: [7], ...r.periodo } }),
    campo: 'horaFim',
    estragar: noCorpo('horaFim', '25:00:00'),
  },
  {
    rota: 'PUT OrdemServicoApontamento/Update',
    pedido: (r) => ({
      body: {
        id: r.apontamento.id,
        idOrdemServico: r.apontamento.idOrdemServico,
        idExecutante: r.apontamento.idExecutante,
        ...r.periodo,
      },
    }),
    campo: 'dataFim',
    estragar: noCorpo('dataFim', 'amanhã'),
  },
  {
    rota: 'DELETE OrdemServicoApontamento/Delete',
    pedido: (r) => ({ query: { id: r.apontamento.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  {
    rota: 'POST OrdemServicoProgramacao/CreateProgramacaoFuncionario',
    // Two entries, of which only the second gets spoiled. A route that stored entries one by one
    // while checking them would leave the first behind, and the snapshot would differ.
    pedido: (r) => ({
      body: {
        idOrdem: r.ordem.id,
        programacaoFuncionario: [
          { data: '2031-01-10T11:00:00.000Z', idExecutante: 7, tempo: 2 },
          { data: '2031-01-11T11:00:00.000Z', idExecutante: 7, tempo: 2 },
        ],
      },
    }),
    campo: 'programacaoFuncionario[1].tempo',
    // Reaches into the list, which noCorpo cannot do. 1e308 is still a finite number, so JSON
    // carries it as a number instead of turning it into null.
    estragar: (p) => {
      p.body!.programacaoFuncionario[1].tempo = 1e308;
    },
  },
  {
    rota: 'PUT OrdemServicoProgramacao/Inativar',
    // Needs an active row whose order is still open (status below 6), so it is searched for here
    // and need not belong to the reference order. Booleans in a query are text: 'true' is taken,
    // 'sim' is refused.
    pedido: () => ({
      query: {
        id: tabela('ordemServicoProgramacoes').find(
          (p) =>
            p.indAtivo &&
            tabela('ordensServico').find((o) => o.id === p.idOrdemServico)!.status < 6,
        )!.id,
        excluida: 'true',
      },
    }),
    campo: 'excluida',
    estragar: naQuery('excluida', 'sim'),
  },
  // planning
  {
    rota: 'POST OrdemServicoPlanejamento/Create',
    // The figures agree with each other: quantidade 2 times valorUnitarioMaterial 10 gives custo
    // 20.
    pedido: (r) => ({
      body: {
        idOrdemServico: r.ordem.id,
        descricao: 'Rolamento',
        quantidade: 2,
        idUnidadeMedida: r.material.idUnidadeMedida,
        idAlmoxarifado: r.estoque.idAlmoxarifado,
        idMaterial: r.material.id,
        custo: 20,
        valorUnitarioMaterial: 10,
        tipoPlanejamento: 4,
        status: 1,
        disponivel: false,
      },
    }),
    campo: 'disponivel',
    estragar: noCorpo('disponivel', 'false'),
  },
  {
    rota: 'PUT OrdemServicoPlanejamento/Update',
    // Changes the seeded planning row of the order. The spoiled status true would become 1, the
    // valid value, if the route converted it to a number.
    pedido: (r) => ({
      body: {
        id: r.planejamento.id,
        idOrdemServico: r.ordem.id,
        descricao: 'Mecânica',
        quantidade: 3,
        idUnidadeMedida: r.planejamento.idUnidadeMedida,
        custo: 0,
        valorUnitarioMaterial: 0,
        tipoPlanejamento: 1,
        disponivel: false,
        status: 1,
      },
    }),
    campo: 'status',
    estragar: noCorpo('status', true),
  },
  {
    rota: 'PUT OrdemServicoPlanejamento/DisponibilizarPlanejamento',
    pedido: (r) => ({ body: { idOrdemServicoPlanejamento: r.planejamento.id, disponivel: true } }),
    campo: 'disponivel',
    estragar: noCorpo('disponivel', 1),
  },
  {
    rota: 'PUT OrdemServicoPlanejamento/AtualizarStatusPlanejamento',
    // Same digit, other type: 2 is accepted and '2' is refused.
    pedido: (r) => ({ body: { idOrdemServicoPlanejamento: r.planejamento.id, status: 2 } }),
    campo: 'status',
    estragar: noCorpo('status', '2'),
  },
  {
    rota: 'PUT OrdemServicoPlanejamento/CancelarReserva',
    // Makes a planning row for a material at its almoxarifado, which the seeded reference row is
    // not known to be. The optional cost and status fields are left out, and a refusal would throw
    // when the id is read.
    preparar: async (r) => {
      const { json } = await call('POST', 'OrdemServicoPlanejamento/Create', {
        body: {
          idOrdemServico: r.ordem.id,
          descricao: 'Rolamento',
          quantidade: 2,
          idUnidadeMedida: r.material.idUnidadeMedida,
          idAlmoxarifado: r.estoque.idAlmoxarifado,
          idMaterial: r.material.id,
          tipoPlanejamento: 4,
        },
      });
      return { id: json.result.id };
    },
    pedido: (_r, p) => ({ body: { id: p.id } }),
    campo: 'id',
    estragar: noCorpo('id', 5),
  },
  {
    rota: 'DELETE OrdemServicoPlanejamento/Delete',
    // Deletes the seeded row itself; the reset before the next test makes that harmless to the
    // cases that follow.
    pedido: (r) => ({ query: { id: r.planejamento.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  // downtime, failure codes, traceability, signatures
  {
    rota: 'POST OrdemServicoIndisponibilidade/Create',
    // null and not a missing key: JSON keeps it, so the route does receive horaFim and has to
    // refuse its value.
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, idsEquipamento: [r.linha.idEquipamento], ...r.periodo },
    }),
    campo: 'horaFim',
    estragar: noCorpo('horaFim', null),
  },
  {
    rota: 'PUT OrdemServicoIndisponibilidade/Update',
    preparar: comDowntime,
    // Takes one idEquipamento where the creation takes a list, so the prepared row and this
    // request both rest on r.linha.
    pedido: (r, d) => ({
      body: {
        id: d.id,
        idOrdemServico: r.ordem.id,
        idEquipamento: r.linha.idEquipamento,
        tipo: 2,
        ...r.periodo,
      },
    }),
    campo: 'tipo',
    estragar: noCorpo('tipo', true),
  },
  {
    rota: 'DELETE OrdemServicoIndisponibilidade/Delete',
    preparar: comDowntime,
    pedido: (_r, d) => ({ query: { id: d.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  {
    rota: 'POST OrdemServicoIndisponibilidade/CopiarDoApontamento',
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id } }),
    campo: 'idOrdemServico',
    estragar: noCorpo('idOrdemServico', 12),
  },
  {
    rota: 'POST OrdemServicoCodigoFalha/AssociarComCodigoFalhas',
    // The list itself is well formed and its element has the wrong type, so the check has to look
    // inside.
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, idsCodigoFalha: [tabela('codigosFalha')[0]!.id] },
    }),
    campo: 'idsCodigoFalha',
    estragar: noCorpo('idsCodigoFalha', [1]),
  },
  {
    rota: 'POST OrdemServicoCodigoFalha/AssociarCadastrarNovoCodigoFalha',
    // Both codes are valid at first and the spoiler below touches the second, so the first must
    // not be stored on its own when the request is refused.
    pedido: (r) => ({
      body: {
        idOrdemServico: r.ordem.id,
        codigos: [
          { tipo: 1, descricao: 'Folga' },
          { tipo: 2, descricao: 'Ruído' },
        ],
      },
    }),
    campo: 'tipo',
    // campo is just 'tipo', so the message may name the field with or without its position in the
    // list.
    estragar: (p) => {
      p.body!.codigos[1].tipo = '2';
    },
  },
  {
    rota: 'DELETE OrdemServicoCodigoFalha/Delete',
    // The association is looked up by order, since the answer of the call is not used.
    preparar: async (r) => {
      await call('POST', 'OrdemServicoCodigoFalha/AssociarComCodigoFalhas', {
        body: { idOrdemServico: r.ordem.id, idsCodigoFalha: [tabela('codigosFalha')[0]!.id] },
      });
      return tabela('ordemServicoCodigosFalha').find((a) => a.idOrdemServico === r.ordem.id)!;
    },
    pedido: (_r, a) => ({ query: { id: a.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  {
    rota: 'POST OrdemServicoRastreabilidade/Create',
    // origem 2 goes with the code of a service request, sent as text. 2.5 is a number, so the
    // refusal shows that whole numbers are required.
    pedido: (r) => ({
      body: { idOrdemServico: r.ordem.id, origem: 2, codigo: String(r.solicitacao.codigo) },
    }),
    campo: 'origem',
    estragar: noCorpo('origem', 2.5),
  },
  {
    rota: 'DELETE OrdemServicoRastreabilidade/Delete',
    preparar: async (r) => {
      const { json } = await call('POST', 'OrdemServicoRastreabilidade/Create', {
        body: { idOrdemServico: r.ordem.id, origem: 2, codigo: String(r.solicitacao.codigo) },
      });
      return { id: json.result.id };
    },
    // The id from the answer is turned into text because query values are strings.
    pedido: (_r, t) => ({ query: { id: String(t.id) } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  {
    rota: 'POST OrdemServicoAssinatura/Assinar',
    // true would convert to 1, a valid element of the same list, and it comes second, after an
    // element that is fine.
    pedido: (r) => ({ body: { idOrdemServico: r.ordem.id, idsAssinaturas: [1, 2] } }),
    campo: 'idsAssinaturas',
    estragar: noCorpo('idsAssinaturas', [1, true]),
  },
  {
    rota: 'DELETE OrdemServicoAssinatura/Delete',
    // This route's ids are turned into text for the query, so the spoiler uses a word that is no
    // number where other deletions send an empty id.
    pedido: () => ({ query: { id: String(tabela('ordemServicoAssinaturas')[0]!.id) } }),
    campo: 'id',
    estragar: naQuery('id', 'um'),
  },
  {
    rota: 'POST PontoControle/Apontamento/Create',
    // The valid value has a fraction, so the refusal of 1e308 is about its size and not about
    // decimals.
    pedido: (r) => ({
      body: {
        idEquipamento: r.ponto.idEquipamento,
        idPontoControle: r.ponto.id,
        valor: 71.5,
        data: '2026-03-10T12:00:00.000Z',
      },
    }),
    campo: 'valor',
    estragar: noCorpo('valor', 1e308),
  },
  // attachments
  {
    rota: 'POST OrdemServicoAnexo/UploadAnexoS3',
    // Building this request stores an object. That is no change in the runner's eyes, because the
    // snapshot is taken after pedido has run.
    pedido: (r) => {
      const uri = `NovoTarsok/${TENANT}/ordemServico/${r.ordem.id}/foto.jpg`;
      guardarObjeto(uri);
      return { body: { idOrdemServico: r.ordem.id, uri, nomeArquivo: 'foto.jpg' } };
    },
    campo: 'nomeArquivo',
    estragar: noCorpo('nomeArquivo', 1),
  },
  {
    rota: 'PUT OrdemServicoAnexo/UpdateDescricao',
    preparar: comAnexoOrdem,
    // The description is changed on the attachment made by comAnexoOrdem, so a refused request
    // must leave that row as it was.
    pedido: (_r, a) => ({ body: { idOrdemServicoAnexo: a.id, novaDescricao: 'Selo' } }),
    campo: 'novaDescricao',
    estragar: noCorpo('novaDescricao', 1),
  },
  {
    rota: 'DELETE OrdemServicoAnexo/Delete',
    preparar: comAnexoOrdem,
    pedido: (_r, a) => ({ query: { id: a.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  {
    rota: 'POST SolicitacaoServico/UploadAnexoS3',
    // Same side effect as for orders. The spoiled name is a blank, which has the right type but
    // holds no text.
    pedido: (r) => {
      const uri = `NovoTarsok/${TENANT}/solicitacaoServico/${r.solicitacao.id}/foto.jpg`;
      guardarObjeto(uri);
      return { body: { idSolicitacaoServico: r.solicitacao.id, uri, nomeArquivo: 'foto.jpg' } };
    },
    campo: 'nomeArquivo',
    estragar: noCorpo('nomeArquivo', ' '),
  },
  {
    rota: 'PUT SolicitacaoServico/UpdateDescricaoAnexo',
    preparar: comAnexoSolicitacao,
    pedido: (_r, a) => ({ body: { idSolicitacaoAnexo: a.id, novaDescricao: 'Selo' } }),
    campo: 'novaDescricao',
    estragar: noCorpo('novaDescricao', false),
  },
  {
    rota: 'DELETE SolicitacaoServico/DeleteAnexo',
    preparar: comAnexoSolicitacao,
    // Two ids are needed. The attachment's id stays valid in the spoiled request, so a route that
    // deleted by that id alone would be caught by the snapshot.
    pedido: (r, a) => ({ query: { id: a.id, idSolicitacaoServico: r.solicitacao.id } }),
    campo: 'idSolicitacaoServico',
    estragar: naQuery('idSolicitacaoServico', ''),
  },
  // service requests
  {
    rota: 'POST SolicitacaoServico/Create',
    // horaAbertura without seconds is part of the valid body, so 'HH:MM' has to be accepted by
    // this route.
    pedido: (r) => ({
      body: {
        ...r.camposSolicitacao,
        dataAbertura: '2026-03-10T12:00:00.000Z',
        horaAbertura: '09:00',
        indAfetaPokaYoke: false,
      },
    }),
    campo: 'indAfetaPokaYoke',
    estragar: noCorpo('indAfetaPokaYoke', 'false'),
  },
  ...(
    [
      ['dataAbertura', 'ontem'],
      ['horaAbertura', 25],
      ['status', true],
      ['arquivada', 'false'],
      ['canal', '1'],
      ['codigo', 2 ** 70],
    ] as const
  ).map(([campo, valor]): Caso => ({
    rota: 'PUT SolicitacaoServico/Update',
    // Each pair in the list above becomes a case of its own with this same body, so exactly one
    // field is wrong at a time. arquivada is sent as false, matching the reference row, which was
    // chosen as not archived.
    pedido: (r) => ({
      body: {
        id: r.solicitacao.id,
        codigo: r.solicitacao.codigo,
        dataAbertura: r.solicitacao.dataAbertura,
        horaAbertura: r.solicitacao.horaAbertura,
        status: r.solicitacao.status,
        arquivada: false,
        ...r.camposSolicitacao,
      },
    }),
    campo,
    estragar: noCorpo(campo, valor),
  })),
  {
    rota: 'PUT SolicitacaoServico/Arquivar',
    pedido: (r) => ({ body: { idSolicitacao: r.solicitacao.id, justificativa: 'Duplicada' } }),
    campo: 'justificativa',
    estragar: noCorpo('justificativa', 1),
  },
  {
    rota: 'PUT SolicitacaoServico/Desarquivar',
    // Needs an archived row, which the reference request by its selection is not, so one is
    // searched for here.
    pedido: () => ({
      query: { id: tabela('solicitacoesServico').find((s) => s.arquivada)!.id },
    }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  // materials
  ...(
    [
      ['quantidade', 1e308],
      ['quantidade', 2 ** 70],
      ['quantidade', -1],
      // stored, but its cost at the warehouse's unit value is not
      ['quantidade', 1e11],
      ['dataMovimentacao', '10/01/2026'],
      ['dataMovimentacao', '2026'],
    ] as const
  ).map(([campo, valor]): Caso => ({
    rota: 'POST Material/CreateMovimentacao',
    // Both spoiled dates are texts that Date.parse accepts in Node, '2026' as a bare year, so the
    // route has to be stricter than a parse. The negative quantity shows that a lower limit holds
    // as well.
    pedido: (r) => ({
      body: {
        quantidade: 12.5,
        dataMovimentacao: '2026-01-10T13:00:00.000Z',
        idMaterial: r.material.id,
        idAlmoxarifado: r.estoque.idAlmoxarifado,
      },
    }),
    campo,
    estragar: noCorpo(campo, valor),
  })),
  ...(
    [
      ['idAlmoxarifado', 'nao-existe'],
      ['idAlmoxarifadoLocal', 'nao-existe'],
      ['estoqueMinimo', -1],
      ['valorUnitario', -0.5],
      ['estoqueMaximo', 1e308],
      ['valorUnitario', 2 ** 70],
      ['indMaterialEstoque', 'false'],
    ] as const
  ).map(([campo, valor]): Caso => ({
    rota: 'PUT Material/Update',
    // Mostly sends the material back as stored, with stock limits in order: minimum 1, ideal 5,
    // maximum 10. idAlmoxarifadoLocal must belong to the same almoxarifado; if none is found it is
    // undefined and JSON leaves it out, so it counts as not given.
    pedido: (r) => ({
      body: {
        id: r.material.id,
        codigo: r.material.codigo,
        nome: r.material.nome,
        tipoRecurso: r.material.tipoRecurso,
        status: r.material.status,
        indMaterialEstoque: r.material.indMaterialEstoque,
        idAlmoxarifado: r.material.idAlmoxarifado,
        idAlmoxarifadoLocal: tabela('locaisAlmoxarifado').find(
          (l) => l.idAlmoxarifado === r.material.idAlmoxarifado,
        )?.id,
        idUnidadeMedida: r.material.idUnidadeMedida,
        familias: r.material.familias,
        estoqueIdeal: 5,
        estoqueMaximo: 10,
        estoqueMinimo: 1,
        valorUnitario: 12.3,
      },
    }),
    campo,
    estragar: noCorpo(campo, valor),
  })),
  ...(
    [
      ['quantidade', 1e308],
      ['quantidade', 2 ** 70],
      // stored, but its cost at the material's unit value is not
      ['quantidade', 1e11],
      ['dataRequisicao', '10/01/2026'],
      ['dataRequisicao', '2026'],
      ['statusRequisicao', true],
    ] as const
  ).flatMap(([campo, valor]): Caso[] => [
    {
      rota: 'POST RequisicaoMaterial/Create',
      // Each of the six pairs above yields two cases, this creation and the update below, so both
      // routes are held to the same rules. The copy keeps the shared body untouched.
      pedido: (r) => ({ body: { ...r.requisicao } }),
      campo,
      estragar: noCorpo(campo, valor),
    },
    {
      rota: 'PUT RequisicaoMaterial/Update',
      // Creates a request and then takes the first row with that material, because the answer's id
      // is not used.
      preparar: async (r) => {
        await call('POST', 'RequisicaoMaterial/Create', { body: r.requisicao });
        return tabela('requisicoesMaterial').find((q) => q.idMaterial === r.material.id)!;
      },
      // The body of the creation plus the id, so a valid update writes back the same values.
      pedido: (r, q) => ({ body: { ...r.requisicao, id: q.id } }),
      campo,
      estragar: noCorpo(campo, valor),
    },
  ]),
  {
    rota: 'DELETE RequisicaoMaterial/Delete',
    // The row to delete is made first; with the id left empty it must still be there after the
    // refusal.
    preparar: async (r) => {
      await call('POST', 'RequisicaoMaterial/Create', { body: r.requisicao });
      return tabela('requisicoesMaterial').find((q) => q.idMaterial === r.material.id)!;
    },
    pedido: (_r, q) => ({ query: { id: q.id } }),
    campo: 'id',
    estragar: naQuery('id', ''),
  },
  // planning numbers
  ...(
    [
      ['quantidade', 1e308],
      ['quantidade', 2 ** 70],
      ['custo', 1e308],
      ['custo', 2 ** 70],
      ['valorUnitarioMaterial', 1e308],
      ['valorUnitarioMaterial', 2 ** 70],
      ['tipoPlanejamento', '4'],
      ['status', 3],
    ] as const
  ).map(([campo, valor]): Caso => ({
    rota: 'POST OrdemServicoPlanejamento/Create',
    // The same valid body for each pair above. status 3 is a whole number and yet refused, so the
    // route has to check the allowed values and not just the type.
    pedido: (r) => ({
      body: {
        idOrdemServico: r.ordem.id,
        descricao: 'Rolamento',
        quantidade: 2,
        idUnidadeMedida: r.material.idUnidadeMedida,
        idAlmoxarifado: r.estoque.idAlmoxarifado,
        idMaterial: r.material.id,
        custo: 20,
        valorUnitarioMaterial: 10,
        tipoPlanejamento: 4,
        status: 1,
        disponivel: false,
      },
    }),
    campo,
    estragar: noCorpo(campo, valor),
  })),
  {
    rota: 'POST PontoControle/Apontamento/Create',
    // 2 ** 70 is about 1.18e21, far smaller than 1e308 but beyond the integers a double holds
    // exactly. The pair of sizes shows that the limit is not merely the end of the floating-point
    // range.
    pedido: (r) => ({
      body: {
        idEquipamento: r.ponto.idEquipamento,
        idPontoControle: r.ponto.id,
        valor: 71.5,
        data: '2026-03-10T12:00:00.000Z',
      },
    }),
    campo: 'valor',
    estragar: noCorpo('valor', 2 ** 70),
  },
  // equipment
  {
    rota: 'POST Equipamento/UploadFotoBase64',
    // idEquipamento goes in the query and in the body, with the same value in both.
    pedido: (r) => ({
      query: { idEquipamento: r.linha.idEquipamento },
      body: { idEquipamento: r.linha.idEquipamento, foto: 'aGVsbG8=' },
    }),
    campo: 'foto',
    estragar: noCorpo('foto', 5),
  },
  {
    rota: 'POST Equipamento/CreatePathDocumento',
    // Stores the object first, as the attachment cases do. The id and the description appear in
    // query and body alike, and the expiry cases further down rely on both parts being there.
    pedido: (r) => {
      const key = `NovoTarsok/${TENANT}/equipamento/${r.linha.idEquipamento}/manual.pdf`;
      guardarObjeto(key);
      return {
        query: { idEquipamento: r.linha.idEquipamento, descricao: 'Manual' },
        body: {
          idEquipamento: r.linha.idEquipamento,
          descricao: 'Manual',
          pathDocumentoS3: key,
          nomeArquivo: 'manual.pdf',
        },
      };
    },
    campo: 'nomeArquivo',
    estragar: noCorpo('nomeArquivo', 1),
  },
  // notifications and account
  {
    rota: 'POST Notificacao/MarcarNotificacaoComoLida',
    // The notification must be unread and belong to user 1, so that marking it is a real change
    // which the refused request must not make.
    pedido: () => ({
      body: { id: tabela('notificacoes').find((n) => n.idUsuario === 1 && !n.lida)!.id },
    }),
    campo: 'id',
    // The value is known only when the case runs, so noCorpo cannot be used. The spoiled id is the
    // same number as text, for instance 12 as '12', which a loose comparison would still find.
    estragar: (p) => {
      p.body!.id = String(p.body!.id);
    },
  },
  {
    rota: 'POST Notificacao/CreateNotificacaoVariosUsuarios',
    // The receivers are ids in text form while the notifier is a number; true would convert to 1,
    // the valid value.
    pedido: (r) => ({
      body: {
        titulo: 'Aviso',
        descricao: 'Ver a ordem',
        idUsuarioNotificador: 1,
        idsUsuariosRecebedor: ['4'],
        idOrdemServico: r.ordem.id,
      },
    }),
    campo: 'idUsuarioNotificador',
    estragar: noCorpo('idUsuarioNotificador', true),
  },
  {
    rota: 'POST User/ChangePassword',
    // The accepted request really changes the password of the signed-in user. The next test can
    // sign in as before because the state is reset first.
    pedido: () => ({ body: { currentPassword: 'Demo@2027', newPassword: 'Outra@2027x' } }),
    campo: 'newPassword',
    estragar: noCorpo('newPassword', 12345678),
  },
  {
    rota: 'PUT OrdemServico/Reabrir',
    // Reopening needs an order with status 6. The reference order cannot serve, since it was
    // picked with a status of at most 3.
    pedido: () => ({
      body: { idOrdemServico: tabela('ordensServico').find((o) => o.status === 6)!.id },
    }),
    campo: 'idOrdemServico',
    estragar: noCorpo('idOrdemServico', 6),
  },
  // offline mode
  {
    rota: 'POST AplicativoOffline/CheckOrdensValidasParaDownload',
    pedido: (r) => ({ body: { idsOrdensServico: [r.ordem.id] } }),
    campo: 'idsOrdensServico',
    estragar: noCorpo('idsOrdensServico', [1]),
  },
  {
    rota: 'POST AplicativoOffline/DownloadOrdemServico',
    // A text where a list is expected: it also has a length and can be iterated, so a loop over it
    // would not fail by itself.
    pedido: (r) => ({ body: { idsOrdens: [r.ordem.id] } }),
    campo: 'idsOrdens',
    estragar: noCorpo('idsOrdens', 'todas'),
  },
  {
    rota: 'POST AplicativoOffline/UploadSolicitacaoServico',
    // Unlike in the online creation, the caller supplies the id and a codigoOffline. The spoiled
    // field comes from the shared group, where its valid value is the boolean true.
    pedido: (r) => ({
      body: {
        id: '5b0e7d6e-0000-4000-8000-00000000a001',
        codigoOffline: 'OFF-1.1',
        ...r.camposSolicitacao,
        dataAbertura: '2026-03-10T09:00:00',
        horaAbertura: '09:00:00',
        status: 1,
        indAfetaPokaYoke: false,
      },
    }),
    campo: 'condicaoEquipamento',
    estragar: noCorpo('condicaoEquipamento', 'true'),
  },
  {
    rota: 'POST AplicativoOffline/UploadOrdemServico',
    // The upload has to describe an order that was downloaded, so the download's first and only
    // element is handed on.
    preparar: async (r) => {
      const { json } = await call('POST', 'AplicativoOffline/DownloadOrdemServico', {
        body: { idsOrdens: [r.ordem.id] },
      });
      return json.result[0];
    },
    // Turns the downloaded shape into the uploaded one: nested objects become ids, so
    // tipoManutencao.id is sent as idTipoManutencao, and the equipment lines keep three ids. The
    // child lists are sent empty. 0 is falsy like the valid false, so it tests the type.
    pedido: (_r, d) => ({
      body: {
        id: d.id,
        codOrdem: d.codOrdem,
        dataAbertura: d.dataAbertura,
        descricao: 'Feita offline',
        idTipoManutencao: d.tipoManutencao.id,
        idOficina: d.oficina.id,
        condicao: d.condicao,
        homem: d.homem,
        hora: d.hora,
        idPrioridade: d.prioridade.id,
        status: d.status,
        equipamentos: d.equipamentos.map((e: Row) => ({
          idFilial: e.idFilial,
          idSetor: e.idSetor,
          idEquipamento: e.idEquipamento,
        })),
        orientacoesPadrao: [],
        planejamentos: [],
        apontamentos: [],
        indisponibilidades: [],
        historicos: [],
        checkLists: [],
        criadaOffline: false,
      },
    }),
    campo: 'criadaOffline',
    estragar: noCorpo('criadaOffline', 0),
  },
  // sign-in
  {
    rota: 'POST TokenAuth/Authenticate',
    // A successful sign-in issues tokens, which the snapshot includes, so the refused one must not
    // leave any behind.
    pedido: () => ({
      body: {
        userNameOrEmailAddress: 'admin',
        password: 'Demo@2027',
        rememberClient: true,
        tarsokMobile: true,
      },
    }),
    campo: 'password',
    estragar: noCorpo('password', 2027),
  },
  {
    rota: 'POST TokenAuth/Refresh',
    // Spread when the case runs, because `tokens` is replaced at each sign-in; the spoiler then
    // overwrites the refresh token with a number.
    pedido: () => ({ body: { userNameOrEmailAddress: 'admin', ...tokens } }),
    campo: 'refreshToken',
    estragar: noCorpo('refreshToken', 1),
  },
  {
    rota: 'POST Account/IsTenantAvailableByUserLogin',
    pedido: () => ({ body: { userLogin: 'admin' } }),
    campo: 'userLogin',
    estragar: noCorpo('userLogin', 1),
  },
  // dashboard
  ...[
    'OrdemServico/PostGraficoCumprimentoProgramacaoSemanal',
    'OrdemServico/PostTiposGrafico',
    'Equipamento/PostCriticidadeGrafico',
    'Equipamento/PostGraficoDisponibilidade',
    'OrdemServico/PostStatusGrafico',
  ].map((caminho): Caso => ({
    rota: `POST ${caminho}`,
    // The spoiled end is a real date, but makes the period almost 8000 years long. It is refused
    // for its length, the limit the last describe measures.
    pedido: () => ({
      body: { dataInicio: '2026-01-01T00:00:00.000Z', dataFim: '2026-05-15T23:59:59.123Z' },
    }),
    campo: 'dataFim',
    estragar: noCorpo('dataFim', '9999-12-31T23:59:59.999Z'),
  })),
  {
    rota: 'POST AtendimentoPlanoPreventivo/Grafico',
    // The route also takes a year, and the text '2026' is refused although it has the same digits
    // as the valid number.
    pedido: () => ({
      body: {
        dataInicio: '2026-01-01T00:00:00.000Z',
        dataFim: '2026-05-15T23:59:59.123Z',
        ano: 2026,
      },
    }),
    campo: 'ano',
    estragar: noCorpo('ano', '2026'),
  },
  {
    rota: 'POST OrdemServico/PostGraficoBacklog',
    pedido: () => ({
      body: {
        dataInicio: '2026-01-01T00:00:00.000Z',
        dataFim: '2026-05-15T23:59:59.123Z',
        exibicao: 2,
      },
    }),
    campo: 'exibicao',
    estragar: noCorpo('exibicao', true),
  },
];

// Every number a write takes, refused beyond what the backend stores.
const NUMEROS: Record<string, string[]> = {
  'POST OrdemServico/Create': ['condicao', 'homem', 'hora'],
  'PUT OrdemServico/Update': ['codOrdem', 'condicao', 'homem', 'hora'],
  'POST OrdemServico/GetCarteiraServico': ['maxResultCount', 'skipCount'],
  'POST OrdemServicoApontamento/IniciarApontamento': ['status'],
  'POST OrdemServicoPlanejamento/Create': [
    'quantidade',
    'custo',
    'valorUnitarioMaterial',
    'tipoPlanejamento',
    'status',
  ],
  'PUT OrdemServicoPlanejamento/Update': [
    'quantidade',
    'custo',
    'valorUnitarioMaterial',
    'tipoPlanejamento',
    'status',
  ],
  'PUT OrdemServicoPlanejamento/AtualizarStatusPlanejamento': ['status'],
  'PUT OrdemServicoIndisponibilidade/Update': ['tipo'],
  'POST OrdemServicoRastreabilidade/Create': ['origem'],
  'POST PontoControle/Apontamento/Create': ['valor'],
  'POST SolicitacaoServico/Create': ['canal'],
  'PUT SolicitacaoServico/Update': ['codigo', 'canal', 'status'],
  'POST Material/CreateMovimentacao': ['quantidade'],
  'PUT Material/Update': [
    'tipoRecurso',
    'estoqueIdeal',
    'estoqueMaximo',
    'estoqueMinimo',
    'valorUnitario',
  ],
  'POST RequisicaoMaterial/Create': ['quantidade', 'statusRequisicao'],
  'PUT RequisicaoMaterial/Update': ['quantidade', 'statusRequisicao'],
  'POST Notificacao/MarcarNotificacaoComoLida': ['id'],
  'POST Notificacao/CreateNotificacaoVariosUsuarios': ['idUsuarioNotificador'],
  'POST AtendimentoPlanoPreventivo/Grafico': ['ano'],
  'POST OrdemServico/PostGraficoBacklog': ['exibicao'],
};
/**
 * Multiplies each listed field by two oversized numbers: the three fields of OrdemServico/Create
 * give six cases. The found case supplies the route, preparation and valid request; only the field
 * and the spoiler are replaced.
 */
const numeros: Caso[] = Object.entries(NUMEROS).flatMap(([rota, campos]) => {
  // A key above that matches no case is not reported here: spreading undefined yields a case
  // without a route, which fails later when the runner splits it. Keys must therefore equal a
  // `rota` exactly.
  const caso = casos.find((c) => c.rota === rota)!;
  return campos.flatMap((campo) =>
    [1e308, 2 ** 70].map((valor): Caso => ({ ...caso, campo, estragar: noCorpo(campo, valor) })),
  );
});
// These two fields sit inside list elements, which noCorpo cannot reach, so they are added by
// hand.
for (const [campo, valor] of [
  ['tempo', 2 ** 70],
  ['tipo', 1e308],
] as const) {
  const rota = campo === 'tempo' ? 'CreateProgramacaoFuncionario' : 'AssociarCadastrarNovo';
  const caso = casos.find((c) => c.rota.includes(rota))!;
  // campo is not replaced, so the first case still expects 'programacaoFuncionario[1].tempo' in
  // the message and the second 'tipo'.
  numeros.push({
    ...caso,
    // Takes whichever of the two lists the body has and spoils its second element, leaving the
    // first valid.
    estragar: (p) => {
      const lista = p.body!.programacaoFuncionario ?? p.body!.codigos;
      lista[1][campo] = valor;
    },
  });
}

// Every date a write takes, refused when it is no day of the calendar or outside the years stored.
const DATAS: Record<string, string[]> = {
  'POST OrdemServicoApontamento/IniciarApontamento': ['dataInicio'],
  'POST OrdemServicoApontamento/FinalizarApontamento': ['dataFim'],
  'POST OrdemServicoApontamento/CreateList': ['dataInicio', 'dataFim'],
  'PUT OrdemServicoApontamento/Update': ['dataInicio', 'dataFim'],
  'POST OrdemServicoIndisponibilidade/Create': ['dataInicio', 'dataFim'],
  'PUT OrdemServicoIndisponibilidade/Update': ['dataInicio', 'dataFim'],
  'POST SolicitacaoServico/Create': ['dataAbertura'],
  'PUT SolicitacaoServico/Update': ['dataAbertura'],
};
/**
 * Three well-formed texts, each wrong in its own way: a 30 February, a time of 24:30, and a year
 * before 1000.
 */
const DATAS_ESTRAGADAS = ['2026-02-30T03:00:00.000Z', '2026-03-10T24:30:00.000Z', '0999-12-31'];
/**
 * Twelve fields times three dates make 36 cases; the loop below adds two more for each date, 42 in
 * total.
 */
const datas: Caso[] = Object.entries(DATAS).flatMap(([rota, campos]) => {
  const caso = casos.find((c) => c.rota === rota)!;
  return campos.flatMap((campo) =>
    DATAS_ESTRAGADAS.map((valor): Caso => ({ ...caso, campo, estragar: noCorpo(campo, valor) })),
  );
});
// Two fields do not fit the table above: one lies inside a list, the other has to be set in two
// places.
for (const valor of DATAS_ESTRAGADAS) {
  const programacao = casos.find((c) => c.rota.includes('CreateProgramacaoFuncionario'))!;
  datas.push({
    ...programacao,
    campo: 'programacaoFuncionario[1].data',
    // `valor` is a new constant in each round of the loop, so each function keeps its own date
    // though it runs much later.
    estragar: (p) => {
      p.body!.programacaoFuncionario[1].data = valor;
    },
  });
  // the document's expiry is given in the query and the body alike
  const documento = casos.find((c) => c.rota === 'POST Equipamento/CreatePathDocumento')!;
  // dataValidade is missing from the valid request, so its acceptance also shows that the expiry
  // may be left out.
  datas.push({
    ...documento,
    campo: 'dataValidade',
    // Setting just one of the two would leave the request ambiguous, with an invalid date in one
    // part and none in the other.
    estragar: (p) => {
      p.query!.dataValidade = valor;
      p.body!.dataValidade = valor;
    },
  });
}

describe('every write refuses a body with one invalid field and changes nothing', () => {
  // The sign-in has to follow the reset, because access and refresh tokens are part of the state
  // being reset.
  beforeEach(async () => {
    server.state.reset();
    const sessao = await server.login('admin');
    ({ headers } = sessao);
    tokens = sessao;
  });

  // Evaluated while the module loads, so the loops that fill `numeros` and `datas` must stand
  // above. The title holds route and field but not the value, so cases that differ in the value
  // alone share a title.
  it.each([...casos, ...numeros, ...datas].map((c) => [`${c.rota} ${c.campo}`, c] as const))(
    '%s',
    async (_nome, caso) => {
      // Relies on the route having exactly one space, between method and path.
      const [method, caminho] = caso.rota.split(' ') as [string, string];
      // Looked up before the preparation runs, so preparar and pedido work on the same rows.
      const r = referencias();
      // Covers both a case without preparar and one that returns nothing.
      const preparado = (await caso.preparar?.(r)) ?? {};
      const valido = caso.pedido(r, preparado);
      // The valid request is sent afterwards and may hold nested objects taken from the state, so
      // the spoiler must get a deep copy. A shallow one would let a change to codigos[1] reach
      // both requests.
      const invalido = structuredClone(valido);
      caso.estragar(invalido);

      // Taken after preparation and request building, both of which may write. Earlier, their rows
      // and objects would be counted as changes made by the refused call.
      const antes = snapshot(server.state);
      const recusa = await call(method, caminho, invalido);
      // Together with the next line this accepts 400 to 499 only, so a handler that crashes with a
      // 500 does not pass as a refusal.
      expect(recusa.status).toBeGreaterThanOrEqual(400);
      expect(recusa.status).toBeLessThan(500);
      // Ties the refusal to the spoiled field; a request turned down for another reason fails
      // here.
      expect(recusa.json.error.message).toContain(caso.campo);
      expect(snapshot(server.state)).toEqual(antes);

      // the same request with the field as it should be is taken: the field is what was refused
      const aceito = await call(method, caminho, valido);
      // Comparing both values in one object makes a failure print the error along with the status.
      // The error must be null, so an answer without a JSON body fails as well.
      expect({ status: aceito.status, error: aceito.json?.error }).toEqual({
        status: 200,
        error: null,
      });
    },
  );
});

describe('dashboard periods', () => {
  // All seven get one common body below, with ano and exibicao included, so the routes that have
  // no use for these must tolerate them.
  const GRAFICOS = [
    'OrdemServico/PostGraficoCumprimentoProgramacaoSemanal',
    'AtendimentoPlanoPreventivo/Grafico',
    'OrdemServico/PostTiposGrafico',
    'Equipamento/PostCriticidadeGrafico',
    'Equipamento/PostGraficoDisponibilidade',
    'OrdemServico/PostGraficoBacklog',
    'OrdemServico/PostStatusGrafico',
  ];

  // Sets the headers alone; `tokens` keeps the value of an earlier test and must not be used in
  // this describe.
  beforeEach(async () => {
    server.state.reset();
    ({ headers } = await server.login('admin'));
  });

  // The second period runs from 1 January 1926 to 31 December 2025, exactly a hundred calendar
  // years, so it tests the largest period still answered. The first exceeds the limit many times
  // over.
  it.each([
    ['beyond a century is refused', '1000-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z', 400],
    ['of a whole century is answered', '1926-01-01T00:00:00.000Z', '2025-12-31T23:59:59.999Z', 200],
  ])('%s quickly, while another client reads', async (_nome, dataInicio, dataFim, status) => {
    // Kept apart from the shared headers, so the reads below come from a second session while
    // `call` goes on as admin.
    const outro = (await server.login('executor')).headers;
    const leitura = () =>
      httpRequest('GET', `${server.url}/api/services/app/Etiqueta/GetTodasEtiquetas`, {
        headers: outro,
      });
    // the stand-in runs in this process: its processor time is the work done, whatever else
    // the machine is running (the wall clock of a busy machine says little)
    const inicio = process.cpuUsage();
    // Ten requests are under way together, seven charts and three reads, so the measured time
    // covers them jointly.
    const [respostas, leituras] = await Promise.all([
      Promise.all(
        GRAFICOS.map((g) =>
          call('POST', g, { body: { dataInicio, dataFim, ano: 2025, exibicao: 2 } }),
        ),
      ),
      Promise.all([leitura(), leitura(), leitura()]),
    ]);
    // cpuUsage with an earlier reading returns the difference in microseconds, so 250000 user plus
    // 50000 system would be 300 ms, under the limit of 400. The cost of sending the requests from
    // this process is included.
    const { user, system } = process.cpuUsage(inicio);
    expect((user + system) / 1000).toBeLessThan(400);
    expect(respostas.map((r) => r.status)).toEqual(GRAFICOS.map(() => status));
    // The message must name dataFim and then state the limit, so a 400 for another cause does not
    // count.
    if (status === 400)
      for (const r of respostas) expect(r.json.error.message).toMatch(/dataFim.*100 years/);
    // The reads have to succeed in both rows, whether the charts are refused or answered.
    expect(leituras.map((r) => r.status)).toEqual([200, 200, 200]);
  });
});
