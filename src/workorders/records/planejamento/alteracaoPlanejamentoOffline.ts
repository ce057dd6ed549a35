/*
 * Prepares changes to planning items of an order stored on the device. An action first loads the
 * order, then insists on the item, then builds a full replacement for it, so a missing record
 * stops it before anything is built.
 */
import { StorageError } from '../../../core/errors/StorageError';
import type {
  OrdemServicoOffline,
  PlanejamentoOffline,
} from '../../../data/models/OrdemServicoOffline';
import type {
  EditarOrdemServicoPlanejamentoOfflineInput,
  OrdemServicoPlanejamentoStorage,
} from './OrdemServicoPlanejamentoStorage';

/** The stored order an offline item action works on; a missing one is a store failure. */
export async function obterOrdemServicoArmazenada(
  storage: OrdemServicoPlanejamentoStorage,
  id: string,
): Promise<OrdemServicoOffline> {
  const ordem = await storage.obterOrdemServicoById(id);
  if (!ordem) throw new StorageError();
  return ordem;
}

/**
 * Turns a lookup that may find nothing into a definite item, with the same error as a missing
 * order.
 */
export function exigirPlanejamento(item: PlanejamentoOffline | undefined): PlanejamentoOffline {
  if (!item) throw new StorageError();
  return item;
}

/** The replacement of a stored item that changes only what `alteracao` names. */
export function entradaDeAlteracao(
  idOrdemServico: string,
  item: PlanejamentoOffline,
  alteracao: Pick<EditarOrdemServicoPlanejamentoOfflineInput, 'disponivel' | 'status'>,
): EditarOrdemServicoPlanejamentoOfflineInput {
  // disponivel and status are not copied from the item; they appear only when alteracao, spread
  // last, names them. A missing unit price becomes 0, and a flag that is absent counts as false.
  return {
    id: item.id,
    idOrdemServico,
    idExecutante: item.idExecutante,
    descricao: item.descricao,
    quantidade: item.quantidade,
    tipoPlanejamento: item.tipoPlanejamento,
    unidadeMedida: { id: item.unidade.id, nome: item.unidade.nome, simbolo: item.unidade.simbolo },
    material: item.material
      ? {
          id: item.material.id,
          codigo: item.material.codigo,
          nome: item.material.nome,
          idAlmoxarifado: item.material.idAlmoxarifado,
        }
      : undefined,
    valorUnitario: item.valorUnitario ?? 0,
    custo: item.custo,
    reservaCancelada: item.reservaCancelada === true,
    criadoOffline: item.criadoOffline === true,
    ...alteracao,
  };
}
