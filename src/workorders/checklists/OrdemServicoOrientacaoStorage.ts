import { OrientacaoOrdemServicoNotFoundError } from '../../core/errors/OrientacaoOrdemServicoNotFoundError';
import { randomUUID } from '../../core/platform/uuid';
import type { OrientacaoPadraoOrdemOffline } from '../../data/models/OrdemServicoOffline';
import type { OrientacaoPadrao } from '../../data/reference/OrientacaoPadrao';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';

export interface EditarOrientacaoPadraoOfflineInput {
  /** the element's id */
  idOrdemServicoOrientacaoPadrao: string;
  idOrdemServico: string;
  conforme?: boolean | null;
  naoAplica?: boolean | null;
  checked?: boolean | null;
}

type Resposta = Pick<OrientacaoPadraoOrdemOffline, 'conforme' | 'naoAplica' | 'checked'>;

// A field the answer does not give is cleared: a conformity answer leaves no tick behind, a tick
// no conformity.
function responder(elemento: OrientacaoPadraoOrdemOffline, resposta: Resposta): void {
  for (const campo of ['conforme', 'naoAplica', 'checked'] as const) {
    const valor = resposta[campo];
    if (typeof valor === 'boolean') elemento[campo] = valor;
    else delete elemento[campo];
  }
}

/**
 * The guidance of a stored order while offline mode is on. Each change rewrites the order through
 * the list's queue, so answers given in quick succession all reach the stored order, and moves
 * the order to the end of the list.
 */
export class OrdemServicoOrientacaoStorage extends OrdemServicoStorage {
  async obterOrdemServicoOrientacoes(
    idOrdemServico: string,
  ): Promise<OrientacaoPadraoOrdemOffline[]> {
    const ordem = await this.obterOrdemServicoById(idOrdemServico);
    return ordem?.orientacoesPadrao ?? [];
  }

  /** Writes one element's answer; the element moves to the end of the order's list. */
  async editarOrientacaoPadrao(input: EditarOrientacaoPadraoOfflineInput): Promise<void> {
    await this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      const elementos = ordem.orientacoesPadrao ?? [];
      const elemento = elementos.find((e) => e.id === input.idOrdemServicoOrientacaoPadrao);
      if (!elemento) throw new OrientacaoOrdemServicoNotFoundError();
      responder(elemento, input);
      ordem.orientacoesPadrao = [...elementos.filter((e) => e !== elemento), elemento];
    });
  }

  async editarOrientacaoTextoLivre(idOrdemServico: string, orientacao: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      ordem.orientacao = orientacao;
    });
  }

  /**
   * The order's elements give way to unanswered copies of the standard guidance's entries; only
   * the entries are read of the standard guidance.
   */
  async selecionarOrientacoesPadrao(
    idOrdemServico: string,
    orientacaoPadrao: OrientacaoPadrao,
  ): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      ordem.orientacoesPadrao = (orientacaoPadrao.itens ?? []).map((entrada) => ({
        id: randomUUID(),
        idOrientacaoPadrao: entrada.idOrientacaoPadrao,
        descricao: entrada.descricao,
        elemento: entrada.elemento,
        order: entrada.order,
        idParent: entrada.idParent,
        criadoOffline: true,
      }));
    });
  }

  async excluirOrientacoesPadraoByIdOrdemServico(idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      ordem.orientacoesPadrao = [];
    });
  }
}
