/** What the request form hands to both services. */
export interface DadosFormularioSolicitacaoServico {
  solicitante: string;
  /** a `CanalSolicitacao` number */
  canal: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  idPrioridade: string;
  /** absent when no workshop is chosen */
  idOficina?: string;
  /** true: the equipment is stopped */
  equipamentoParado: boolean;
  solicitacao: string;
}

export interface CriarSolicitacaoServicoInput extends DadosFormularioSolicitacaoServico {
  /** absent when the question is not asked */
  indAfetaPokaYoke?: boolean;
  /** the order that holds the non-conforming checklist item the request answers */
  idOrdemServicoOrigem?: string;
  idOrdemServicoCheckListOrigem?: string;
  /** the group of that item; only the offline link uses it */
  tipoChecklist?: string;
}

export interface EditarSolicitacaoServicoInput extends DadosFormularioSolicitacaoServico {
  /** server id online, local UUID offline */
  id: string;
  /** as loaded; only the backend takes them */
  arquivada: boolean;
  justificativaArquivar?: string;
}
