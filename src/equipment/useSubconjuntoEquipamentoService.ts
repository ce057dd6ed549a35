import { alterar, enviar, excluir } from '../data/api/requisicao';
import { obterItens } from '../data/consultas/registrosConsulta';
import type { Caracteristica } from './Caracteristica';

const base = 'services/app/SubConjuntoEquipamento/';

/**
 * The characteristics of subsets. They live on the backend only, so these operations ignore
 * the offline flag. A subset is listed as `idSubConjuntoEquipamento` and written as
 * `idSubConjunto`: both names are the backend's.
 */
export function useSubconjuntoEquipamentoService(_modoOffline?: boolean) {
  return {
    getCaracteristicasSubConjuntoEquipamentoById(
      idSubConjuntoEquipamento: string,
    ): Promise<Caracteristica[]> {
      return obterItens<Caracteristica>(`${base}GetAllCaracteristicas`, {
        idSubConjuntoEquipamento,
      });
    },

    async postCaracteristicaSubConjuntoEquipamento(
      idSubConjunto: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      await enviar(`${base}CreateCaracteristica`, {
        idSubConjunto,
        caracteristica: { descricao, valor },
      });
    },

    async putCaracteristicaSubConjuntoEquipamento(
      id: string,
      idSubConjunto: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      await alterar(`${base}UpdateCaracteristica`, {
        id,
        idSubConjunto,
        caracteristica: { descricao, valor },
      });
    },

    async deleteCaracteristicaSubConjuntoEquipamento(id: string): Promise<void> {
      await excluir(`${base}DeleteCaracteristica`, { id });
    },
  };
}
