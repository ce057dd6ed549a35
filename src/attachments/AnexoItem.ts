import { fileSystem } from '../core/platform/fileSystem';

/** One row of an attachment list. */
export interface AnexoItem {
  /** The backend's id; a random UUID text for an attachment created offline. */
  id: string;
  idOrdemServico?: string;
  idSolicitacaoServico?: string;
  descricao: string;
  /** The object key of the stored file; online rows only. */
  path?: string;
  /** The address of a local copy of the file; absent while the device holds none. */
  uri?: string;
  criadoOffline: boolean;
}

/**
 * The address of the local copy of a stored file: "<id>-<file name>" in the documents directory,
 * the file name being the part of the key after its last "/". Listings and downloads build it
 * alike, so a file downloaded once is found again by every later listing.
 */
export function enderecoCopiaLocal(id: string, path: string): string {
  return fileSystem.join(
    fileSystem.documentDirectory(),
    `${id}-${path.slice(path.lastIndexOf('/') + 1)}`,
  );
}

/** The local copy's address when that file exists. */
export async function alreadyDownloaded(id: string, path: string): Promise<string | undefined> {
  const uri = enderecoCopiaLocal(id, path);
  return (await fileSystem.info(uri)).exists ? uri : undefined;
}
