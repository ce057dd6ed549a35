/*
 * Wraps the backend's guidance endpoints, one request per method, and keeps no state. Answers and
 * ticks address a single element by its id, while reading, copying and removing address the whole
 * order. Failures are not caught here, so a rejected request reaches the caller.
 */
import { alterar, enviar, excluir, obter } from '../../data/api/requisicao';
import type {
  EditarCheckboxOrientacaoBody,
  EditarConformidadeOrientacaoBody,
  OrdemServicoOrientacaoApiItem,
} from './OrdemServicoOrientacao';

const base = 'services/app/OrdemServicoOrientacao/';

/** An order's guidance at the backend, with the order's free-text guidance. */
export class OrdemServicoOrientacaoApi {
  async obterOrdemServicoOrientacoesByIdOrdemServico(
    idOrdemServico: string,
  ): Promise<OrdemServicoOrientacaoApiItem[]> {
    const envelope = await obter<{ items?: OrdemServicoOrientacaoApiItem[] | null }>(
      `${base}GetListItemFlat`,
      { idOrdemServico },
    );
    // A missing result or item list reads as an order without guidance, so callers need no null
    // check.
    return envelope.result?.items ?? [];
  }

  // An absent `conforme` is left out of the body: the element is then not applicable or unanswered.
  async editarConformidadeOrientacaoPadrao(body: EditarConformidadeOrientacaoBody): Promise<void> {
    const { idOrdemServicoOrientacaoPadrao, conforme, naoAplica } = body;
    // Testing for a boolean keeps `false`, which means non-compliant and would be lost in a
    // truthiness test, and drops null as well as undefined.
    await alterar(`${base}IndicarConformidade`, {
      idOrdemServicoOrientacaoPadrao,
      ...(typeof conforme === 'boolean' && { conforme }),
      naoAplica,
    });
  }

  async editarCheckboxOrientacaoPadrao(body: EditarCheckboxOrientacaoBody): Promise<void> {
    const { idOrdemServicoOrientacaoPadrao, checked } = body;
    await alterar(`${base}IndicarChecked`, { idOrdemServicoOrientacaoPadrao, checked });
  }

  async editarOrientacaoTextoLivre(idOrdemServico: string, orientacao: string): Promise<void> {
    // The free text is a field of the order itself, hence the order's endpoint instead of `base`.
    await alterar('services/app/OrdemServico/UpdateOrientacao', { idOrdemServico, orientacao });
  }

  async excluirOrientacoesPadraoByIdOrdemServico(idOrdemServico: string): Promise<void> {
    await excluir(`${base}DeletePorOrdem`, { idOrdemServico });
  }

  async selecionarOrientacoesPadrao(
    idOrdemServico: string,
    idOrientacaoPadrao: string,
  ): Promise<void> {
    await enviar(`${base}CreateByOrientacaoPadrao`, { idOrdemServico, idOrientacaoPadrao });
  }
}
