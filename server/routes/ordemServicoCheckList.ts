/*
 * Serves the checklist of a work order: listing its items by place, marking them as conforming or
 * not, adding them by hand or from a standard checklist, removing the standard ones and linking an
 * item to another order. The handlers resolve the tenant first, then look up the order or item
 * within that tenant, and change the shared checklist table in memory. Grouping depends on the
 * place stored in an item, and items added here carry no place, so they land at the top level of
 * the order.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { CHECKLISTS_ORDEM, type ChecklistOrdemRow } from './aplicativoOfflineUpload';
import { bodyOf, requiredBoolean, requiredText } from './support/body';
import { checklistsDaOrdem, itemChecklistDto } from './support/checklists';
import { ordensDoTenant, StatusOS, type OrdemRow } from './support/ordens';
import { queryRequired } from './support/query';
import { ofTenant, type ConjuntoRow, type EquipamentoRow } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
/**
 * Stored as `tipo`: MANUAL marks an item typed in through Create, PADRAO one copied from a
 * standard checklist by CreateByCheckList.
 */
const MANUAL = 2;
const PADRAO = 3;

type ChecklistPadraoRow = {
  id: string;
  tenantId: number;
  nome: string;
  descricao: string;
  itens: { id: string; nome: string; order: number }[];
};

/**
 * Searches only the tenant's own orders, so the id of another tenant's order gets the same 404 as
 * an unknown one.
 */
function ordemDoTenant(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

/**
 * The order's items grouped by their place: an item names an equipment or a subset in
 * `idConjuntoEquipamento` (as the offline upload writes it); a subset of the item's own
 * equipment sits inside that equipment's group, any other subset directly under the order.
 */
function itensAgrupados(state: State, ordem: OrdemRow) {
  const tenantId = ordem.tenantId;
  // in the sequence they were recorded in: a new item comes last
  const itens = checklistsDaOrdem(state, tenantId, ordem.id);
  const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenantId);
  const conjuntos = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenantId);
  const dto = (item: ChecklistOrdemRow) => itemChecklistDto(state, item);

  // Maps keep insertion order, so groups come out in the order in which their first item was
  // recorded.
  const topo: ChecklistOrdemRow[] = [];
  const gruposConjunto = new Map<string, { conjunto: ConjuntoRow; itens: ChecklistOrdemRow[] }>();
  const gruposEquipamento = new Map<
    string,
    {
      equipamento: EquipamentoRow;
      itens: ChecklistOrdemRow[];
      conjuntos: Map<string, { conjunto: ConjuntoRow; itens: ChecklistOrdemRow[] }>;
    }
  >();
  // Finds or creates the group of an equipment. An item of a subset can be the first to open it,
  // in which case the equipment's own item list stays empty.
  const grupoEquipamento = (equipamento: EquipamentoRow) => {
    let grupo = gruposEquipamento.get(equipamento.id);
    if (!grupo) {
      grupo = { equipamento, itens: [], conjuntos: new Map() };
      gruposEquipamento.set(equipamento.id, grupo);
    }
    return grupo;
  };
  // The target map is a parameter because the same step fills both the subsets directly under the
  // order and those inside an equipment group.
  const noConjunto = (
    mapa: Map<string, { conjunto: ConjuntoRow; itens: ChecklistOrdemRow[] }>,
    conjunto: ConjuntoRow,
    item: ChecklistOrdemRow,
  ) => {
    const grupo = mapa.get(conjunto.id) ?? { conjunto, itens: [] };
    grupo.itens.push(item);
    mapa.set(conjunto.id, grupo);
  };

  for (const item of itens) {
    // With equipment E1 and its subset C1: place E1 goes to E1's own list; place C1 with
    // `idEquipamento` E1 goes to C1 inside E1; place C1 with another or no `idEquipamento` goes to
    // C1 directly under the order; no place goes to the top.
    const lugar = item.idConjuntoEquipamento ?? null;
    const equipamento = lugar ? equipamentos.find((e) => e.id === lugar) : undefined;
    const conjunto = lugar ? conjuntos.find((c) => c.id === lugar) : undefined;
    const equipamentoDoConjunto =
      conjunto && item.idEquipamento === conjunto.idEquipamento
        ? equipamentos.find((e) => e.id === conjunto.idEquipamento)
        : undefined;
    // The branches run from the most specific match down, and the last one also catches a place
    // that matches neither an equipment nor a subset, so such an item still appears in the answer.
    if (equipamento) grupoEquipamento(equipamento).itens.push(item);
    else if (conjunto && equipamentoDoConjunto)
      noConjunto(grupoEquipamento(equipamentoDoConjunto).conjuntos, conjunto, item);
    else if (conjunto) noConjunto(gruposConjunto, conjunto, item);
    else topo.push(item);
  }

  const grupoConjuntoDto = ({
    conjunto,
    itens: lista,
  }: {
    conjunto: ConjuntoRow;
    itens: ChecklistOrdemRow[];
  }) => ({
    idConjuntoEquipamento: conjunto.id,
    tagConjunto: conjunto.tag,
    descricaoConjunto: conjunto.descricao,
    checkList: lista.map(dto),
  });
  // The standard-checklist flag looks at the whole order, grouped items included, not just at the
  // top-level list.
  return {
    idOrdemServico: ordem.id,
    indExisteCheckListPadrao: itens.some((item) => item.idCheckList !== null),
    checkList: topo.map(dto),
    conjuntos: [...gruposConjunto.values()].map(grupoConjuntoDto),
    equipamentos: [...gruposEquipamento.values()].map((grupo) => ({
      idEquipamento: grupo.equipamento.id,
      descricaoEquipamento: grupo.equipamento.descricao,
      tagEquipamento: grupo.equipamento.tag,
      checkList: grupo.itens.map(dto),
      conjuntos: [...grupo.conjuntos.values()].map(grupoConjuntoDto),
    })),
  };
}

