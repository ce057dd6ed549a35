/*
 * Serves the material register and its stock: lists and searches materials, reads and updates one,
 * corrects the real stock of a warehouse and lists the movements. Materials, stock rows and
 * movements sit in separate tables of the shared state, joined by idMaterial and narrowed to the
 * caller's tenant. Status and costs are not stored but worked out from a stock row on each read. A
 * correction changes the stock row and adds a movement, which the history route then returns.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import {
  bodyOf,
  derivedNumber,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requiredInstant,
  requiredNumber,
  type Body,
} from './support/body';
import { normalize, pageOf, queryBool, queryInt, queryRequired, queryText } from './support/query';
import { findOfTenant, ofTenant, type FamiliaRow, type Tenanted } from './support/referencia';

export const MATERIAIS = 'materiais';
export const ESTOQUES = 'estoquesMaterial';
const LOCAIS = 'locaisAlmoxarifado';
const MOVIMENTACOES = 'movimentacoesMaterial';
/**
 * Search, detail, status and history need this permission, and the two writes need the one below.
 * GetList asks only for a signed-in user.
 */
const PERMISSAO = 'Materiais';
const EDITAR = 'Materiais.Editar';

/** A registered resource: `tipoRecurso` 1 stock material, 2 service, 3 loose material. */
export type MaterialRow = Tenanted & {
  id: string;
  codigo: string | number;
  nome: string;
  tipoRecurso: number;
  idUnidadeMedida: string;
  valorUnitario: number | null;
  /**
   * The material's own warehouse, which GetList filters by; the warehouses that really stock it
   * are given by the EstoqueRow entries.
   */
  idAlmoxarifado: string | null;
  idAlmoxarifadoLocal: string | null;
  imagem: string | null;
  /**
   * Stored and returned as it is. The Status filter of GetAll does not read it but works from the
   * stock rows.
   */
  status: number;
  indMaterialEstoque: boolean;
  familias: string[];
  /**
   * These three levels belong to the material and are what Update writes. Each stock row has its
   * own three, and the stock status is judged by those.
   */
  estoqueIdeal: number;
  estoqueMaximo: number;
  estoqueMinimo: number;
  /**
   * Deletion is a mark and the row stays: GetList, Update and new movements pass over it, while
   * Get still answers it.
   */
  isDeleted: boolean;
};

/** The stock of one material in one warehouse. */
export type EstoqueRow = Tenanted & {
  idMaterial: string;
  idAlmoxarifado: string;
  estoqueReal: number;
  estoqueIdeal: number;
  estoqueMaximo: number;
  estoqueMinimo: number;
  reservadoOrdemServico: number;
  /**
   * Price used for the costs of this stock row, separate from the material's own valorUnitario.
   */
  valorUnitario: number;
};

/** A stock movement: `tipo` 1 entry, 2 exit, 3 outgoing and 4 incoming transfer. */
type MovimentacaoRow = Tenanted & {
  id: string;
  idMaterial: string;
  idAlmoxarifado: string;
  usuario: string;
  dataMovimentacao: string;
  tipo: number;
  /**
   * Size of the change without a sign; tipo tells the direction.
   */
  quantidade: number;
  /**
   * Real stock once the movement was applied.
   */
  estoqueAtualizado: number;
  /**
   * Insertion counter that orders movements bearing the same date.
   */
  criadoEm: number;
};

type NomeadoRow = Tenanted & { id: string; nome: string };
type LocalRow = NomeadoRow & { idAlmoxarifado: string };
type UnidadeRow = Tenanted & { id: string; simbolo: string };

/** The stock status, worked out from the real stock against the minimum and the maximum. */
export const STATUS_ESTOQUE = [
  { key: 1, descricao: 'Abaixo do mínimo' },
  { key: 2, descricao: 'Normal' },
  { key: 3, descricao: 'Acima do máximo' },
] as const;

/**
 * The numbers returned are the keys of STATUS_ESTOQUE and must stay in step with them. Both limits
 * count as normal: with minimum 10 and maximum 50, a stock of 9 gives 1, 10 and 50 give 2, and 51
 * gives 3.
 */
function statusDoEstoque(e: EstoqueRow): number {
  if (e.estoqueReal < e.estoqueMinimo) return 1;
  if (e.estoqueReal > e.estoqueMaximo) return 3;
  return 2;
}

/**
 * Rounds to two decimals: 2.5 units at 1.25 make 3.125, answered as 3.13.
 */
const custo = (quantidade: number, valor: number) => Math.round(quantidade * valor * 100) / 100;

