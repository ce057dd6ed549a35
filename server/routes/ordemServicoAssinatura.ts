/*
 * Attaches signatures from a tenant's catalogue to its work orders. The catalogue holds the names
 * and pictures, and a second table links an order to a catalogue entry. assinaturasDaOrdem joins
 * the two and is the base for listing, for the offline download, for refusing a signature twice
 * and for offering those still free. Signing and removing need the edit permission, while the
 * lists need only a signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requireInt, requirePermission } from '../envelope';
import { nextId, type State } from '../state';
import { bodyOf, requiredText } from './support/body';
import { ordensDoTenant, type OrdemRow } from './support/ordens';
import { pageOf, queryInt, queryRequired } from './support/query';
import { ofTenant, type Tenanted } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
export const CATALOGO_ASSINATURAS = 'assinaturas';
export const ORDEM_ASSINATURAS = 'ordemServicoAssinaturas';

/** A signature of the tenant's catalogue; `imagem` is the object key of its picture, if any. */
export type AssinaturaRow = Tenanted & { id: number; nome: string; imagem: string | null };

/**
 * The link has its own id, distinct from idAssinatura. Delete expects the link's id, while Assinar
 * takes catalogue ids.
 */
export type OrdemAssinaturaRow = Tenanted & {
  id: number;
  idOrdemServico: string;
  idAssinatura: number;
};

/**
 * Returns the table and not a copy, so push and splice on the result change the stored state.
 */
const assinaturasDasOrdens = (state: State) => state.table<OrdemAssinaturaRow>(ORDEM_ASSINATURAS);

/** An order's signatures, oldest first, each with its catalogue entry. */
export function assinaturasDaOrdem(state: State, ordem: { id: string; tenantId: number }) {
  const catalogo = ofTenant<AssinaturaRow>(state, CATALOGO_ASSINATURAS, ordem.tenantId);
  return assinaturasDasOrdens(state)
    .filter((a) => a.tenantId === ordem.tenantId && a.idOrdemServico === ordem.id)
    .flatMap((a) => {
      // A link whose catalogue entry no longer exists is left out: the empty array makes flatMap
      // add nothing for it.
      const assinatura = catalogo.find((c) => c.id === a.idAssinatura);
      return assinatura ? [{ registro: a, assinatura }] : [];
    });
}

/** The signatures as the offline download carries them inside the order. */
export function assinaturasParaDownload(state: State, ordem: { id: string; tenantId: number }) {
  return assinaturasDaOrdem(state, ordem).map(({ registro, assinatura }) => ({
    id: registro.id,
    idAssinatura: assinatura.id,
    nome: assinatura.nome,
    imagem: assinatura.imagem,
  }));
}

/**
 * Checks only that the order belongs to the tenant. Its status is not looked at, so these routes
 * also serve closed orders.
 */
function ordemDoTenant(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

function idsAssinaturas(valor: unknown): number[] {
  // One bad element refuses the whole list: [3, "4"] and [2.5] fail, as does an empty array.
  // Repeated ids pass here and are merged when the links are made.
  if (
    !Array.isArray(valor) ||
    valor.length === 0 ||
    valor.some((id) => typeof id !== 'number' || !Number.isInteger(id))
  ) {
    throw new ApiError(400, 'The field idsAssinaturas needs at least one signature id.');
  }
  return valor as number[];
}

export function registerOrdemServicoAssinatura(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoAssinatura/';

  // Signing does not depend on the order's status: a closed order may still be signed.
  api.post(`${base}Assinar`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const ids = idsAssinaturas(body.idsAssinaturas);
    const catalogo = ofTenant<AssinaturaRow>(state, CATALOGO_ASSINATURAS, tenant.id);
    // Catalogue ids the order already has, collected before the loop so that each requested id is
    // tested against the state before this request.
    const presentes = new Set(assinaturasDaOrdem(state, ordem).map((a) => a.assinatura.id));
    // every id is checked before anything is written
    for (const id of ids) {
      if (!catalogo.some((c) => c.id === id))
        throw new ApiError(400, `There is no signature with id ${id}.`);
      if (presentes.has(id))
        throw new ApiError(400, `Work order ${ordem.codOrdem} already has signature ${id}.`);
    }
    const linhas = assinaturasDasOrdens(state);
    // The Set merges repeats within one request, so [3, 3] creates a single link.
    const novas = [...new Set(ids)].map((idAssinatura): OrdemAssinaturaRow => {
      const linha = {
        id: nextId(linhas),
        tenantId: tenant.id,
        idOrdemServico: ordem.id,
        idAssinatura,
      };
      // Pushed inside the loop so that the next call of nextId, which receives this same array,
      // already sees the row.
      linhas.push(linha);
      return linha;
    });
    // At least one id was required, so a first link exists. With several signatures only its id is
    // returned.
    return ok({ id: novas[0]!.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const id = requireInt(request.query, 'id');
    const linhas = assinaturasDasOrdens(state);
    // The tenant is part of the search, so another tenant's link is reported as not found.
    const linha = linhas.find((a) => a.tenantId === tenant.id && a.id === id);
    if (!linha) throw new ApiError(404, `There is no work order signature with id ${id}.`);
    linhas.splice(linhas.indexOf(linha), 1);
    return ok(null);
  });

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    // Tells the client whether a picture exists without sending its object key, unlike the
    // download form, which carries the key.
    const itens = assinaturasDaOrdem(state, ordem).map(({ registro, assinatura }) => ({
      id: registro.id,
      idOrdemServico: ordem.id,
      assinatura: { nome: assinatura.nome, indImagem: assinatura.imagem !== null },
    }));
    return ok(
      pageOf(
        itens,
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });

  // The catalogue entries the order may still be given, in the catalogue's order.
  api.get('/services/app/Assinatura/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    // Taken from the current links, so a signature removed from the order is offered again at the
    // next call.
    const presentes = new Set(assinaturasDaOrdem(state, ordem).map((a) => a.assinatura.id));
    const items = ofTenant<AssinaturaRow>(state, CATALOGO_ASSINATURAS, tenant.id)
      .filter((c) => !presentes.has(c.id))
      .map(({ id, nome }) => ({ id, nome }));
    return ok({ items });
  });
}