/**
 * The equipment whose orders may take an item's non-conformity, as the app offers them: for an
 * order of a route, the equipment of the item's group, else the item's own; otherwise, and when
 * that is missing, the equipment of the order's first line.
 */
function equipamentoDoItem(state: State, ordem: OrdemRow, item: ChecklistOrdemRow) {
  if (ordem.idRota) {
    // a subset of the item's own equipment sits in that equipment's group: the same equipment
    const lugar = item.idConjuntoEquipamento;
    // A place that names a subset finds no equipment here, so the item's own `idEquipamento`
    // decides in the next step.
    const doGrupo = lugar
      ? ofTenant<EquipamentoRow>(state, 'equipamentos', ordem.tenantId).find((e) => e.id === lugar)
      : undefined;
    const candidato = doGrupo?.id ?? item.idEquipamento;
    if (candidato) return candidato;
  }
  // Yields undefined for an order without lines; no line of the order to be linked can then match,
  // and the link is refused.
  return ordem.ordemEquipamentos[0]?.idEquipamento;
}

/**
 * Builds an item not yet assessed and without a place. It only returns the row; the caller has to
 * push it into the table.
 */
function novoItem(
  ordem: OrdemRow,
  campos: Pick<ChecklistOrdemRow, 'nome' | 'order' | 'tipo' | 'idCheckList' | 'idCheckListItem'>,
): ChecklistOrdemRow {
  return {
    id: randomUUID(),
    tenantId: ordem.tenantId,
    idOrdemServico: ordem.id,
    idEquipamento: null,
    idConjuntoEquipamento: null,
    idParent: null,
    conforme: null,
    dataValidacao: null,
    idUsuarioValidacao: null,
    idOrdemNaoConformidade: null,
    idSolicitacaoNaoConformidade: null,
    ...campos,
  };
}

/**
 * The items without a place. Create numbers new items from them and DeletePorOrdem limits its
 * removal to them, so grouped items influence neither.
 */
function topoDaOrdem(state: State, ordem: OrdemRow): ChecklistOrdemRow[] {
  return checklistsDaOrdem(state, ordem.tenantId, ordem.id).filter(
    (item) => !item.idConjuntoEquipamento,
  );
}

