import { randomUUID } from '../core/platform/uuid';
import type { AnexoOffline, AnexoUpload } from '../data/models/AnexoOffline';
import { comDescricao, semAnexos } from './anexosUpload';
import { pastaTenant } from './chaveAnexo';

/** A local work order or service request, as far as its attachments go. */
export type DonoDeAnexos = { anexos: AnexoOffline[]; anexosUpload?: AnexoUpload[] };

export interface NovoAnexoOffline {
  descricao: string;
  fileName: string;
  fileDirectory: string;
  tenantId?: number | null;
  userId?: number | null;
}

/** Adds an attachment made on the device last among the owner's; gives its new id. */
export function acrescentarAnexo(dono: DonoDeAnexos, input: NovoAnexoOffline): string {
  const anexo: AnexoOffline = {
    id: randomUUID(),
    descricao: input.descricao,
    fileName: input.fileName,
    fileDirectory: input.fileDirectory,
    tenantId: pastaTenant(input.tenantId),
    userId: input.userId ?? 0,
    criadoOffline: true,
  };
  dono.anexos = [...(dono.anexos ?? []), anexo];
  return anexo.id;
}

/**
 * Gives the attachment its new description and puts it last among the owner's; an upload already
 * made for it takes the description too. Undefined when the owner does not hold it.
 */
export function descreverAnexo(
  dono: DonoDeAnexos,
  id: string,
  descricao: string,
): string | undefined {
  const anexos = dono.anexos ?? [];
  const anexo = anexos.find((item) => item.id === id);
  if (!anexo) return undefined;
  anexo.descricao = descricao;
  dono.anexos = [...anexos.filter((item) => item !== anexo), anexo];
  dono.anexosUpload = comDescricao(dono.anexosUpload, anexo);
  return anexo.id;
}

/** Drops the attachment and any upload already made for it; an id the owner lacks is no error. */
export function retirarAnexo(dono: DonoDeAnexos, id: string): void {
  const anexos = dono.anexos ?? [];
  dono.anexos = anexos.filter((item) => item.id !== id);
  dono.anexosUpload = semAnexos(
    dono.anexosUpload,
    anexos.filter((item) => item.id === id),
  );
}
