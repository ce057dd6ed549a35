/**
 * An attachment kept with a local order or request. A downloaded one has only `id`, `descricao`,
 * `criadoOffline` false and tenant and user 0.
 */
export interface AnexoOffline {
  id: string;
  descricao: string;
  // the local file's name, with its extension
  fileName?: string;
  fileDirectory?: string;
  tenantId: number;
  userId: number;
  criadoOffline: boolean;
  // set once synchronisation has handled it
  sincronizado?: boolean;
  // the object key synchronisation gave it
  path?: string;
}

/** An attachment sent to the object store at synchronisation, by its object key. */
export interface AnexoUpload {
  descricao: string;
  path: string;
  // true when the file went to the pending list instead of the object store
  indAnexoPendente: boolean;
}
