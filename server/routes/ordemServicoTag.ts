/*
 * Shows the tags of a work order and attaches or detaches one at a time. There is no table of
 * links: the order's idsEtiquetas array is changed in place of one, and the link objects in the
 * answers are built on each call with an id hashed from the order and tag ids. Both routes find
 * the order within the caller's tenant first.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { etiquetaDto, etiquetasDoTenant } from './etiqueta';
import { bodyOf, requiredBoolean, requiredText } from './support/body';
import { queryRequired } from './support/query';
import { ordensDoTenant, type OrdemRow } from './support/ordens';

const EDITAR = 'OrdemServico.Editar';

// The order's `idsEtiquetas` stay the one record of its tags (the portfolio filters by them); a
// link's id is derived from the pair, so it is the same on every read and after a re-attach.
function idDoVinculo(idOrdemServico: string, idEtiqueta: string): string {
  // SHA-1 gives 40 hex digits; the first 32 are cut 8-4-4-4-12 to look like a UUID. Changing the
  // separator or the order of the two ids would change the id of every existing link.
  const h = createHash('sha1').update(`${idOrdemServico}|${idEtiqueta}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

function requireOrdem(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

export function registerOrdemServicoTag(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoTag/';

  api.get(`${base}GetEtiquetas`, async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = requireOrdem(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    const etiquetas = etiquetasDoTenant(state, tenant.id);
    // Keeps the order in which tags were attached. An id with no matching tag yields an empty
    // array, which flatMap drops, so totalCount counts just the tags shown.
    const items = ordem.idsEtiquetas.flatMap((idEtiqueta) => {
      const etiqueta = etiquetas.find((e) => e.id === idEtiqueta);
      return etiqueta
        ? [
            {
              id: idDoVinculo(ordem.id, idEtiqueta),
              idOrdemServico: ordem.id,
              etiqueta: etiquetaDto(etiqueta),
            },
          ]
        : [];
    });
    return ok({ items, totalCount: items.length });
  });

  // One call attaches (adicionar true) or detaches (false); both are idempotent.
  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const idEtiqueta = requiredText(body, 'idEtiqueta');
    const ordem = requireOrdem(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const adicionar = requiredBoolean(body, 'adicionar');
    // Runs before the branch, so detaching also needs a tag that exists in the tenant.
    if (!etiquetasDoTenant(state, tenant.id).some((e) => e.id === idEtiqueta)) {
      throw new ApiError(400, `The tag ${idEtiqueta} does not exist.`);
    }
    if (adicionar) {
      // The includes test keeps a second attach from storing the id twice.
      if (!ordem.idsEtiquetas.includes(idEtiqueta)) ordem.idsEtiquetas.push(idEtiqueta);
    } else {
      ordem.idsEtiquetas = ordem.idsEtiquetas.filter((id) => id !== idEtiqueta);
    }
    // The id comes from the pair alone, so a detach can still return it.
    return ok({ id: idDoVinculo(ordem.id, idEtiqueta) });
  });
}
