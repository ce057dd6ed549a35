import type { DonoModoOffline } from './DonoModoOfflineStorage';

/**
 * A file whose upload failed at synchronisation, waiting under "@tarsok:anexosPendente" for a
 * later retry. Exactly one of the two owner ids is set.
 */
export interface AnexoPendente {
  id: string;
  // the owner's offline code, else its server code as text
  codigo: string;
  idOrdemServico?: string;
  idSolicitacaoServico?: string;
  fileDirectory: string;
  descricao: string;
  // the object key the file is to be stored under
  url: string;
  // the file is in the object store under `url`: a retry only registers it
  armazenado?: boolean;
  // nothing is stored under `url`: the last upload never left the device or the store refused it
  // outright. Otherwise (an upload whose answer was lost, a record kept before this was noted) the
  // store may hold the file, and a retry asks it before sending the file again.
  semObjeto?: boolean;
  // the backend's message when it refused the last registration of the file; tried again with
  // every retry until the user removes the record
  recusa?: string;
  // who took the data offline: only they see and send the file; absent on older records
  dono?: DonoModoOffline;
}
