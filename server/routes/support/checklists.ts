import { ApiError } from '../../envelope';
import type { State } from '../../state';
import { CHECKLISTS_ORDEM, type ChecklistOrdemRow } from '../aplicativoOfflineUpload';
import { ordensDoTenant, SOLICITACOES, type SolicitacaoRow } from './ordens';
import { ofTenant } from './referencia';

export function checklistsDaOrdem(
  state: State,
  tenantId: number,
  idOrdemServico: string,
): ChecklistOrdemRow[] {
  return ofTenant<ChecklistOrdemRow>(state, CHECKLISTS_ORDEM, tenantId).filter(
    (item) => item.idOrdemServico === idOrdemServico,
  );
}

/**
 * One checklist item as the backend answers it, with the order or request opened for its
 * non-conformity. The download and the grouped read answer the same fields.
 */
export function itemChecklistDto(state: State, item: ChecklistOrdemRow) {
  const ordemNc = item.idOrdemNaoConformidade
    ? ordensDoTenant(state, item.tenantId).find((o) => o.id === item.idOrdemNaoConformidade)
    : undefined;
  const solicitacaoNc = item.idSolicitacaoNaoConformidade
    ? ofTenant<SolicitacaoRow>(state, SOLICITACOES, item.tenantId).find(
        (s) => s.id === item.idSolicitacaoNaoConformidade,
      )
    : undefined;
  return {
    id: item.id,
    idOrdemServico: item.idOrdemServico,
    idCheckList: item.idCheckList,
    idCheckListItem: item.idCheckListItem,
    idEquipamento: item.idEquipamento,
    nome: item.nome,
    order: item.order,
    idParent: item.idParent,
    conforme: item.conforme,
    dataValidacao: item.dataValidacao,
    idUsuarioValidacao: item.idUsuarioValidacao,
    tipo: item.tipo,
    ordemServicoNaoConformidade: ordemNc && {
      id: ordemNc.id,
      codOrdem: ordemNc.codOrdem,
      codOrdemOffline: ordemNc.codOrdemOffline,
    },
    solicitacaoServicoNaoConformidade: solicitacaoNc && {
      id: solicitacaoNc.id,
      codigo: solicitacaoNc.codigo,
      codigoOffline: solicitacaoNc.codigoOffline,
    },
  };
}

/**
 * The checklist item a new order or request is opened for: one of the tenant's items, and an
 * item of the origin order when the body names one.
 */
export function itemChecklistDeOrigem(
  state: State,
  tenantId: number,
  idItem: string | null,
  idOrdemServicoOrigem: string | null,
): ChecklistOrdemRow | undefined {
  if (idItem === null) return undefined;
  const item = ofTenant<ChecklistOrdemRow>(state, CHECKLISTS_ORDEM, tenantId).find(
    (c) => c.id === idItem,
  );
  if (!item) throw new ApiError(404, `There is no checklist item with id ${idItem}.`);
  if (idOrdemServicoOrigem !== null && item.idOrdemServico !== idOrdemServicoOrigem) {
    throw new ApiError(
      400,
      'The checklist item idOrdemServicoCheckListOrigem is not an item of the order idOrdemServicoOrigem.',
    );
  }
  return item;
}
