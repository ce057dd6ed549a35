/*
 * Answers with an object that maps each name in state.permissions to whether the user resolved by
 * readableUser, from the session and the usuarioId query field, holds that permission.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { hasPermission, ok, requireAuth } from '../envelope';
import { readableUser } from './user';

export function registerPermissao(api: FastifyInstance, { state }: StandIn): void {
  // Every permission the backend knows, granted or not.
  api.get('/services/app/Permissao/ObterTodosPermitidosTela', async (request) => {
    const session = requireAuth(request);
    const user = readableUser(state, session, request, 'usuarioId');
    return ok(
      Object.fromEntries(state.permissions.map((name) => [name, hasPermission(user, name)])),
    );
  });
}
