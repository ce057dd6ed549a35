// The record ids that own attachments are UUIDs, drawn by the backend or by the device.
const ID_DONO = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EXTENSAO = /^[a-z0-9]{1,8}$/i;
const EXTENSAO_PADRAO = 'bin';

/** The owner folders of the object keys. */
export type TipoAnexo = 'ordem-servico' | 'solicitacao-servico' | 'equipamento';

/** Whether `id` may stand as a folder of an object key. */
export function idDonoValido(id: unknown): id is string {
  return typeof id === 'string' && ID_DONO.test(id);
}

/**
 * The extension as it may end an object key or a file name: letters and digits, at most 8, else
 * "bin". A slash, a "?" or an empty text must neither move a key nor a file.
 */
export function extensaoSegura(extensao: unknown): string {
  return typeof extensao === 'string' && EXTENSAO.test(extensao) ? extensao : EXTENSAO_PADRAO;
}

/** What follows the last "." of a file name, by the rule of `extensaoSegura`. */
export function extensaoDoArquivo(fileName: string): string {
  const ponto = fileName.lastIndexOf('.');
  return extensaoSegura(ponto < 0 ? '' : fileName.slice(ponto + 1));
}

/** The tenant folder: the tenant number, 0 when there is none or it is not a tenant number. */
export function pastaTenant(tenantId: unknown): number {
  return typeof tenantId === 'number' && Number.isInteger(tenantId) && tenantId >= 0 ? tenantId : 0;
}

/**
 * NovoTarsok/<tenant>/<kind>/<owner id>/<folder>/<uuid>.<extension>, or nothing when the owner id
 * is not a record id: such a key could leave the owner's folder.
 */
export function chaveObjeto(
  tenantId: unknown,
  tipo: TipoAnexo | 'offline',
  idDono: unknown,
  uuid: string,
  extensao: unknown,
): string | undefined {
  if (!idDonoValido(idDono)) return undefined;
  const pasta = tipo === 'equipamento' ? 'documentacao' : 'anexos';
  return [
    'NovoTarsok',
    pastaTenant(tenantId),
    tipo,
    idDono,
    pasta,
    `${uuid}.${extensaoSegura(extensao)}`,
  ].join('/');
}
