/*
 * Reads warehouse lists from the backend: all of them, those of one branch, or those of one branch
 * and material. Each call unwraps the paged envelope and returns only its items, so the total
 * count does not reach the caller.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { Almoxarifado } from '../reference/Almoxarifado';
import { obter } from './requisicao';

const base = 'services/app/Almoxarifado/';

// Warehouses are online only: activation downloads none, so "@tarsok:almoxarifados" stays empty.
export class AlmoxarifadoApi {
  async obterAlmoxarifados(): Promise<Almoxarifado[]> {
    const envelope = await obter<ResultadoPaginado<Almoxarifado>>(`${base}GetList`);
    return envelope.result?.items ?? [];
  }

  /**
   * The branch id travels as a query parameter; a missing result becomes an empty list.
   */
  async obterAlmoxarifadosByFilial(idFilial: string): Promise<Almoxarifado[]> {
    const envelope = await obter<ResultadoPaginado<Almoxarifado>>(`${base}GetListByFilial`, {
      idFilial,
    });
    return envelope.result?.items ?? [];
  }

  async obterAlmoxarifadosByFilialMaterial(
    idFilial: string,
    idMaterial: string,
  ): Promise<Almoxarifado[]> {
    const envelope = await obter<ResultadoPaginado<Almoxarifado>>(
      `${base}GetListByFilialMaterial`,
      { idFilial, idMaterial },
    );
    return envelope.result?.items ?? [];
  }
}
