import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { randomUUID } from '../../../core/platform/uuid';
import type {
  CodigoFalhaOrdemOffline,
  OrdemServicoOffline,
} from '../../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';
import type { CodigoFalhaDaOrdem } from './OrdemServicoCodigoFalha';

type CodigoFalhaNovo = Pick<CodigoFalhaDaOrdem, 'id' | 'descricao' | 'tipoFalha'>;

function encontrar(ordens: OrdemServicoOffline[], id: string): OrdemServicoOffline {
  const ordem = ordens.find((item) => item.id === id);
  if (!ordem) {
    console.warn('Ordem de serviço não encontrada');
    throw new OrdemServicoNotFoundError();
  }
  return ordem;
}

// The changed order goes to the end of the list, the others keep the order they were read in.
function comOrdemNoFim(ordens: OrdemServicoOffline[], ordem: OrdemServicoOffline) {
  return [...ordens.filter((item) => item !== ordem), ordem];
}

function associacao({ id, descricao, tipoFalha }: CodigoFalhaNovo): CodigoFalhaOrdemOffline {
  return { id: randomUUID(), codigoFalha: { id, descricao, tipoFalha }, criadoOffline: true };
}

/** The failure codes inside the local copies of the work orders. */
export class OrdemServicoCodigoFalhaStorage extends OrdemServicoStorage {
  async criarOrdemServicoCodigoFalha(
    idOrdemServico: string,
    codigoFalha: CodigoFalhaNovo,
  ): Promise<void> {
    await this.associarCodigosFalha(idOrdemServico, [codigoFalha]);
  }

  /**
   * Associates the codes in one write, inside the list's queue: a code the order holds at that
   * moment, or one given twice, is skipped. Answers how many were added.
   */
  async associarCodigosFalha(idOrdemServico: string, codigos: CodigoFalhaNovo[]): Promise<number> {
    return this.alterarOrdensServico((ordens) => {
      const ordem = encontrar(ordens, idOrdemServico);
      const lista = [...(ordem.codigosFalha ?? [])];
      const presentes = new Set(lista.map((item) => item.codigoFalha.id));
      let adicionados = 0;
      for (const codigo of codigos) {
        if (presentes.has(codigo.id)) continue;
        presentes.add(codigo.id);
        lista.push(associacao(codigo));
        adicionados += 1;
      }
      ordem.codigosFalha = lista;
      return { lista: comOrdemNoFim(ordens, ordem), alterados: [ordem], resultado: adicionados };
    });
  }

  async excluirOrdemServicoCodigoFalha(id: string, idOrdemServico: string): Promise<void> {
    await this.alterarOrdensServico((ordens) => {
      const ordem = encontrar(ordens, idOrdemServico);
      ordem.codigosFalha = (ordem.codigosFalha ?? []).filter((item) => item.id !== id);
      return { lista: comOrdemNoFim(ordens, ordem), alterados: [ordem], resultado: undefined };
    });
  }

  async obterOrdemServicoCodigoFalhas(idOrdemServico: string): Promise<CodigoFalhaOrdemOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.codigosFalha ?? [];
  }
}
