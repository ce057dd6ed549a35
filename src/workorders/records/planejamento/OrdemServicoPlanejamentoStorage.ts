/*
 * Keeps planning items inside the stored work orders, so each change to an item is a change to its
 * order. Creating and removing go through `reescreverOrdemServico`, which moves the order to the
 * end of the list, while editing goes through `alterarOrdensServico` and leaves it in place. None
 * of these three updates the order's status. A caller runs `atualizarStatus` once the change has
 * been written, and that rule reads the order afresh before deriving the status of the order and
 * its linked request.
 */
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../../core/enums/SolicitacaoServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { PlanejamentoNotFoundError } from '../../../core/errors/PlanejamentoNotFoundError';
import { PlanejamentoUtilizadoError } from '../../../core/errors/PlanejamentoUtilizadoError';
import { randomUUID } from '../../../core/platform/uuid';
import type {
  OrdemServicoOffline,
  PlanejamentoOffline,
} from '../../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../../data/storage/SolicitacaoServicoStorage';

export interface UnidadePlanejamento {
  id: string;
  nome: string;
  simbolo: string;
}

export interface MaterialPlanejamento {
  id: string;
  codigo: string;
  nome: string;
  idAlmoxarifado?: string | null;
}

/**
 * Has no id, status, reservation flag or offline mark, because the creation sets those itself.
 */
export interface CriarOrdemServicoPlanejamentoOfflineInput {
  idOrdemServico: string;
  idExecutante?: string | null;
  descricao: string;
  quantidade: number;
  tipoPlanejamento: number;
  unidadeMedida: UnidadePlanejamento;
  material?: MaterialPlanejamento | null;
  custo: number;
  valorUnitario: number;
  disponivel: boolean;
}

export interface EditarOrdemServicoPlanejamentoOfflineInput {
  id: string;
  idOrdemServico: string;
  idExecutante?: string | null;
  descricao: string;
  quantidade: number;
  tipoPlanejamento: number;
  unidadeMedida: UnidadePlanejamento;
  material?: MaterialPlanejamento | null;
  valorUnitario: number;
  custo: number;
  status: StatusPlanejamento;
  disponivel: boolean;
  /**
   * Optional: a given date wins over the stored one, and without it the date follows the change in
   * availability.
   */
  dataDisponivel?: string | null;
  reservaCancelada: boolean;
  criadoOffline: boolean;
}

function unidade({ id, simbolo, nome }: UnidadePlanejamento): PlanejamentoOffline['unidade'] {
  // Copies the three known fields, so extra properties on the caller's object do not end up in the
  // stored JSON.
  return { id, simbolo, nome };
}

function material(entrada?: MaterialPlanejamento | null): PlanejamentoOffline['material'] {
  // A null material is stored as absent, matching an item that never had one.
  if (!entrada) return undefined;
  return {
    id: entrada.id,
    idAlmoxarifado: entrada.idAlmoxarifado,
    codigo: entrada.codigo,
    nome: entrada.nome,
  };
}

// When the item became available: kept while it stays available, the moment of the change when
// it becomes available now, and cleared when it is no longer available.
function dataDisponivel(
  armazenado: PlanejamentoOffline,
  entrada: EditarOrdemServicoPlanejamentoOfflineInput,
): string | null {
  // Checked first, so a date in the input is ignored when the item is not available.
  if (!entrada.disponivel) return null;
  if (entrada.dataDisponivel) return entrada.dataDisponivel;
  // An item that was already available without a date stays undated; stamping it now would claim a
  // change that did not happen.
  if (armazenado.disponivel) return armazenado.dataDisponivel ?? null;
  return new Date().toISOString();
}

// Below `Programada` an order's status follows the availability of its items.
function statusPelaDisponibilidade(planejamentos: PlanejamentoOffline[]): OrdemServicoStatus {
  // With three items of which two are available the count is 2, neither 0 nor 3, so the order is
  // in planning.
  const disponiveis = planejamentos.filter((item) => item.disponivel === true).length;
  // Must come before the comparison with the length: an order without items has 0 of 0 available
  // and would otherwise count as planned.
  if (disponiveis === 0) return OrdemServicoStatus.Aguardando;
  return disponiveis === planejamentos.length
    ? OrdemServicoStatus.Planejada
    : OrdemServicoStatus.EmPlanejamento;
}

/**
 * Covers the three statuses the availability rule can give. The map is partial, so a lookup may be
 * undefined and is tested before use.
 */
const statusDaSolicitacao: Partial<Record<OrdemServicoStatus, SolicitacaoServicoStatus>> = {
  [OrdemServicoStatus.Aguardando]: SolicitacaoServicoStatus.OSCriada,
  [OrdemServicoStatus.EmPlanejamento]: SolicitacaoServicoStatus.OSEmPlanejamento,
  [OrdemServicoStatus.Planejada]: SolicitacaoServicoStatus.OSPlanejada,
};

/** The planning items inside the local copies of the work orders. */
export class OrdemServicoPlanejamentoStorage extends OrdemServicoStorage {
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  async criarOrdemServicoPlanejamento(
    item: CriarOrdemServicoPlanejamentoOfflineInput,
  ): Promise<string> {
    // The callback changes the order it receives, and the id it returns becomes the result of the
    // method.
    return this.reescreverOrdemServico(item.idOrdemServico, (ordem) => {
      const novo: PlanejamentoOffline = {
        id: randomUUID(),
        idExecutante: item.idExecutante,
        descricao: item.descricao,
        quantidade: item.quantidade,
        tipoPlanejamento: item.tipoPlanejamento,
        unidade: unidade(item.unidadeMedida),
        material: material(item.material),
        custo: item.custo,
        valorUnitario: item.valorUnitario,
        disponivel: item.disponivel,
        status: StatusPlanejamento.Planejado,
        reservaCancelada: false,
        criadoOffline: true,
      };
      // An order stored without a list gets one here, with the new item at the end.
      ordem.planejamentos = [...(ordem.planejamentos ?? []), novo];
      return novo.id;
    });
  }

