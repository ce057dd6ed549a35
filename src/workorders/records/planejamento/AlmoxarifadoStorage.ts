import type { Almoxarifado } from '../../../data/reference/Almoxarifado';
import { lerJson } from '../../../data/storage/armazenamentoLocal';

// Offline activation downloads no warehouses: nothing writes this key, so offline it reads empty.
export const ASAlmoxarifados = '@tarsok:almoxarifados';

export class AlmoxarifadoStorage {
  async obterAlmoxarifados(): Promise<Almoxarifado[]> {
    const almoxarifados = await lerJson<Almoxarifado[] | null>(ASAlmoxarifados);
    return Array.isArray(almoxarifados) ? almoxarifados : [];
  }
}
