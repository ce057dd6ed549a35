import type { RouteModule } from '../context';
import { registerAccount } from './account';
import { registerNotificacao } from './notificacao';
import { registerPermissao } from './permissao';
import { registerTenant } from './tenant';
import { registerTokenAuth } from './tokenAuth';
import { registerUser } from './user';

/** The backend services, each registered under /api. */
export const apiRoutes: RouteModule[] = [
  registerTokenAuth,
  registerAccount,
  registerUser,
  registerPermissao,
  registerTenant,
  registerNotificacao,
];
