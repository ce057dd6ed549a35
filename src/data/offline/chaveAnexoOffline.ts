import { chaveObjeto, extensaoDoArquivo } from '../../attachments/chaveAnexo';

export { extensaoDoArquivo, idDonoValido } from '../../attachments/chaveAnexo';

/**
 * NovoTarsok/<tenantId>/offline/<owner id>/anexos/<uuid>.<extension>, the extension taken from the
 * file name, or nothing when the owner id is not a record id.
 */
export function chaveAnexoOffline(
  tenantId: unknown,
  idDono: unknown,
  uuid: string,
  fileName: string,
): string | undefined {
  return chaveObjeto(tenantId, 'offline', idDono, uuid, extensaoDoArquivo(fileName));
}
