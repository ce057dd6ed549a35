/*
 * Lists the checkpoints of one piece of equipment and records readings taken at them. Both routes
 * first resolve the equipment within the caller's tenant, then look for checkpoints that belong to
 * it. Checkpoints are only read here, while a reading is appended to its own table with the id of
 * the user who sent it. Listing needs a session; recording needs the edit permission.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredInstant, requiredNumber, requiredText } from './support/body';
import { pageOf, queryInt, queryRequired } from './support/query';
import { findOfTenant, ofTenant, type EquipamentoRow, type Tenanted } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
const PONTOS = 'pontosControle';
export const APONTAMENTOS_PONTO_CONTROLE = 'pontoControleApontamentos';

export type PontoControleRow = Tenanted & { id: string; idEquipamento: string; descricao: string };

export type ApontamentoPontoControleRow = Tenanted & {
  id: string;
  idEquipamento: string;
  idPontoControle: string;
  valor: number;
  data: string;
  idUsuario: number;
};

// The backend binds query names without regard to case: "MaxResultCount" is "maxResultCount".
function queryNome(query: unknown, nome: string): number | undefined {
  const campos = query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
  // Takes the first key that matches without regard to case, then reads the value under the key as
  // it was sent. With no match the result is undefined, as for a parameter that was left out.
  const chave = Object.keys(campos).find((k) => k.toLowerCase() === nome.toLowerCase());
  return chave === undefined ? undefined : queryInt(campos, chave);
}

function equipamentoDoTenant(state: State, tenantId: number, id: string): EquipamentoRow {
  const equipamento = findOfTenant<EquipamentoRow>(state, 'equipamentos', tenantId, id);
  if (!equipamento) throw new ApiError(404, `There is no equipment with id ${id}.`);
  return equipamento;
}

export function registerPontoControle(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/PontoControle/';

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const equipamento = equipamentoDoTenant(
      state,
      tenant.id,
      queryRequired(request.query, 'idEquipamento'),
    );
    // Reduced to id and descricao, so the tenant and equipment ids stay out of the answer.
    const pontos = ofTenant<PontoControleRow>(state, PONTOS, tenant.id)
      .filter((p) => p.idEquipamento === equipamento.id)
      .map(({ id, descricao }) => ({ id, descricao }));
    return ok(
      pageOf(
        pontos,
        queryNome(request.query, 'skipCount'),
        queryNome(request.query, 'maxResultCount'),
      ),
    );
  });

  api.post(`${base}Apontamento/Create`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const equipamento = equipamentoDoTenant(state, tenant.id, requiredText(body, 'idEquipamento'));
    const idPontoControle = requiredText(body, 'idPontoControle');
    // Both conditions matter: a checkpoint of the same tenant that sits on other equipment is
    // refused with the 400 below.
    const ponto = ofTenant<PontoControleRow>(state, PONTOS, tenant.id).find(
      (p) => p.id === idPontoControle && p.idEquipamento === equipamento.id,
    );
    if (!ponto) {
      throw new ApiError(
        400,
        `The equipment ${equipamento.tag} has no checkpoint with id ${idPontoControle}.`,
      );
    }
    const valor = requiredNumber(body, 'valor');
    const data = requiredInstant(body, 'data');
    // Reached once the equipment, checkpoint, value and instant have been accepted. The user comes
    // from the session, not from the body.
    state.table<ApontamentoPontoControleRow>(APONTAMENTOS_PONTO_CONTROLE).push({
      id: randomUUID(),
      tenantId: tenant.id,
      idEquipamento: equipamento.id,
      idPontoControle: ponto.id,
      valor,
      data,
      idUsuario: user.id,
    });
    return ok(null);
  });
}
