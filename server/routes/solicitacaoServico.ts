/*
 * Handles service requests from opening through editing, archiving and reopening to search. Create
 * and Update share camposComuns for the fields a user may fill in, while the code, status and
 * archive state are set by the routes themselves. A request starts as EmAberto, Arquivar moves it
 * to Arquivada, and Desarquivar brings it back. Reads go through dto, which joins in the priority,
 * workshop, equipment and order history. Create may also write to a checklist item, so that the
 * item and the request refer to each other.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import {
  bodyOf,
  optionalBoolean,
  optionalText,
  requiredBoolean,
  requiredInteger,
  requiredText,
  type Body,
} from './support/body';
import { dataValida } from './support/datas';
import {
  normalize,
  pageOf,
  queryBool,
  queryInt,
  queryJoinedList,
  queryList,
  queryRequired,
  queryText,
} from './support/query';
import {
  findOfTenant,
  ofTenant,
  requireEquipmentLine,
  requireReference,
  type EquipamentoRow,
  type OficinaRow,
  type PrioridadeRow,
} from './support/referencia';
import { historicosDaOrdem } from './ordemServicoHistorico';
import { itemChecklistDeOrigem } from './support/checklists';
import { ordensDoTenant, SOLICITACOES, StatusSS, type SolicitacaoRow } from './support/ordens';

/**
 * Needed to create, update and search. Reading a single request by id asks just for a session.
 */
const SOLICITAR = 'OrdemServico.SolicitacaoServico';
const ARQUIVAR = 'OrdemServico.ArquivarSS';
const CANAIS = [1, 2, 3, 4, 5] as const;

/**
 * The id is typed unknown because callers pass a raw body member or a query value. A missing,
 * empty or non-text id is a 400 that names the caller's field; an id not found in the tenant is a
 * 404.
 */
function requireSolicitacao(
  state: State,
  tenantId: number,
  id: unknown,
  field: string,
): SolicitacaoRow {
  if (typeof id !== 'string' || id === '')
    throw new ApiError(400, `The field ${field} is required.`);
  const solicitacao = findOfTenant<SolicitacaoRow>(state, SOLICITACOES, tenantId, id);
  if (!solicitacao) throw new ApiError(404, `There is no service request with id ${id}.`);
  return solicitacao;
}

function pokaYokeExigido(state: State, tenantId: number): boolean {
  const config = state
    .table<{ tenantId: number; indHabilitarPokeYoke?: boolean }>('configuracoes')
    .find((c) => c.tenantId === tenantId);
  // A tenant with no configuration row, or a row without the flag, counts as not requiring the
  // answer.
  return config?.indHabilitarPokeYoke === true;
}

/**
 * Returns the checked opening date and time. Create stores them, while Update calls this for its
 * errors and ignores the result.
 */
function aberturaDoCorpo(body: Body) {
  const dataAbertura = dataValida(requiredText(body, 'dataAbertura'), 'dataAbertura');
  const horaAbertura = requiredText(body, 'horaAbertura');
  // Two digits are required on both sides: 09:05 and 23:59 pass, 9:05 and 24:00 do not.
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(horaAbertura)) {
    throw new ApiError(400, 'The field horaAbertura must be a time as HH:mm.');
  }
  return { dataAbertura, horaAbertura };
}

/**
 * Checks the fields that Create and Update have in common. It writes nothing itself, so a throw
 * partway leaves the stored request as it was.
 */
function camposComuns(state: State, tenantId: number, body: Body) {
  const solicitante = requiredText(body, 'solicitante').trim();
  const solicitacao = requiredText(body, 'solicitacao').trim();
  // The texts are already trimmed here, so blanks alone are refused, and the trimmed form is what
  // gets stored.
  if (solicitante === '') throw new ApiError(400, 'The field solicitante is required.');
  if (solicitacao === '') throw new ApiError(400, 'The field solicitacao is required.');
  const idFilial = requiredText(body, 'idFilial');
  const idSetor = requiredText(body, 'idSetor');
  const idEquipamento = requiredText(body, 'idEquipamento');
  // The three ids are checked together as one line, not one by one.
  const equipamento = requireEquipmentLine(state, tenantId, { idFilial, idSetor, idEquipamento });
  const idPrioridade = requiredText(body, 'idPrioridade');
  requireReference<PrioridadeRow>(state, 'prioridades', tenantId, idPrioridade, 'idPrioridade');
  const idOficina = optionalText(body, 'idOficina');
  // The workshop is optional; null is stored as it is and skips the lookup.
  if (idOficina !== null)
    requireReference<OficinaRow>(state, 'oficinas', tenantId, idOficina, 'idOficina');
  // The equipment travels beside campos rather than inside it, so Create can look at its isActive
  // flag without the row ending up in the stored request.
  return {
    equipamento,
    campos: {
      solicitante,
      canal: requiredInteger(body, 'canal', CANAIS),
      idFilial,
      idSetor,
      idEquipamento,
      condicaoEquipamento: requiredBoolean(body, 'condicaoEquipamento'),
      idPrioridade,
      idOficina,
      solicitacao,
    },
  };
}

