/*
 * Serves user data within the caller's tenant and defines which profiles count as administrators.
 * Every user leaves through userDto, which copies named fields only and so keeps the password hash
 * out of the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requireInt, type Session } from '../envelope';
import type { State, UserRecord } from '../state';

export const Perfil = {
  Administrador: 1,
  Solicitante: 2,
  Planejador: 3,
  Executante: 4,
  Almoxarife: 5,
  AdministradorLocal: 6,
} as const;

/**
 * Both administrator profiles pass; code that compares with Perfil.Administrador alone would shut
 * out the local administrator.
 */
export function isAdministrator(user: UserRecord): boolean {
  return user.idPerfil === Perfil.Administrador || user.idPerfil === Perfil.AdministradorLocal;
}

export function userDto(user: UserRecord) {
  return {
    id: user.id,
    userName: user.userName,
    name: user.name,
    surname: user.surname,
    fullName: `${user.name} ${user.surname}`.trim(),
    emailAddress: user.emailAddress,
    isActive: user.isActive,
    idPerfil: user.idPerfil,
    idExecutante: user.idExecutante,
    pathFoto: user.pathFoto,
  };
}

/** A user of the caller's tenant that the caller may read: itself, or anyone for administrators. */
export function readableUser(
  state: State,
  session: Session,
  request: FastifyRequest,
  field: string,
): UserRecord {
  const id = requireInt(request.query, field);
  // Decided before the lookup, so a caller without administrator rights gets 403 for any other id,
  // whether or not that user exists.
  if (id !== session.user.id && !isAdministrator(session.user)) {
    throw new ApiError(403, 'You may only read your own user.');
  }
  // An administrator who asks for a user of another tenant gets the same 404 as for an unknown id.
  const user = state.users.find((u) => u.id === id && u.tenantId === session.tenant.id);
  if (!user) throw new ApiError(404, `There is no user with id ${id}.`);
  return user;
}

export function registerUser(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/User/Get', async (request) => {
    const session = requireAuth(request);
    return ok(userDto(readableUser(state, session, request, 'id')));
  });

  api.get('/services/app/User/GetUsuarios', async (request) => {
    const session = requireAuth(request);
    // Open to any signed-in user, unlike reading another single user, and limited to active
    // accounts.
    const items = state.users
      .filter((u) => u.tenantId === session.tenant.id && u.isActive)
      .map(userDto);
    return ok({ items, totalCount: items.length });
  });
}
