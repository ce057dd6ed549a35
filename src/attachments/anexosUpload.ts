import type { AnexoOffline, AnexoUpload } from '../data/models/AnexoOffline';

/** The owner's uploaded keys, the one of this attachment carrying its current description. */
export function comDescricao(
  anexosUpload: AnexoUpload[] | undefined,
  anexo: AnexoOffline,
): AnexoUpload[] | undefined {
  if (!anexosUpload || !anexo.path) return anexosUpload;
  return anexosUpload.map((upload) =>
    upload.path === anexo.path ? { ...upload, descricao: anexo.descricao } : upload,
  );
}

/** The owner's uploaded keys without those of the removed attachments. */
export function semAnexos(
  anexosUpload: AnexoUpload[] | undefined,
  removidos: AnexoOffline[],
): AnexoUpload[] | undefined {
  const chaves = new Set(removidos.map((anexo) => anexo.path).filter((path) => path));
  if (!anexosUpload || chaves.size === 0) return anexosUpload;
  return anexosUpload.filter((upload) => !chaves.has(upload.path));
}