  /**
   * Replaces an item in its place, and the order keeps its place in the list. The input's values
   * go over the stored item, so what the input does not carry (the default-line mark, the
   * executor, the availability date) stays as it was.
   */
  async editarOrdemServicoPlanejamento(
    item: EditarOrdemServicoPlanejamentoOfflineInput,
  ): Promise<string> {
    return this.alterarOrdensServico((ordens) => {
      const ordem = ordens.find((candidata) => candidata.id === item.idOrdemServico);
      if (!ordem) throw new OrdemServicoNotFoundError();
      const planejamentos = ordem.planejamentos ?? [];
      const posicao = planejamentos.findIndex((candidato) => candidato.id === item.id);
      // For an unknown id `findIndex` gives -1, and index -1 of an array is undefined, so the
      // check below covers that case.
      const armazenado = planejamentos[posicao];
      if (!armazenado) throw new PlanejamentoNotFoundError();
      // The stored status decides, so an edit cannot take an item out of `Utilizado` by sending
      // another status.
      if (armazenado.status === StatusPlanejamento.Utilizado) {
        throw new PlanejamentoUtilizadoError();
      }
      // The spread has to come first so that the input's values win. A null executor falls back to
      // the stored one and cannot clear it, but the material is taken from the input alone, so
      // leaving it out removes it.
      const novo: PlanejamentoOffline = {
        ...armazenado,
        id: item.id,
        idExecutante: item.idExecutante ?? armazenado.idExecutante,
        descricao: item.descricao,
        quantidade: item.quantidade,
        tipoPlanejamento: item.tipoPlanejamento,
        unidade: unidade(item.unidadeMedida),
        material: material(item.material),
        valorUnitario: item.valorUnitario,
        custo: item.custo,
        status: item.status,
        disponivel: item.disponivel,
        dataDisponivel: dataDisponivel(armazenado, item),
        reservaCancelada: item.reservaCancelada,
        criadoOffline: item.criadoOffline,
      };
      // Replaces by position and not by id, which keeps the sequence of the items.
      ordem.planejamentos = planejamentos.map((atual, indice) =>
        indice === posicao ? novo : atual,
      );
      // The list goes back in its original sequence, with the edited order named as the changed
      // one.
      return { lista: ordens, alterados: [ordem], resultado: novo.id };
    });
  }

  /**
   * Takes the item id first and the order id second, the reverse of
   * `obterOrdemServicoPlanejamentoById`. Both refusals are thrown inside the callback, before
   * anything is written.
   */
  async excluirOrdemServicoPlanejamento(id: string, idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const planejamentos = ordem.planejamentos ?? [];
      const armazenado = planejamentos.find((item) => item.id === id);
      if (!armazenado) throw new PlanejamentoNotFoundError();
      if (armazenado.status === StatusPlanejamento.Utilizado) {
        throw new PlanejamentoUtilizadoError();
      }
      ordem.planejamentos = planejamentos.filter((item) => item !== armazenado);
    });
  }

  async obterOrdemServicoPlanejamentoById(
    idOrdemServico: string,
    id: string,
  ): Promise<PlanejamentoOffline | undefined> {
    const ordem = await this.obterOrdemServicoById(idOrdemServico);
    // A missing order and a missing item both give undefined, so a caller cannot tell them apart
    // here.
    return (ordem?.planejamentos ?? []).find((item) => item.id === id);
  }

  async obterOrdemServicoPlanejamentos(idOrdemServico: string): Promise<PlanejamentoOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.planejamentos ?? [];
  }

  /**
   * The planning status rule, run after an item's change has been written: an order below
   * `Programada` is waiting, in planning or planned as none, some or all of its items are
   * available, and its stored linked request follows. It writes only a status that changes, and
   * the order's justification stays. It must not run inside another change of the order list.
   */
  async atualizarStatus(idOrdemServico: string, idSolicitacao?: string | null): Promise<void> {
    const ordem: OrdemServicoOffline | undefined = await this.obterOrdemServicoById(idOrdemServico);
    const solicitacao = idSolicitacao
      ? await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(idSolicitacao)
      : undefined;
    // Relies on the numeric values of the enum: execution, closed and cancelled compare as not
    // below `Programada`, so such orders and their requests stay untouched.
    if (!ordem || ordem.status >= OrdemServicoStatus.Programada) return;
    const status = statusPelaDisponibilidade(ordem.planejamentos ?? []);
    if (status !== ordem.status) {
      await this.alterarStatusOrdemServico({
        idOrdemServico,
        status,
        justificativa: ordem.justificativa,
      });
    }
    // Looked up even when the order kept its status, so a request that lags behind is still
    // brought in line.
    const statusSolicitacao = statusDaSolicitacao[status];
    if (
      solicitacao &&
      statusSolicitacao !== undefined &&
      solicitacao.status !== statusSolicitacao
    ) {
      await this.solicitacaoServicoStorage.alterarStatus(solicitacao.id, statusSolicitacao);
    }
  }
}
