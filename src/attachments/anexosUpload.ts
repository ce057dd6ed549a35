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