/**
 * The full form of a request. A priority, workshop or equipment that cannot be found becomes null
 * instead of failing the read.
 */
function dto(state: State, s: SolicitacaoRow) {
  const prioridade = findOfTenant<PrioridadeRow>(state, 'prioridades', s.tenantId, s.idPrioridade);
  const oficina = s.idOficina
    ? findOfTenant<OficinaRow>(state, 'oficinas', s.tenantId, s.idOficina)
    : undefined;
  const equipamento = findOfTenant<EquipamentoRow>(
    state,
    'equipamentos',
    s.tenantId,
    s.idEquipamento,
  );
  // A request not yet tied to an order has no history, so the list is empty.
  const historicos = s.idOrdemServico ? historicosDaOrdem(state, s.tenantId, s.idOrdemServico) : [];
  return {
    id: s.id,
    codigo: s.codigo,
    codigoOffline: s.codigoOffline,
    idOrdemServico: s.idOrdemServico,
    dataAbertura: s.dataAbertura,
    horaAbertura: s.horaAbertura,
    status: s.status,
    canal: s.canal,
    solicitante: s.solicitante,
    prioridade: prioridade
      ? {
          id: prioridade.id,
          descricao: prioridade.descricao,
          idCor: prioridade.idCor,
          idIcone: prioridade.idIcone,
        }
      : null,
    oficina: oficina
      ? { id: oficina.id, codigo: oficina.codigo, descricao: oficina.descricao }
      : null,
    equipamento: equipamento
      ? { id: equipamento.id, tag: equipamento.tag, descricao: equipamento.descricao }
      : null,
    idFilial: s.idFilial,
    idSetor: s.idSetor,
    condicaoEquipamento: s.condicaoEquipamento,
    solicitacao: s.solicitacao,
    arquivada: s.arquivada,
    justificativaArquivar: s.justificativaArquivar,
    indAfetaPokaYoke: s.indAfetaPokaYoke,
    historicoOS: historicos,
  };
}

