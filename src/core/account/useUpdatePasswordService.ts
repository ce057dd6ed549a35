/*
 * Sends a password change to the backend and returns the answer's `result`. The service object is
 * created once for the module, so each render gets the same reference.
 */
import { api } from '../api/api';

export type UpdatePasswordBody = {
  currentPassword: string;
  newPassword: string;
};

const updatePasswordService = {
  async updatePassword(body: UpdatePasswordBody): Promise<unknown> {
    const { data } = await api.post<{ result?: unknown }>('services/app/User/ChangePassword', {
      currentPassword: body.currentPassword,
      newPassword: body.newPassword,
    });
    return data?.result;
  },
};

export type UpdatePasswordService = typeof updatePasswordService;

export function useUpdatePasswordService(): UpdatePasswordService {
  return updatePasswordService;
}
