import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError, ok, requireAuth, type Session } from '../../envelope';
import type { State } from '../../state';
import { Perfil } from '../user';
import { bodyOf, requiredText, type Body } from './body';
import { queryRequired } from './query';
import { ofTenant, requireReference, type Tenanted } from './referencia';

type CaracteristicaRow = Tenanted & {
  id: string;
  idDono: string;
  descricao: string;
  valor: string;
};

/** Where one kind of owner keeps its characteristics, and how the calls name the owner. */
export type DonoDeCaracteristicas = {
  /** "services/app/<Service>/" of the kind. */
  servico: string;
  /** The seed table of the owners. */
  donos: string;
  /** The seed table of their characteristics. */
  tabela: string;
  /** The owner's id in the list query. */
  idNaLista: string;
  /** The owner's id in the create and update bodies. */
  idNoCorpo: string;
};

// The texts are kept as sent: a name or value of blanks is a text like any other.
function textoDaCaracteristica(caracteristica: Body, campo: 'descricao' | 'valor'): string {
  const texto = caracteristica[campo];
  if (typeof texto !== 'string' || texto === '')
    throw new ApiError(400, `The field caracteristica.${campo} is required.`);
  return texto;
}

function caracteristicaDoCorpo(body: Body) {
  const caracteristica = body.caracteristica;
  if (!caracteristica || typeof caracteristica !== 'object' || Array.isArray(caracteristica))
    throw new ApiError(400, 'The field caracteristica is required.');
  return {
    descricao: textoDaCaracteristica(caracteristica as Body, 'descricao'),
    valor: textoDaCaracteristica(caracteristica as Body, 'valor'),
  };
}

// A requester never sees the characteristics screens; the backend refuses their writes as well.
function exigirQuemAltera(session: Session): Session {
  if (session.user.idPerfil === Perfil.Solicitante)
    throw new ApiError(403, 'A requester may not change characteristics.');
  return session;
}

/** List, create, update and delete of the characteristics of one kind of owner. */
export function registerCaracteristicas(
  api: FastifyInstance,
  state: State,
  { servico, donos, tabela, idNaLista, idNoCorpo }: DonoDeCaracteristicas,
): void {
  const base = `/services/app/${servico}/`;
  const exigirDono = (tenantId: number, id: string, campo: string) =>
    requireReference(state, donos, tenantId, id, campo);
  const daTenant = (tenantId: number, id: string) => {
    const row = ofTenant<CaracteristicaRow>(state, tabela, tenantId).find((c) => c.id === id);
    if (!row) throw new ApiError(404, `There is no characteristic with id ${id}.`);
    return row;
  };

  api.get(`${base}GetAllCaracteristicas`, async (request) => {
    const { tenant } = requireAuth(request);
    const idDono = queryRequired(request.query, idNaLista);
    exigirDono(tenant.id, idDono, idNaLista);
    const items = ofTenant<CaracteristicaRow>(state, tabela, tenant.id)
      .filter((c) => c.idDono === idDono)
      .map(({ id, descricao, valor }) => ({ id, caracteristica: { descricao, valor } }));
    return ok({ items, totalCount: items.length });
  });

  api.post(`${base}CreateCaracteristica`, async (request) => {
    const { tenant } = exigirQuemAltera(requireAuth(request));
    const body = bodyOf(request.body);
    const idDono = requiredText(body, idNoCorpo);
    exigirDono(tenant.id, idDono, idNoCorpo);
    state.table<CaracteristicaRow>(tabela).push({
      id: randomUUID(),
      tenantId: tenant.id,
      idDono,
      ...caracteristicaDoCorpo(body),
    });
    return ok(null);
  });

  api.put(`${base}UpdateCaracteristica`, async (request) => {
    const { tenant } = exigirQuemAltera(requireAuth(request));
    const body = bodyOf(request.body);
    const row = daTenant(tenant.id, requiredText(body, 'id'));
    if (requiredText(body, idNoCorpo) !== row.idDono)
      throw new ApiError(400, 'The characteristic belongs to another owner.');
    Object.assign(row, caracteristicaDoCorpo(body));
    return ok(null);
  });

  api.delete(`${base}DeleteCaracteristica`, async (request) => {
    const { tenant } = exigirQuemAltera(requireAuth(request));
    const row = daTenant(tenant.id, queryRequired(request.query, 'id'));
    const rows = state.table<CaracteristicaRow>(tabela);
    rows.splice(rows.indexOf(row), 1);
    return ok(null);
  });
}
