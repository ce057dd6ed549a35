/*
 * Client for material requisitions made of plain functions over four request helpers. Each method
 * appends its operation name to one base path and passes its arguments on, without checking them
 * or catching failures, so a refused call rejects at the caller. The object keeps no state.
 */
import { alterar, enviar, excluir, obter } from '../data/api/requisicao';
import type { Envelope, ResultadoPaginado } from '../data/models/Envelope';
import type {
  AlterarRequisicaoMaterialBody,
  CriarRequisicaoMaterialBody,
  RequisicaoMaterial,
} from './RequisicaoMaterial';

const base = 'services/app/RequisicaoMaterial/';

export type FiltroRequisicoesAvulsa = {
  idMaterial: string;
  skipCount: number;
  maxResultCount: number;
};

// Each operation hands back the backend's envelope as it came.
export const requisicaoAvulsaMaterialService = {
  getRequisicoesAvulsa({
    idMaterial,
    skipCount,
    maxResultCount,
  }: FiltroRequisicoesAvulsa): Promise<Envelope<ResultadoPaginado<RequisicaoMaterial>>> {
    // The filter is taken apart and rebuilt so that just these three values are sent, even if the
    // caller's object carries more.
    return obter(`${base}GetAll`, { idMaterial, skipCount, maxResultCount });
  },

  getRequisicaoAvulsa(id: string): Promise<Envelope<RequisicaoMaterial>> {
    return obter(`${base}Get`, { id });
  },

  postRequisicoesAvulsa(body: CriarRequisicaoMaterialBody): Promise<Envelope<unknown>> {
    return enviar(`${base}Create`, body);
  },

  updateRequisicoesAvulsa(body: AlterarRequisicaoMaterialBody): Promise<Envelope<unknown>> {
    return alterar(`${base}Update`, body);
  },

  deleteRequisicoesAvulsa(id: string): Promise<Envelope<unknown>> {
    return excluir(`${base}Delete`, { id });
  },
};

export type RequisicaoAvulsaMaterialService = typeof requisicaoAvulsaMaterialService;

/** The stand-alone requisitions client: backend only. */
export function useRequisicaoAvulsaMaterialService(): RequisicaoAvulsaMaterialService {
  // The same module-level object comes back on each render, so it can sit in a dependency list
  // without retriggering effects.
  return requisicaoAvulsaMaterialService;
}
