import { ApiError } from '../../envelope';
import type { StandIn } from '../../context';
import { requiredText, type Body } from './body';

/**
 * The object key a client registers as an attachment. It must lie under the caller's own tenant
 * folder, name no parent folder, and the object must already be stored: a client may not attach
 * another tenant's file, nor a file it never uploaded.
 */
export function requireChaveAnexo(
  { state, s3 }: StandIn,
  tenantId: number,
  body: Body,
  field = 'uri',
): string {
  const uri = requiredText(body, field).trim();
  const segmentos = uri.split('/');
  if (
    /[\u0000-\u001f\u007f]/.test(uri) ||
    !uri.startsWith(`NovoTarsok/${tenantId}/`) ||
    segmentos.some((s) => s === '' || s === '.' || s === '..') ||
    uri.includes('\\')
  ) {
    throw new ApiError(400, `The ${field} is not a file key of this tenant.`);
  }
  if (!state.objects.has(`${s3.bucket}/${uri}`)) {
    throw new ApiError(400, `The file ${uri} has not been uploaded.`);
  }
  return uri;
}

export function requireNomeArquivo(body: Body): string {
  const nome = requiredText(body, 'nomeArquivo').trim();
  if (nome === '') throw new ApiError(400, 'The field nomeArquivo is required.');
  return nome;
}

/**
 * The name a repeated registration brings when it differs from the one its record was made with:
 * the save was tried again after its answer was lost, and the user may have corrected the
 * description in between. The last save's name is the record's. A name the record already has,
 * or none, changes nothing (a description edited since is kept).
 */
export function nomeNovoDaRepeticao(row: { nomeArquivo: string }, body: Body): string | undefined {
  const nome = typeof body.nomeArquivo === 'string' ? body.nomeArquivo.trim() : '';
  return nome !== '' && nome !== row.nomeArquivo ? nome : undefined;
}

/** The attachment already registered under the body's object key for the same owner, if any. */
export function anexoRegistrado<Row extends { tenantId: number; path: string }>(
  rows: readonly Row[],
  tenantId: number,
  body: Body,
  mesmoDono: (row: Row) => boolean,
): Row | undefined {
  const uri = typeof body.uri === 'string' ? body.uri.trim() : '';
  if (uri === '') return undefined;
  return rows.find((row) => row.tenantId === tenantId && row.path === uri && mesmoDono(row));
}
