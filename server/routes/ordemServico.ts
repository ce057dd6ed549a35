/*
 * Runs the life of a work order: opening it, editing it, closing, reopening or cancelling it, and
 * searching the tenant's orders page by page. Handlers turn the untyped body into checked values
 * through the helpers above them, then change the order row held in the shared state. An order may
 * come from a service request, which is linked at creation and gets its status mirrored whenever
 * the order is closed, reopened or cancelled. Once closed or cancelled, an order refuses further
 * edits except to its notes and guidance until it is reopened.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { criarPlanejamentoPadrao } from './ordemServicoPlanejamento';
import {
  bodyOf,
  derivedNumber,
  optionalBoolean,
  optionalText,
  requiredInteger,
  requiredNumber,
  requiredText,
  textList,
  type Body,
} from './support/body';
import { itemChecklistDeOrigem } from './support/checklists';
import { normalize, pageOf, queryRequired } from './support/query';
import {
  findOfTenant,
  requireEquipmentLine,
  requireReference,
  type EquipamentoRow,
  type FamiliaRow,
  type OficinaRow,
  type PrioridadeRow,
  type TipoManutencaoRow,
} from './support/referencia';
import {
  detalheDaLinha,
  espelharStatusNaSolicitacao,
  ordemDto,
  ordensDoTenant,
  referenciasDaOrdem,
  SOLICITACOES,
  StatusOS,
  StatusSS,
  type OrdemRow,
  type SolicitacaoRow,
} from './support/ordens';

/**
 * Required by the routes that write; the two reading routes ask for a signed-in user and no more.
 */
const EDITAR = 'OrdemServico.Editar';
/**
 * The values accepted for condicao, both when an order is saved and when the list is filtered by
 * it.
 */
const CONDICOES = [1, 2] as const;

/**
 * Separates a malformed id (400) from one that matches none of the tenant's orders (404). The id
 * is unknown because callers pass raw body values; field names the body field in the message, as
 * it differs between routes.
 */
