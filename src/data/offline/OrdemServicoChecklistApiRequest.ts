/** One checklist item of an order upload; the tree is flattened into a list of these. */
export interface OrdemServicoChecklistApiRequest {
  id: string;
  nome: string;
  idCheckList?: string | null;
  idCheckListItem?: string | null;
  idEquipamento?: string | null;
  // the equipment's id for its own items, the set's id for a set's items
  idConjuntoEquipamento?: string;
  conforme?: boolean | null;
  idOrdemNaoConformidade?: string;
  idSolicitacaoNaoConformidade?: string;
  dataValidacao?: string | null;
  idUsuarioValidacao?: string | null;
  tipo: number;
}
