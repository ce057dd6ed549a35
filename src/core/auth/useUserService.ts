import { api } from '../api/api';
import type { User } from './User';

/** A user of the tenant as "services/app/User/GetUsuarios" lists it. */
export type Usuario = {
  id: number;
  name: string;
  surname?: string;
  emailAddress?: string;
  [member: string]: unknown;
};

const userService = {
  /** The user, or undefined when the backend answers no record. */
  async getUserById(id: number): Promise<User | undefined> {
    const { data } = await api.get<{ result?: User | null }>('services/app/User/Get', {
      params: { id },
    });
    return data?.result ?? undefined;
  },

  async getUsuarios(): Promise<Usuario[]> {
    const { data } = await api.get<{ result?: { items?: Usuario[] } }>(
      'services/app/User/GetUsuarios',
    );
    return data?.result?.items ?? [];
  },
};

export type UserService = typeof userService;

export function useUserService(): UserService {
  return userService;
}
