/*
 * Signs users in and renews their sessions; both routes are public because the caller has no valid
 * access token yet. Authenticate checks a password and Refresh checks a stored refresh token, and
 * both end in tokenAnswer, which issues a new pair of tokens.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireField, tenantHeader } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import type { UserRecord } from '../state';

/**
 * Sent both for an unknown name and for a wrong password, so the answer does not tell which of the
 * two it was.
 */
const INVALID_LOGIN = 'Invalid user name or password';
const INVALID_REFRESH = 'Invalid refresh token';

// Checked against when no user matches, so that an unknown name costs as long as a wrong password.
const decoyHash = hashPassword('decoy');

function text(body: unknown, name: string): string {
  const value = requireField<unknown>(body, name);
  if (typeof value !== 'string') throw new ApiError(400, `The field ${name} must be text.`);
  return value;
}

export function registerTokenAuth(api: FastifyInstance, { state }: StandIn): void {
  const tokenAnswer = (user: UserRecord) => {
    const { accessToken, refreshToken } = state.issueTokens(user);
    return {
      accessToken,
      refreshToken,
      expireInSeconds: state.settings.tokenLifetimeSeconds,
      refreshTokenExpireInSeconds: state.settings.refreshTokenLifetimeSeconds,
      userId: user.id,
    };
  };

  api.post('/TokenAuth/Authenticate', { config: { public: true } }, async (request) => {
    const login = text(request.body, 'userNameOrEmailAddress');
    const password = text(request.body, 'password');
    const candidates = state.findUserByLogin(login, tenantHeader(request));
    let user: UserRecord | undefined;
    // A login can match several accounts; the first one whose password fits is signed in.
    for (const candidate of candidates) {
      if (await verifyPassword(password, candidate.passwordHash)) {
        user = candidate;
        break;
      }
    }
    if (!candidates.length) await verifyPassword(password, decoyHash);
    if (!user) throw new ApiError(401, INVALID_LOGIN);
    const tenant = state.tenants.find((t) => t.id === user.tenantId);
    // Tested only after the password matched, so the account's state is not revealed to someone
    // who does not know the password.
    if (!user.isActive) throw new ApiError(401, 'The user is not active and cannot sign in.');
    if (!tenant?.isActive) throw new ApiError(401, 'The tenant is not active.');
    return ok(tokenAnswer(user));
  });

  // Arrives with the expired access token; the refresh token is what is checked, and it is spent.
  api.post('/TokenAuth/Refresh', { config: { public: true } }, async (request) => {
    const login = text(request.body, 'userNameOrEmailAddress');
    const accessToken = text(request.body, 'accessToken');
    const refreshToken = text(request.body, 'refreshToken');
    const rec = state.refreshTokens.get(refreshToken);
    if (!rec || rec.expiresAt <= Date.now()) throw new ApiError(401, INVALID_REFRESH);
    // The tenant comes from the token's record and not from the header, and the login must lead to
    // the same user the token was issued to.
    const user = state.findUserByLogin(login, rec.tenantId).find((u) => u.id === rec.userId);
    const asked = tenantHeader(request);
    if (
      !user ||
      rec.accessToken !== accessToken ||
      (asked !== undefined && asked !== rec.tenantId)
    ) {
      throw new ApiError(401, INVALID_REFRESH);
    }
    if (!user.isActive) throw new ApiError(401, 'The user is not active and cannot sign in.');
    // Both old tokens go before new ones are issued. No await stands between reading the record
    // and this line, so two requests with the same refresh token cannot both succeed in one
    // process.
    state.refreshTokens.delete(refreshToken);
    state.accessTokens.delete(rec.accessToken);
    return ok(tokenAnswer(user));
  });
}
