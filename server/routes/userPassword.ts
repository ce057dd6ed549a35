/*
 * Lets a signed-in user replace their own password. The account comes from the session and not
 * from the body, so nobody else's password can be named.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';

/** At least 8 characters on one line, with a lower-case letter, an upper-case letter and a digit. */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

export const PASSWORD_RULE_MESSAGE =
  'Passwords must be at least 8 characters long, containing at least one lowercase letter, one uppercase letter and one number.';

export const WRONG_CURRENT_PASSWORD_MESSAGE =
  "Your 'Existing Password' did not match the one on record. Please try again or contact an administrator for assistance in resetting your password.";

/**
 * Missing, null and empty values are reported as required, other types as not text. A body that is
 * an array or not an object counts as having no fields.
 */
function password(body: unknown, name: string): string {
  const value =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)[name]
      : undefined;
  if (value === undefined || value === null || value === '') {
    throw new ApiError(400, `The field ${name} is required.`);
  }
  if (typeof value !== 'string') throw new ApiError(400, `The field ${name} must be text.`);
  return value;
}

export function registerUserPassword(api: FastifyInstance, _standIn: StandIn): void {
  api.post('/services/app/User/ChangePassword', async (request) => {
    const { user } = requireAuth(request);
    const currentPassword = password(request.body, 'currentPassword');
    const newPassword = password(request.body, 'newPassword');
    // The current password is proved before the new one is judged, so a wrong current password is
    // reported even if the new one also breaks the rule.
    if (!(await verifyPassword(currentPassword, user.passwordHash))) {
      throw new ApiError(400, WRONG_CURRENT_PASSWORD_MESSAGE);
    }
    if (!PASSWORD_RULE.test(newPassword)) throw new ApiError(400, PASSWORD_RULE_MESSAGE);
    // Only the hash is replaced; tokens that were already issued are not touched here.
    user.passwordHash = hashPassword(newPassword);
    return ok(true);
  });
}
