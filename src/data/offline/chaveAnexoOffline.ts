// The record ids that own attachments are UUIDs, drawn by the backend or by the device.
const ID_DONO = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EXTENSAO = /^[a-z0-9]{1,8}$/i;
const EXTENSAO_PADRAO = 'bin';

/** Whether `id` may stand as a folder of an object key. */
export function idDonoValido(id: unknown): id is string {
  return typeof id === 'string' && ID_DONO.test(id);
}

/**
 * What follows the last "." of a file name when it is letters and digits (at most 8), else "bin":
 * a name without one, or with "/" or ".." after it, must not shape the key.
 */
export function extensaoDoArquivo(fileName: string): string {
  const ponto = fileName.lastIndexOf('.');
  const extensao = ponto < 0 ? '' : fileName.slice(ponto + 1);
  return EXTENSAO.test(extensao) ? extensao : EXTENSAO_PADRAO;
}

/**
 * NovoTarsok/<tenantId>/offline/<owner id>/anexos/<uuid>.<extension>, or nothing when the owner
 * id is not a record id: such a key could leave the owner's folder.
 */
export function chaveAnexoOffline(
  tenantId: unknown,
  idDono: unknown,
  uuid: string,
  fileName: string,
): string | undefined {
  if (!idDonoValido(idDono)) return undefined;
  const tenant =
    typeof tenantId === 'number' && Number.isInteger(tenantId) && tenantId >= 0 ? tenantId : 0;
  return [
    'NovoTarsok',
    tenant,
    'offline',
    idDono,
    'anexos',
    `${uuid}.${extensaoDoArquivo(fileName)}`,
  ].join('/');
}
