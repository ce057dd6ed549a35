import { alterar, enviar, excluir } from '../data/api/requisicao';
import { obterItens } from '../data/consultas/registrosConsulta';
import type { Caracteristica } from './Caracteristica';
import type { Conjunto } from './Conjunto';

const base = 'services/app/ConjuntoEquipamento/';

// Sets and their characteristics live on the backend only.
export function useConjuntoEquipamentoService() {
  return {
    getConjuntosEquipamentoById(idEquipamento: string): Promise<Conjunto[]> {
      return obterItens<Conjunto>(`${base}GetConjuntosComSubConjunto`, { idEquipamento });
    },

    getCaracteristicasConjuntoEquipamentoById(idConjunto: string): Promise<Caracteristica[]> {
      return obterItens<Caracteristica>(`${base}GetAllCaracteristicas`, { idConjunto });
    },

    async postCaracteristicaConjuntoEquipamento(
      idConjunto: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      await enviar(`${base}CreateCaracteristica`, {
        idConjunto,
        caracteristica: { descricao, valor },
      });
    },

    async putCaracteristicaConjuntoEquipamento(
      id: string,
      idConjunto: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      await alterar(`${base}UpdateCaracteristica`, {
        id,
        idConjunto,
        caracteristica: { descricao, valor },
      });
    },

    async deleteCaracteristicaConjuntoEquipamento(id: string): Promise<void> {
      await excluir(`${base}DeleteCaracteristica`, { id });
    },
  };
}