export function registerSolicitacaoServico(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/SolicitacaoServico/';

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const solicitacao = findOfTenant<SolicitacaoRow>(state, SOLICITACOES, tenant.id, id);
    // An unknown id answers with a successful null here, unlike the routes that use
    // requireSolicitacao and give a 404.
    return ok(solicitacao ? dto(state, solicitacao) : null);
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, SOLICITAR);
    const body = bodyOf(request.body);
    const { dataAbertura, horaAbertura } = aberturaDoCorpo(body);
    const { equipamento, campos } = camposComuns(state, tenant.id, body);
    if (!equipamento.isActive) throw new ApiError(400, 'The equipment is inactive.');
    const indAfetaPokaYoke = optionalBoolean(body, 'indAfetaPokaYoke');
    // Null means the field was not answered. An explicit false is an answer and passes, even where
    // the tenant requires the field.
    if (indAfetaPokaYoke === null && pokaYokeExigido(state, tenant.id)) {
      throw new ApiError(400, 'The field indAfetaPokaYoke is required.');
    }
    // the order whose checklist item the request answers is one of this tenant's
    const idOrdemServicoOrigem = optionalText(body, 'idOrdemServicoOrigem');
    if (
      idOrdemServicoOrigem !== null &&
      !ordensDoTenant(state, tenant.id).some((o) => o.id === idOrdemServicoOrigem)
    )
      throw new ApiError(404, `There is no work order with id ${idOrdemServicoOrigem}.`);
    const idItemOrigem = optionalText(body, 'idOrdemServicoCheckListOrigem');
    // Looked up before the request is stored, so an error raised here leaves no half-linked
    // request behind.
    const itemOrigem = itemChecklistDeOrigem(state, tenant.id, idItemOrigem, idOrdemServicoOrigem);
    const todas = ofTenant<SolicitacaoRow>(state, SOLICITACOES, tenant.id);
    // Codes run per tenant and start above 500: the first request gets 501, and with a highest
    // code of 730 the next is 731.
    const solicitacao: SolicitacaoRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      codigo: todas.reduce((max, s) => Math.max(max, s.codigo), 500) + 1,
      codigoOffline: null,
      idOrdemServico: null,
      dataAbertura,
      horaAbertura,
      status: StatusSS.EmAberto,
      ...campos,
      arquivada: false,
      justificativaArquivar: null,
      indAfetaPokaYoke,
      idOrdemServicoOrigem,
      idOrdemServicoCheckListOrigem: idItemOrigem,
    };
    // The link to the checklist item has two sides: the request already holds the item's id, and
    // the item receives the request's id just below.
    state.table<SolicitacaoRow>(SOLICITACOES).push(solicitacao);
    // the non-conforming item the request is opened for now names it
    if (itemOrigem) itemOrigem.idSolicitacaoNaoConformidade = solicitacao.id;
    return ok({ id: solicitacao.id });
  });

  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, SOLICITAR);
    const body = bodyOf(request.body);
    const solicitacao = requireSolicitacao(state, tenant.id, body.id, 'id');
    // a field without a value is left out of the body, never sent as null
    if (body.justificativaArquivar === null)
      throw new ApiError(400, 'The field justificativaArquivar must be left out when it is empty.');
    // The id picks the record and the code confirms it, so a body that mixes two requests is
    // refused.
    if (requiredInteger(body, 'codigo') !== solicitacao.codigo) {
      throw new ApiError(400, 'The codigo does not match the service request.');
    }
    // The opening, the status and the archive state come back as read; they are the backend's
    // and stay as stored, but a body that mistypes them is not the request's.
    aberturaDoCorpo(body);
    // This result and the next two are dropped on purpose: the calls matter for the errors they
    // raise.
    requiredInteger(body, 'status', Object.values(StatusSS));
    requiredBoolean(body, 'arquivada');
    optionalText(body, 'justificativaArquivar');
    const { campos } = camposComuns(state, tenant.id, body);
    // Writes the keys of campos and nothing else, after the checks have passed. The code, status,
    // opening and archive fields are not among them.
    Object.assign(solicitacao, campos);
    return ok({ id: solicitacao.id });
  });

  api.put(`${base}Arquivar`, async (request) => {
    const { tenant } = requirePermission(request, ARQUIVAR);
    const body = bodyOf(request.body);
    const solicitacao = requireSolicitacao(state, tenant.id, body.idSolicitacao, 'idSolicitacao');
    const justificativa = requiredText(body, 'justificativa').trim();
    if (justificativa === '') throw new ApiError(400, 'The field justificativa is required.');
    // an archived request takes the new justification in place of the old one
    if (solicitacao.status !== StatusSS.EmAberto && !solicitacao.arquivada) {
      // Reached by a request that is neither open nor archived. An open one goes on to be
      // archived, and an archived one goes on to have its justification replaced.
      throw new ApiError(
        400,
        `Service request ${solicitacao.codigo} is not open and cannot be archived.`,
      );
    }
    // The status, the flag and the justification describe one state and change together;
    // Desarquivar resets the same three.
    solicitacao.status = StatusSS.Arquivada;
    solicitacao.arquivada = true;
    solicitacao.justificativaArquivar = justificativa;
    return ok({ id: solicitacao.id });
  });

  api.put(`${base}Desarquivar`, async (request) => {
    const { tenant } = requirePermission(request, ARQUIVAR);
    const solicitacao = requireSolicitacao(state, tenant.id, queryText(request.query, 'id'), 'id');
    if (!solicitacao.arquivada) {
      throw new ApiError(400, `Service request ${solicitacao.codigo} is not archived.`);
    }
    // Returning to EmAberto restores the earlier status, since Arquivar accepts an unarchived
    // request only while it is open.
    solicitacao.status = StatusSS.EmAberto;
    solicitacao.arquivada = false;
    solicitacao.justificativaArquivar = null;
    return ok({ id: solicitacao.id });
  });

  // The workshop, status and branch filters arrive as repeated keys; families and priorities as
  // comma-joined texts.
  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requirePermission(request, SOLICITAR);
    const q = request.query;
    const idsOficinas = queryList(q, 'idsOficinas');
    const status = queryList(q, 'statusSelecionado').map((v) => {
      // Statuses arrive as text and are compared as numbers below: "2" becomes 2, while "2.5" and
      // "abc" are refused. One bad value fails the whole search.
      const n = Number(v);
      if (!Number.isInteger(n))
        throw new ApiError(400, 'statusSelecionado must hold whole numbers.');
      return n;
    });
    const idsFiliais = queryList(q, 'idsFiliais');
    const idSetor = queryText(q, 'idSetor');
    const idEquipamento = queryText(q, 'idEquipamento');
    // Just an explicit true filters. False means the same as leaving it out, not "show the ones
    // that are running".
    const equipamentoParado = queryBool(q, 'equipamentoParado') === true;
    // The keyword and the searched text both go through normalize, so they are compared in the
    // same form. An empty result switches the text search off.
    const keyword = normalize(queryText(q, 'keyword') ?? '');
    const idsFamilias = queryJoinedList(q, 'idsFamilias');
    const idsPrioridades = queryJoinedList(q, 'idsPrioridades');
    // Read once, ahead of the filter, which then looks up the equipment of each request in this
    // list.
    const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenant.id);

    // A request must pass every filter that was sent, but within one list a single match is
    // enough. Statuses 1 and 2 with one branch means either status, in that branch.
    const filtradas = ofTenant<SolicitacaoRow>(state, SOLICITACOES, tenant.id)
      .filter((s) => {
        const equipamento = equipamentos.find((e) => e.id === s.idEquipamento);
        // Once workshops are chosen, a request without a workshop drops out.
        if (idsOficinas.length && (!s.idOficina || !idsOficinas.includes(s.idOficina)))
          return false;
        if (status.length && !status.includes(s.status)) return false;
        if (idsFiliais.length && !idsFiliais.includes(s.idFilial)) return false;
        if (idSetor && s.idSetor !== idSetor) return false;
        if (idEquipamento && s.idEquipamento !== idEquipamento) return false;
        // The flag is true for equipment in working condition, so asking for stopped equipment
        // keeps the requests where it is false.
        if (equipamentoParado && s.condicaoEquipamento) return false;
        // When the equipment is not found the optional chain gives undefined, so the request drops
        // out of a family search.
        if (idsFamilias.length && !equipamento?.idsFamilias.some((f) => idsFamilias.includes(f)))
          return false;
        if (idsPrioridades.length && !idsPrioridades.includes(s.idPrioridade)) return false;
        if (keyword) {
          // Missing parts become empty text; otherwise a search for "null" or "undefined" would
          // match them. The code is part of the text, so typing some of its digits finds the
          // request.
          const texto = normalize(
            `${s.codigo} ${s.codigoOffline ?? ''} ${s.solicitante} ${s.solicitacao} ${equipamento?.tag ?? ''} ${equipamento?.descricao ?? ''}`,
          );
          if (!texto.includes(keyword)) return false;
        }
        return true;
      })
      .sort((a, b) => b.codigo - a.codigo);

    // The page is cut after filtering and sorting by code, highest first, so the pages follow one
    // another in a stable order.
    const pagina = pageOf(filtradas, queryInt(q, 'skipCount'), queryInt(q, 'maxResultCount'));
    return ok({
      totalCount: pagina.totalCount,
      items: pagina.items.map((s) => {
        // The joins are made just for the rows on the page. The list then keeps a shorter set of
        // columns, and the && below passes a null equipment or priority through as null.
        const completo = dto(state, s);
        return {
          id: s.id,
          codigo: s.codigo,
          codigoOffline: s.codigoOffline,
          dataAbertura: s.dataAbertura,
          status: s.status,
          solicitante: s.solicitante,
          canal: s.canal,
          solicitacao: s.solicitacao,
          equipamento: completo.equipamento && {
            tag: completo.equipamento.tag,
            descricao: completo.equipamento.descricao,
          },
          prioridade: completo.prioridade && {
            idCor: completo.prioridade.idCor,
            idIcone: completo.prioridade.idIcone,
          },
        };
      }),
    });
  });
}