function requireOrdem(
  state: State,
  tenantId: number,
  id: unknown,
  field = 'idOrdemServico',
): OrdemRow {
  if (typeof id !== 'string' || id === '')
    throw new ApiError(400, `The field ${field} is required.`);
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

/**
 * Relies on the numeric order of StatusOS: the closed and cancelled states sit at or above
 * Encerrada, the open ones below. A new open status must therefore get a lower number.
 */
function requireAberta(ordem: OrdemRow): void {
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be changed.`,
    );
  }
}

/**
 * Zero passes, so an order may be saved with no planned people or hours.
 */
function nonNegative(body: Body, name: string): number {
  const value = requiredNumber(body, name);
  if (value < 0) throw new ApiError(400, `The field ${name} must not be negative.`);
  return value;
}

/** The fields that creation and update share, checked against the tenant's reference data. */
function camposComuns(state: State, tenantId: number, body: Body) {
  const descricao = requiredText(body, 'descricao').trim();
  // Tested after trimming, so a description made of spaces is refused like an empty one.
  if (descricao === '') throw new ApiError(400, 'The field descricao is required.');
  const idTipoManutencao = requiredText(body, 'idTipoManutencao');
  const idPrioridade = requiredText(body, 'idPrioridade');
  const idOficina = requiredText(body, 'idOficina');
  requireReference<TipoManutencaoRow>(
    state,
    'tiposManutencao',
    tenantId,
    idTipoManutencao,
    'idTipoManutencao',
  );
  requireReference<PrioridadeRow>(state, 'prioridades', tenantId, idPrioridade, 'idPrioridade');
  requireReference<OficinaRow>(state, 'oficinas', tenantId, idOficina, 'idOficina');
  const homem = nonNegative(body, 'homem');
  const hora = nonNegative(body, 'hora');
  // the order's man-hours become its default labour line's quantity
  derivedNumber(homem * hora, 'hora');
  return {
    descricao,
    idTipoManutencao,
    idPrioridade,
    idOficina,
    condicao: requiredInteger(body, 'condicao', CONDICOES),
    homem,
    hora,
  };
}

/**
 * Returns the raw line next to the checked ids because Update still has to read the line's id and
 * idOrdemServico, which Create does not need. An inactive equipment is not refused here; the row
 * is handed back so that the caller can decide.
 */
function linhaDoCorpo(state: State, tenantId: number, value: unknown, field: string) {
  const linha = bodyOf(value);
  const idFilial = requiredText(linha, 'idFilial');
  const idSetor = requiredText(linha, 'idSetor');
  const idEquipamento = requiredText(linha, 'idEquipamento');
  const idSubConjuntoEquipamento = optionalText(linha, 'idSubConjuntoEquipamento');
  try {
    const equipamento = requireEquipmentLine(state, tenantId, {
      idFilial,
      idSetor,
      idEquipamento,
      idSubConjuntoEquipamento,
    });
    return { linha, equipamento, idFilial, idSetor, idEquipamento, idSubConjuntoEquipamento };
  } catch (e) {
    // Keeps the status code and puts the field in front of the message, so the client can tell
    // which part of the body failed. Errors other than ApiError pass through unchanged.
    if (e instanceof ApiError) throw new ApiError(e.statusCode, `${field}: ${e.message}`);
    throw e;
  }
}

/**
 * A closed or cancelled order, or one without an expected date, counts as on time. Otherwise the
 * expected moment must not have passed: expected 12:00 and now 12:00 is on time, now 12:01 is
 * late. A date that cannot be parsed gives NaN, which fails the comparison and counts as late.
 */
const dentroDoPrazo = (ordem: OrdemRow, agora: number) =>
  ordem.status >= StatusOS.Encerrada ||
  ordem.dataExecucaoPrevista === null ||
  Date.parse(ordem.dataExecucaoPrevista) >= agora;

/**
 * An absent or null list becomes an empty one, which the search treats as no restriction; anything
 * else that is not an array is an error. The elements stay unchecked, so callers convert them.
 */
function listaDoCorpo(body: Body, name: string): unknown[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError(400, `The field ${name} must be a list.`);
  return value;
}

export function registerOrdemServico(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServico/';

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const ordem = ordensDoTenant(state, tenant.id).find((o) => o.id === id);
    // An unknown id answers with null, not with the 404 that requireOrdem would raise.
    return ok(ordem ? ordemDto(state, ordem) : null);
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const campos = camposComuns(state, tenant.id, body);
    const linha = linhaDoCorpo(state, tenant.id, body.ordemEquipamento, 'ordemEquipamento');
    // Applies to new orders; Update does not make this test, so an order can still be edited after
    // its equipment is deactivated.
    if (!linha.equipamento.isActive) throw new ApiError(400, 'The equipment is inactive.');
    const idSolicitacao = optionalText(body, 'idSolicitacao');
    let solicitacao: SolicitacaoRow | undefined;
    if (idSolicitacao !== null) {
      solicitacao = findOfTenant<SolicitacaoRow>(state, SOLICITACOES, tenant.id, idSolicitacao);
      if (!solicitacao)
        throw new ApiError(400, `The service request ${idSolicitacao} does not exist.`);
      // A service request leads to one order at most: creation fills idOrdemServico below, and a
      // second attempt stops here.
      if (solicitacao.idOrdemServico || solicitacao.arquivada) {
        throw new ApiError(
          400,
          `Service request ${solicitacao.codigo} already has a work order or is archived.`,
        );
      }
    }
    const idOrdemServicoOrigem = optionalText(body, 'idOrdemServicoOrigem');
    // Called for its checks alone; the id is stored further down.
    if (idOrdemServicoOrigem !== null)
      requireOrdem(state, tenant.id, idOrdemServicoOrigem, 'idOrdemServicoOrigem');
    const idItemOrigem = optionalText(body, 'idOrdemServicoCheckListOrigem');
    // Looked up before anything is stored, because the item is written to once the order exists.
    const itemOrigem = itemChecklistDeOrigem(state, tenant.id, idItemOrigem, idOrdemServicoOrigem);
    const todas = ordensDoTenant(state, tenant.id);
    // Drawn ahead of the row because the equipment line inside it refers back to the same id.
    const id = randomUUID();
    // The order number is one above the highest among the tenant's orders, with 1000 as the floor:
    // the first order gets 1001, and after 1001 and 1007 comes 1008. Gaps are not refilled. The
    // number is worked out and the row pushed without an await in between, so two requests in this
    // process cannot draw the same one.
    const ordem: OrdemRow = {
      id,
      tenantId: tenant.id,
      codOrdem: todas.reduce((max, o) => Math.max(max, o.codOrdem), 1000) + 1,
      codOrdemOffline: null,
      ...campos,
      dataAbertura: new Date().toISOString(),
      dataExecucaoPrevista: null,
      status: StatusOS.Aguardando,
      justificativa: null,
      ordemEquipamentos: [
        {
          id: randomUUID(),
          idOrdemServico: id,
          idFilial: linha.idFilial,
          idSetor: linha.idSetor,
          idEquipamento: linha.idEquipamento,
          idSubConjuntoEquipamento: linha.idSubConjuntoEquipamento,
        },
      ],
      indProgramada: false,
      observacao: null,
      orientacao: null,
      idRota: null,
      idFmp: null,
      idSolicitacao,
      idOrdemServicoOrigem,
      idOrdemServicoCheckListOrigem: idItemOrigem,
      dataAprovacao: null,
      idAprovador: null,
      idsEtiquetas: [],
      idsExecutantes: [],
      idsExecutantesProgramacao: [],
      indOffline: false,
    };
    // The checks on the body, the service request and the origin order are done by now. From here
    // on the state changes, so a new validation belongs above this line.
    state.table<OrdemRow>('ordensServico').push(ordem);
    criarPlanejamentoPadrao(state, ordem);
    // the non-conforming item the order is opened for now names it
    if (itemOrigem) itemOrigem.idOrdemNaoConformidade = id;
    if (solicitacao) {
      // Sets both sides of the link: the order already holds idSolicitacao, and this value is what
      // blocks a second order for the request.
      solicitacao.idOrdemServico = id;
      solicitacao.status = StatusSS.OSCriada;
    }
    return ok({ id });
  });

  // An order generated by a maintenance plan keeps its equipment: its update carries no lines.
  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdem(state, tenant.id, body.id, 'id');
    requireAberta(ordem);
    // The number and the opening date are compared, never written: the client must send back what
    // the order already has.
    if (requiredInteger(body, 'codOrdem') !== ordem.codOrdem) {
      throw new ApiError(400, 'The codOrdem does not match the work order.');
    }
    const dataAbertura = requiredText(body, 'dataAbertura');
    // Compares moments and not text, so 10:00Z and 07:00-03:00 of the same day agree. Unparseable
    // text gives NaN, which equals nothing, and is refused.
    if (Date.parse(dataAbertura) !== Date.parse(ordem.dataAbertura)) {
      throw new ApiError(400, 'The dataAbertura does not match the work order.');
    }
    const campos = camposComuns(state, tenant.id, body);
    // Built and checked first, applied after the fields are assigned. It stays undefined for an
    // order of a maintenance plan, whose lines are then left alone.
    let novaLinha: OrdemRow['ordemEquipamentos'][number] | undefined;
    if (ordem.idFmp) {
      // Even null or an empty list is refused here; the field has to be absent.
      if (body.ordemEquipamentos !== undefined) {
        throw new ApiError(
          400,
          'The equipment of an order generated by a maintenance plan cannot be changed.',
        );
      }
    } else {
      const linhas = body.ordemEquipamentos;
      if (!Array.isArray(linhas) || linhas.length !== 1) {
        throw new ApiError(400, 'The field ordemEquipamentos must hold exactly one line.');
      }
      const linha = linhaDoCorpo(state, tenant.id, linhas[0], 'ordemEquipamentos');
      const idLinha = requireField(linha.linha, 'id');
      // An empty id asks for a new line. A filled one must already belong to this order, so a line
      // of another order cannot be taken over.
      if (idLinha !== '' && !ordem.ordemEquipamentos.some((l) => l.id === idLinha)) {
        throw new ApiError(400, `The equipment line ${idLinha} does not belong to the work order.`);
      }
      if (requiredText(linha.linha, 'idOrdemServico') !== ordem.id) {
        throw new ApiError(400, 'The equipment line names another work order.');
      }
      novaLinha = {
        id: idLinha === '' ? randomUUID() : idLinha,
        idOrdemServico: ordem.id,
        idFilial: linha.idFilial,
        idSetor: linha.idSetor,
        idEquipamento: linha.idEquipamento,
        idSubConjuntoEquipamento: linha.idSubConjuntoEquipamento,
      };
    }
    // Runs after the last check, so a refused request leaves the order as it was. It copies just
    // the shared fields; status, number, dates and links are not among them.
    Object.assign(ordem, campos);
    // The client sends only the line it shows (the first); an order of a route keeps the others.
    if (novaLinha) {
      const nova = novaLinha;
      const linhas = ordem.ordemEquipamentos;
      // A freshly drawn id is not found, and the resulting -1 is raised to 0, so a new line
      // replaces the first one. With lines A and B, sending B's id gives A and the new B, while an
      // empty id gives the new line and B. The number of lines stays the same unless the order had
      // none.
      const indice = Math.max(
        0,
        linhas.findIndex((l) => l.id === nova.id),
      );
      ordem.ordemEquipamentos =
        linhas.length === 0 ? [nova] : linhas.map((l, i) => (i === indice ? nova : l));
    }
    return ok({ id: ordem.id });
  });

  // Notes and the free-text guidance may still be written once the order is closed or cancelled.
  api.put(`${base}UpdateObservacao`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdem(state, tenant.id, body.idOrdemServico);
    // Tests the type alone, so an empty string is accepted and clears the notes.
    if (typeof body.observacao !== 'string')
      throw new ApiError(400, 'The field observacao is required.');
    // An absent field stays undefined and keeps the stored guidance. It is read before the notes
    // are written, so a value that optionalText refuses leaves both texts unchanged.
    const orientacao = body.orientacao === undefined ? undefined : optionalText(body, 'orientacao');
    ordem.observacao = body.observacao;
    if (orientacao !== undefined) ordem.orientacao = orientacao;
    return ok({ id: ordem.id });
  });

  api.put(`${base}UpdateOrientacao`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdem(state, tenant.id, body.idOrdemServico);
    if (typeof body.orientacao !== 'string')
      throw new ApiError(400, 'The field orientacao is required.');
    ordem.orientacao = body.orientacao;
    return ok(null);
  });

  api.put(`${base}Finalizar`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdem(state, tenant.id, body.idOrdemServico);
    requireAberta(ordem);
    optionalBoolean(body, 'Online');
    ordem.status = StatusOS.Encerrada;
    ordem.justificativa = optionalText(body, 'justificativa');
    // Has to follow the status change, as it receives nothing but the order to mirror from.
    espelharStatusNaSolicitacao(state, ordem);
    return ok(null);
  });

  api.put(`${base}Reabrir`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdem(state, tenant.id, body.idOrdemServico);
    if (ordem.status < StatusOS.Encerrada) {
      throw new ApiError(400, `Work order ${ordem.codOrdem} is not closed or cancelled.`);
    }
    // The earlier status is not stored, so it is derived from what the order still holds:
    // executants present give EmExecucao, otherwise a programmed order returns to Programada, and
    // the rest to Aguardando. An order that is programmed and has executants therefore reopens as
    // EmExecucao.
    ordem.status =
      ordem.idsExecutantes.length > 0
        ? StatusOS.EmExecucao
        : ordem.indProgramada
          ? StatusOS.Programada
          : StatusOS.Aguardando;
    // The reason belonged to the closing or cancelling that is now undone.
    ordem.justificativa = null;
    espelharStatusNaSolicitacao(state, ordem);
    return ok(null);
  });

  api.put(`${base}Cancelar`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ids = textList(body, 'idsOrdens');
    if (ids.length === 0)
      throw new ApiError(400, 'The field idsOrdens must name at least one order.');
    const justificativa = requiredText(body, 'justificativaCancelamento').trim();
    if (justificativa === '')
      throw new ApiError(400, 'The field justificativaCancelamento is required.');
    // Finds all orders and checks that they are open before the first one changes, so one bad id
    // cancels none. An id listed twice passes as well, because both checks run while the order is
    // still open.
    const ordens = ids.map((id) => requireOrdem(state, tenant.id, id, 'idsOrdens'));
    ordens.forEach(requireAberta);
    for (const ordem of ordens) {
      ordem.status = StatusOS.Cancelada;
      ordem.justificativa = justificativa;
      espelharStatusNaSolicitacao(state, ordem);
    }
    return ok(null);
  });

  api.post(`${base}GetCarteiraServico`, async (request) => {
    const { tenant } = requireAuth(request);
    const body = bodyOf(request.body);
    const maxResultCount = requiredInteger(body, 'maxResultCount');
    const skipCount = requiredInteger(body, 'skipCount');
    if (
      !Number.isInteger(maxResultCount) ||
      maxResultCount < 1 ||
      !Number.isInteger(skipCount) ||
      skipCount < 0
    ) {
      throw new ApiError(400, 'maxResultCount and skipCount must be whole numbers.');
    }
    const idFilial = optionalText(body, 'idFilial');
    const idSetor = optionalText(body, 'idSetor');
    const condicao =
      body.condicao === undefined || body.condicao === null
        ? null
        : requiredInteger(body, 'condicao', CONDICOES);
    // Ids are compared as text, so a client may send 5 or "5"; the numeric executant ids of the
    // order are turned into text for the same reason.
    const lista = (name: string) => listaDoCorpo(body, name).map(String);
    const idsEquipamento = lista('idsEquipamento');
    const idsEtiquetas = lista('idsEtiquetas');
    const idsExecutantes = lista('idsExecutantes');
    const idsExecutantesProgramacao = lista('idsExecutantesProgramacao');
    const idsFamilia = lista('idsFamilia');
    const idsOficina = lista('idsOficina');
    const idsTipoManutencao = lista('idsTipoManutencao');
    // Converted to numbers to match the stored status: "2" finds status 2, while text that is no
    // number becomes NaN and matches no order.
    const status = listaDoCorpo(body, 'status').map(Number);
    const keyword = normalize(optionalText(body, 'keyword') ?? '');
    const osAbertas = optionalBoolean(body, 'osAbertas') === true;
    const equipamentos = state.table<EquipamentoRow>('equipamentos');
    // Limits the family filter to families that still exist in the table.
    const familias = new Set(state.table<FamiliaRow>('familiasEquipamento').map((f) => f.id));

    // The filters add up, and an order must pass each one that is set. Within a list one hit is
    // enough: two workshops and one status mean either workshop, with that status. Branch and
    // sector are tested separately, so on an order with several lines different lines may satisfy
    // them.
    const filtradas = ordensDoTenant(state, tenant.id)
      .filter((o) => {
        const linhas = o.ordemEquipamentos;
        if (idFilial && !linhas.some((l) => l.idFilial === idFilial)) return false;
        if (idSetor && !linhas.some((l) => l.idSetor === idSetor)) return false;
        if (idsEquipamento.length && !linhas.some((l) => idsEquipamento.includes(l.idEquipamento)))
          return false;
        if (condicao !== null && o.condicao !== condicao) return false;
        if (idsEtiquetas.length && !o.idsEtiquetas.some((e) => idsEtiquetas.includes(e)))
          return false;
        if (
          idsExecutantes.length &&
          !o.idsExecutantes.some((e) => idsExecutantes.includes(String(e)))
        )
          return false;
        if (
          idsExecutantesProgramacao.length &&
          !o.idsExecutantesProgramacao.some((e) => idsExecutantesProgramacao.includes(String(e)))
        )
          return false;
        if (idsFamilia.length) {
          // Gathers the families of the equipment on all lines; a line whose equipment is not
          // found adds none.
          const daOrdem = linhas.flatMap(
            (l) => equipamentos.find((e) => e.id === l.idEquipamento)?.idsFamilias ?? [],
          );
          if (!daOrdem.some((f) => familias.has(f) && idsFamilia.includes(f))) return false;
        }
        if (idsOficina.length && !idsOficina.includes(o.idOficina)) return false;
        if (idsTipoManutencao.length && !idsTipoManutencao.includes(o.idTipoManutencao))
          return false;
        if (status.length && !status.includes(o.status)) return false;
        if (osAbertas && o.status >= StatusOS.Encerrada) return false;
        // Both sides go through normalize, so they are compared in the same form. The match is a
        // plain substring over number, offline number, description and the equipment's tag and
        // description: "100" finds orders 1001 and 1100.
        if (keyword) {
          const tags = linhas.map((l) => {
            const e = equipamentos.find((x) => x.id === l.idEquipamento);
            return `${e?.tag ?? ''} ${e?.descricao ?? ''}`;
          });
          const texto = normalize(
            `${o.codOrdem} ${o.codOrdemOffline ?? ''} ${o.descricao} ${tags.join(' ')}`,
          );
          if (!texto.includes(keyword)) return false;
        }
        return true;
      })
      .sort((a, b) => b.codOrdem - a.codOrdem);

    // Read once, so that the rows of a page are judged late or on time against the same moment.
    const agora = Date.now();
    // Pages are cut after filtering and sorting by descending number. Cutting earlier would give
    // short pages and a wrong total.
    const pagina = pageOf(filtradas, skipCount, maxResultCount);
    return ok({
      totalCount: pagina.totalCount,
      items: pagina.items.map((o) => {
        // References that are not found become empty text or null below, so a missing type,
        // priority or workshop does not break the list.
        const { tipo, prioridade, oficina } = referenciasDaOrdem(state, o);
        return {
          id: o.id,
          codOrdem: o.codOrdem,
          codOrdemOffline: o.codOrdemOffline,
          descricao: o.descricao,
          equipamentosDetalhe: o.ordemEquipamentos.map((l) => {
            const { equipamento } = detalheDaLinha(state, tenant.id, l);
            return { tag: equipamento?.tag ?? '', descricao: equipamento?.descricao ?? '' };
          }),
          tipoManutencao: tipo?.descricao ?? '',
          oficina: oficina?.descricao ?? '',
          condicao: o.condicao,
          homemHora: o.homem * o.hora,
          statusTempo: dentroDoPrazo(o, agora) ? 'PRAZO' : 'ATRASO',
          prioridadeIdCor: prioridade?.idCor ?? null,
          prioridadeIdIcone: prioridade?.idIcone ?? null,
          status: o.status,
          dataExecucaoPrevista: o.dataExecucaoPrevista,
          dataAbertura: o.dataAbertura,
          indOffline: o.indOffline,
        };
      }),
    });
  });
}

/**
 * Accepts the empty string, which Update needs: there an empty line id means a new line, while a
 * missing one is an error.
 */
function requireField(source: Body, name: string): string {
  const value = source[name];
  if (typeof value !== 'string') throw new ApiError(400, `The field ${name} is required.`);
  return value;
}
