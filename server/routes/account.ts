/*
 * Turns a login into a tenant id and an availability state by finding the user first and then the
 * tenant that user points to.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireField } from '../envelope';

// ABP's TenantAvailabilityState
const AVAILABLE = 1;
const INACTIVE = 2;
const NOT_FOUND = 3;

export function registerAccount(api: FastifyInstance, { state }: StandIn): void {
  // Asked before any token exists, to learn the tenant of whoever is signing in.
  api.post(
    '/services/app/Account/IsTenantAvailableByUserLogin',
    { config: { public: true } },
    async (request) => {
      const login = requireField<unknown>(request.body, 'userLogin');
      if (typeof login !== 'string') throw new ApiError(400, 'The field userLogin must be text.');
      const user = state.findUserByLogin(login)[0];
      const tenant = user && state.tenants.find((t) => t.id === user.tenantId);
      // A login without a user and a user whose tenantId matches no tenant both end here, answered
      // as a normal result with state 3.
      if (!tenant) return ok({ tenantId: null, state: NOT_FOUND });
      return ok({ tenantId: tenant.id, state: tenant.isActive ? AVAILABLE : INACTIVE });
    },
  );
}