export function registerOrdemServicoCheckList(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoCheckList/';
  // A function rather than a stored array, because DeletePorOrdem replaces the array in the state;
  // a reference kept from registration would then point to the old rows.
  const tabela = () => state.table<ChecklistOrdemRow>(CHECKLISTS_ORDEM);

  // The tenant's standard checklists to choose from: the list names them, their items stay here.
  api.get('/services/app/CheckList/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<ChecklistPadraoRow>(state, 'checklistsPadrao', tenant.id).map(
      ({ id, nome, descricao }) => ({ id, nome, descricao }),
    );
    return ok({ items });
  });

  api.get(`${base}GetItensAgrupados`, async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    return ok(itensAgrupados(state, ordem));
  });

  api.put(`${base}IndicarConformidade`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const id = requiredText(body, 'idOrdemServicoCheckList');
    const conforme = requiredBoolean(body, 'conforme');
    const item = tabela().find((c) => c.tenantId === tenant.id && c.id === id);
    if (!item) throw new ApiError(404, `There is no checklist item with id ${id}.`);
    // The item found is the stored row itself, so these assignments are the save. A later call
    // overwrites the verdict together with its time and user.
    item.conforme = conforme;
    item.dataValidacao = new Date().toISOString();
    item.idUsuarioValidacao = user.id;
    return ok(null);
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const nome = requiredText(body, 'nome').trim();
    // A missing position counts as 0. Positions 1, 2 and 5 give the new item 6; an order without
    // top-level items gives Math.max(0) + 1 = 1.
    const posicoes = topoDaOrdem(state, ordem).map((item) => item.order ?? 0);
    tabela().push(
      novoItem(ordem, {
        nome,
        order: Math.max(0, ...posicoes) + 1,
        tipo: MANUAL,
        idCheckList: null,
        idCheckListItem: null,
      }),
    );
    return ok(null);
  });

  api.post(`${base}CreateByCheckList`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const idCheckList = requiredText(body, 'idCheckList');
    const padrao = ofTenant<ChecklistPadraoRow>(state, 'checklistsPadrao', tenant.id).find(
      (c) => c.id === idCheckList,
    );
    if (!padrao) throw new ApiError(404, `There is no standard checklist with id ${idCheckList}.`);
    // Checked before the loop, so a refused request adds no items.
    if (ordem.status === StatusOS.Cancelada) {
      throw new ApiError(
        400,
        `Work order ${ordem.codOrdem} is cancelled and can no longer be changed.`,
      );
    }
    // Each entry becomes an independent copy with its own id, while `idCheckListItem` remembers
    // its source. Positions are taken over as they stand in the standard checklist, not continued
    // from the items already on the order.
    for (const entrada of padrao.itens) {
      tabela().push(
        novoItem(ordem, {
          nome: entrada.nome,
          order: entrada.order,
          tipo: PADRAO,
          idCheckList: padrao.id,
          idCheckListItem: entrada.id,
        }),
      );
    }
    return ok(null);
  });

  // The order's own standard items go; those of its equipment and subset groups stay.
  api.delete(`${base}DeletePorOrdem`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    // Items made by Create have a null `idCheckList` and are therefore kept. The ids are collected
    // first, so the table can be filtered in one pass.
    const remover = new Set(
      topoDaOrdem(state, ordem)
        .filter((item) => item.idCheckList !== null)
        .map((item) => item.id),
    );
    const restantes = tabela().filter((item) => !remover.has(item.id));
    state.tables[CHECKLISTS_ORDEM] = restantes;
    return ok(null);
  });

  api.post(`${base}VincularOrdemExistente`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const idCheckListItem = requiredText(body, 'idCheckListItem');
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const idOrdemVinculada = requiredText(body, 'idOrdemVinculada');
    // Searching within the order's own items ties the item to the order named in the body; an item
    // of another order gives a 404.
    const item = checklistsDaOrdem(state, tenant.id, ordem.id).find(
      (c) => c.id === idCheckListItem,
    );
    if (!item) {
      throw new ApiError(
        404,
        `The work order ${ordem.codOrdem} has no checklist item with id ${idCheckListItem}.`,
      );
    }
    const vinculada = ordemDoTenant(state, tenant.id, idOrdemVinculada);
    if (vinculada.id === ordem.id)
      throw new ApiError(400, 'A checklist item cannot be linked to its own work order.');
    // The comparison covers closed and cancelled orders together, so it depends on the numeric
    // order of the `StatusOS` values.
    if (vinculada.status >= StatusOS.Encerrada)
      throw new ApiError(400, `Work order ${vinculada.codOrdem} is closed or cancelled.`);
    const idEquipamento = equipamentoDoItem(state, ordem, item);
    // One matching line is enough, wherever it stands in the linked order.
    if (!vinculada.ordemEquipamentos.some((l) => l.idEquipamento === idEquipamento)) {
      throw new ApiError(
        400,
        `Work order ${vinculada.codOrdem} has no line on the equipment of the checklist item.`,
      );
    }
    // Reached only after every check has passed; an earlier link on the item is replaced.
    item.idOrdemNaoConformidade = vinculada.id;
    return ok(null);
  });
}
