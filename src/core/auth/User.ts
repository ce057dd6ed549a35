import type { Perfil } from '../enums/Perfil';

/** The signed-in user as "services/app/User/Get" answers it; stored whole. */
export type User = {
  id: number;
  name: string;
  emailAddress: string;
  /** Empty for users who are not executors. */
  idExecutante?: string | number | null;
  idPerfil: Perfil;
  pathFoto?: string | null;
  [member: string]: unknown;
};

/** Permission name to granted; a missing name counts as not granted. */
export type Permissoes = Record<string, boolean>;

export function temPermissao(permissoes: Permissoes | undefined, nome: string): boolean {
  return permissoes?.[nome] === true;
}

export function isExecutante(user: Pick<User, 'idExecutante'> | undefined): boolean {
  const id = user?.idExecutante;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}