export function registerMaterial(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/Material/';
  // a deleted material is no longer offered for planning
  const materiais = (tenantId: number) =>
    ofTenant<MaterialRow>(state, MATERIAIS, tenantId).filter((m) => !m.isDeleted);

  // One row for each warehouse that stocks the material, and an empty list when none does.
  const estoquesDe = (tenantId: number, idMaterial: string) =>
    ofTenant<EstoqueRow>(state, ESTOQUES, tenantId).filter((e) => e.idMaterial === idMaterial);

  // The material's own warehouse and, within it, its storage place; both may be left empty.
  function localDoCorpo(tenantId: number, body: Body) {
    const idAlmoxarifado = optionalText(body, 'idAlmoxarifado');
    if (
      idAlmoxarifado &&
      !findOfTenant<NomeadoRow>(state, 'almoxarifados', tenantId, idAlmoxarifado)
    )
      throw new ApiError(400, `The idAlmoxarifado ${idAlmoxarifado} does not exist.`);
    const idAlmoxarifadoLocal = optionalText(body, 'idAlmoxarifadoLocal');
    if (idAlmoxarifadoLocal) {
      const local = findOfTenant<LocalRow>(state, LOCAIS, tenantId, idAlmoxarifadoLocal);
      // A storage place sent without a warehouse is refused as well, because the warehouse it
      // belongs to cannot equal the missing one.
      if (!local || local.idAlmoxarifado !== idAlmoxarifado)
        throw new ApiError(
          400,
          `The idAlmoxarifadoLocal ${idAlmoxarifadoLocal} is not a storage place of the warehouse.`,
        );
    }
    return { idAlmoxarifado, idAlmoxarifadoLocal };
  }

  // Turns a stock row into its answer. The five costs use the price of the stock row, and a
  // warehouse that is not found gives an empty name instead of an error.
  function estoqueMaterial(tenantId: number, e: EstoqueRow) {
    const almoxarifado = findOfTenant<NomeadoRow>(
      state,
      'almoxarifados',
      tenantId,
      e.idAlmoxarifado,
    );
    const locais = ofTenant<LocalRow>(state, LOCAIS, tenantId)
      .filter((l) => l.idAlmoxarifado === e.idAlmoxarifado)
      .map(({ id, nome }) => ({ id, nome }));
    return {
      idMaterial: e.idMaterial,
      idAlmoxarifado: e.idAlmoxarifado,
      almoxarifado: { nome: almoxarifado?.nome ?? '', locais },
      estoqueReal: e.estoqueReal,
      estoqueIdeal: e.estoqueIdeal,
      estoqueMaximo: e.estoqueMaximo,
      estoqueMinimo: e.estoqueMinimo,
      reservadoOrdemServico: e.reservadoOrdemServico,
      custoEstoqueReal: custo(e.estoqueReal, e.valorUnitario),
      custoEstoqueIdeal: custo(e.estoqueIdeal, e.valorUnitario),
      custoEstoqueMaximo: custo(e.estoqueMaximo, e.valorUnitario),
      custoEstoqueMinimo: custo(e.estoqueMinimo, e.valorUnitario),
      custoEstoqueReservado: custo(e.reservadoOrdemServico, e.valorUnitario),
      valorUnitario: e.valorUnitario,
      statusTexto: STATUS_ESTOQUE.find((s) => s.key === statusDoEstoque(e))?.descricao ?? '',
    };
  }

  // The planning form's list: every resource, or the stock held in one warehouse.
  api.get(`${base}GetList`, async (request) => {
    const { tenant } = requireAuth(request);
    const idAlmoxarifado = queryText(request.query, 'idAlmoxarifado');
    // The filter looks at the material's own warehouse, not at the stock rows that GetAll
    // searches.
    const items = materiais(tenant.id)
      .filter((m) => !idAlmoxarifado || m.idAlmoxarifado === idAlmoxarifado)
      .map(({ id, tipoRecurso, codigo, nome, idUnidadeMedida, valorUnitario }) => ({
        id,
        tipoRecurso,
        codigo,
        nome,
        idUnidadeMedida,
        valorUnitario,
      }));
    return ok({ items, totalCount: items.length });
  });

  // The search: deleted materials only when asked for, and then only those; a warehouse keeps
  // the materials stocked there, a status those whose stock there has that status.
  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requirePermission(request, PERMISSAO);
    const q = request.query;
    const exibirDeletados = queryBool(q, 'ExibirDeletados') ?? false;
    const keyword = normalize(queryText(q, 'Keyword') ?? '').trim();
    const tipoRecurso = queryInt(q, 'TipoRecurso');
    const idAlmoxarifado = queryText(q, 'IdAlmoxarifado');
    const status = queryInt(q, 'Status');
    const estoques = ofTenant<EstoqueRow>(state, ESTOQUES, tenant.id);
    const rows = ofTenant<MaterialRow>(state, MATERIAIS, tenant.id).filter((m) => {
      if (m.isDeleted !== exibirDeletados) return false;
      if (tipoRecurso !== undefined && m.tipoRecurso !== tipoRecurso) return false;
      if (keyword && !normalize(`${m.codigo} ${m.nome}`).includes(keyword)) return false;
      // Without a warehouse or a status the stock is not consulted, so materials that have no
      // stock row are still found.
      if (!idAlmoxarifado && status === undefined) return true;
      // Both conditions must hold on the same stock row: a material below minimum in warehouse A
      // and normal in B is not found by asking for A with status 2.
      return estoques.some(
        (e) =>
          e.idMaterial === m.id &&
          (!idAlmoxarifado || e.idAlmoxarifado === idAlmoxarifado) &&
          (status === undefined || statusDoEstoque(e) === status),
      );
    });
    const page = pageOf(rows, queryInt(q, 'SkipCount'), queryInt(q, 'MaxResultCount'));
    return ok({
      items: page.items.map(({ id, codigo, nome }) => ({ id, codigo, nome })),
      totalCount: page.totalCount,
    });
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requirePermission(request, PERMISSAO);
    const id = queryRequired(request.query, 'Id');
    // Looks among all of the tenant's materials, so a deleted one can still be opened.
    const m = findOfTenant<MaterialRow>(state, MATERIAIS, tenant.id, id);
    if (!m) throw new ApiError(404, 'There is no material with this id.');
    const unidade = findOfTenant<UnidadeRow>(state, 'unidadesMedida', tenant.id, m.idUnidadeMedida);
    return ok({
      id: m.id,
      codigo: m.codigo,
      nome: m.nome,
      imagem: m.imagem,
      tipoRecurso: m.tipoRecurso,
      idAlmoxarifado: m.idAlmoxarifado,
      idAlmoxarifadoLocal: m.idAlmoxarifadoLocal,
      idUnidadeMedida: m.idUnidadeMedida,
      unidadeMedida: unidade ? { simbolo: unidade.simbolo } : null,
      familias: m.familias,
      estoqueIdeal: m.estoqueIdeal,
      estoqueMaximo: m.estoqueMaximo,
      estoqueMinimo: m.estoqueMinimo,
      indMaterialEstoque: m.indMaterialEstoque,
      status: m.status,
      valorUnitario: m.valorUnitario,
      estoques: estoquesDe(tenant.id, m.id).map((e) => estoqueMaterial(tenant.id, e)),
    });
  });

  api.get(`${base}GetStatus`, async (request) => {
    // Called for the permission alone, since the list is the same for each tenant.
    requirePermission(request, PERMISSAO);
    return ok(STATUS_ESTOQUE.map(({ key, descricao }) => ({ key, descricao })));
  });

  // The whole material comes back; its code and status are the backend's and stay as stored.
  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const material = findOfTenant<MaterialRow>(state, MATERIAIS, tenant.id, body.id);
    // A deleted material gets the same 404 as an unknown one.
    if (!material || material.isDeleted)
      throw new ApiError(404, 'There is no material with this id.');
    const idUnidadeMedida = optionalText(body, 'idUnidadeMedida');
    if (!idUnidadeMedida) throw new ApiError(400, 'The field idUnidadeMedida is required.');
    if (!findOfTenant<UnidadeRow>(state, 'unidadesMedida', tenant.id, idUnidadeMedida))
      throw new ApiError(400, `The idUnidadeMedida ${idUnidadeMedida} does not exist.`);
    // A missing list counts as an empty one, so leaving familias out clears the material's
    // families.
    const familias = body.familias ?? [];
    // This check is what makes the string[] casts further down hold.
    if (!Array.isArray(familias) || familias.some((f) => typeof f !== 'string'))
      throw new ApiError(400, 'The field familias must be a list of family ids.');
    const desconhecida = (familias as string[]).find(
      (f) => !findOfTenant<FamiliaRow>(state, 'familiasMaterial', tenant.id, f),
    );
    if (desconhecida) throw new ApiError(400, `The family ${desconhecida} does not exist.`);
    // Trimming serves the test only; the name is stored as it was sent.
    if (typeof body.nome !== 'string' || !body.nome.trim())
      throw new ApiError(400, 'The field nome is required.');
    // The comparison is strict, so the text "1" is refused where the number 1 passes.
    if (![1, 2, 3].includes(body.tipoRecurso as number))
      throw new ApiError(400, 'The field tipoRecurso must be 1, 2 or 3.');
    const { idAlmoxarifado, idAlmoxarifadoLocal } = localDoCorpo(tenant.id, body);
    const indMaterialEstoque = optionalBoolean(body, 'indMaterialEstoque');
    const valorUnitario = optionalNumber(body, 'valorUnitario');
    // A level left out becomes 0, whereas a missing indMaterialEstoque keeps its stored value. A
    // client must therefore send back the levels it wants to keep.
    const niveis = {
      estoqueIdeal: optionalNumber(body, 'estoqueIdeal') ?? 0,
      estoqueMaximo: optionalNumber(body, 'estoqueMaximo') ?? 0,
      estoqueMinimo: optionalNumber(body, 'estoqueMinimo') ?? 0,
    };
    // All checks lie above, so a refused update leaves the material untouched. The Set removes
    // repeated families and keeps their order: a, b, a is stored as a, b.
    Object.assign(material, {
      nome: body.nome,
      tipoRecurso: body.tipoRecurso,
      idUnidadeMedida,
      familias: [...new Set(familias as string[])],
      idAlmoxarifado,
      idAlmoxarifadoLocal,
      indMaterialEstoque: indMaterialEstoque ?? material.indMaterialEstoque,
      valorUnitario,
      ...niveis,
    });
    return ok({ id: material.id });
  });

  // A real-stock correction: the warehouse's real stock becomes the quantity, and the difference
  // is recorded as an entry or an exit.
  api.post(`${base}CreateMovimentacao`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const quantidade = requiredNumber(body, 'quantidade');
    // Zero is allowed: it records that the warehouse is empty.
    if (quantidade < 0) throw new ApiError(400, 'The field quantidade must not be negative.');
    const dataMovimentacao = requiredInstant(body, 'dataMovimentacao');
    const material = materiais(tenant.id).find((m) => m.id === body.idMaterial);
    if (!material) throw new ApiError(400, 'The idMaterial does not exist.');
    // A correction needs an existing stock row; none is created for a warehouse that does not yet
    // hold the material.
    const estoque = estoquesDe(tenant.id, material.id).find(
      (e) => e.idAlmoxarifado === body.idAlmoxarifado,
    );
    if (!estoque) throw new ApiError(400, 'The warehouse does not hold this material.');
    // the real stock's cost is answered with the stock
    derivedNumber(quantidade * estoque.valorUnitario, 'quantidade');
    // Must be worked out before the next line overwrites the old stock. Rounding removes
    // floating-point residue: 0.3 - 0.1 gives 0.19999999999999998 and is recorded as 0.2.
    const diferenca = Math.round((quantidade - estoque.estoqueReal) * 100) / 100;
    // From here on nothing is refused, so the new stock and its movement are stored together.
    estoque.estoqueReal = quantidade;
    const movimentacoes = state.table<MovimentacaoRow>(MOVIMENTACOES);
    // Correcting a stock of 12 to 7.5 gives a difference of -4.5: tipo 2, quantidade 4.5,
    // estoqueAtualizado 7.5. An unchanged stock is recorded too, as an entry of 0. The table
    // length taken before the push serves as the insertion counter.
    const movimentacao: MovimentacaoRow = {
      tenantId: tenant.id,
      id: randomUUID(),
      idMaterial: material.id,
      idAlmoxarifado: estoque.idAlmoxarifado,
      usuario: `${user.name} ${user.surname}`.trim(),
      dataMovimentacao,
      tipo: diferenca < 0 ? 2 : 1,
      quantidade: Math.abs(diferenca),
      estoqueAtualizado: quantidade,
      criadoEm: movimentacoes.length,
    };
    movimentacoes.push(movimentacao);
    return ok(null);
  });

  // Newest first, for one material and optionally one warehouse.
  api.get(`${base}GetAllMovimentacao`, async (request) => {
    const { tenant } = requirePermission(request, PERMISSAO);
    const q = request.query;
    const idMaterial = queryRequired(q, 'idMaterial');
    const idAlmoxarifado = queryText(q, 'idAlmoxarifado');
    // Equal dates subtract to 0, which is falsy, so the insertion counter decides: of two
    // movements at the same instant, counter 5 comes before counter 4. Sorting acts on the
    // filtered copy and leaves the table in insertion order.
    const rows = ofTenant<MovimentacaoRow>(state, MOVIMENTACOES, tenant.id)
      .filter(
        (m) =>
          m.idMaterial === idMaterial && (!idAlmoxarifado || m.idAlmoxarifado === idAlmoxarifado),
      )
      .sort(
        (a, b) =>
          Date.parse(b.dataMovimentacao) - Date.parse(a.dataMovimentacao) ||
          b.criadoEm - a.criadoEm,
      );
    // Cut after filtering and sorting, so the pages follow one another from newest to oldest.
    const page = pageOf(rows, queryInt(q, 'skipCount'), queryInt(q, 'maxResultCount'));
    return ok({
      items: page.items.map(
        ({ id, usuario, dataMovimentacao, tipo, quantidade, estoqueAtualizado }) => ({
          id,
          usuario,
          dataMovimentacao,
          tipo,
          quantidade,
          estoqueAtualizado,
        }),
      ),
      totalCount: page.totalCount,
    });
  });
}
