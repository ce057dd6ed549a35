/**
 * Wire shapes of a work order: the record as read, the bodies that create and edit it, and the
 * query and row of a paged list. A read order holds its equipment as a list of lines, creation
 * takes a single line without an id, and editing takes a tuple of exactly one line. Status and
 * condition are plain numbers here, so the compiler does not check them against the enums.
 */
export interface OrdemEquipamento {
  id: string;
  idOrdemServico?: string;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  idSubConjuntoEquipamento?: string | null;
  equipamento: { id: string; tag: string; descricao: string };
  /**
   * The line has no set id of its own: the set's id is found only in here, so a line without a
   * subset names no set.
   */
  subConjuntoEquipamento?: { idConjuntoEquipamento: string; tag: string; descricao: string } | null;
}

export interface ItemOrdemServico {
  tagFilial?: string;
  descricaoFilial?: string;
  tagSetor?: string;
  descricaoSetor?: string;
  /**
   * Admits further fields as unknown, so a reader must narrow them before use; a misspelt field
   * name compiles as well.
   */
  [campo: string]: unknown;
}

export interface OrdemServico {
  id: string;
  codOrdem: number;
  codOrdemOffline?: string | null;
  descricao: string;
  dataAbertura: string;
  // OrdemServicoStatus
  status: number;
  justificativa?: string | null;
  // OrdemServicoCondicao: 1 stopped, 2 running
  condicao: number;
  homem: number;
  hora: number;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  tipoManutencao: { codigo: string; descricao: string };
  prioridade: { descricao: string; idCor: number; idIcone: number };
  oficina: { codigo: string; descricao: string };
  ordemEquipamentos: OrdemEquipamento[];
  itens: ItemOrdemServico[];
  indProgramada: boolean;
  observacao?: string | null;
  orientacao?: string | null;
  idRota?: string | null;
  idFmp?: string | null;
  dataAprovacao?: string | null;
  aprovador?: { name: string } | null;
}

export interface CriarOrdemServicoBody {
  descricao: string;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  condicao: number;
  homem: number;
  hora: number;
  idOrdemServicoCheckListOrigem?: string;
  idOrdemServicoOrigem?: string;
  idSolicitacao?: string;
  ordemEquipamento: {
    idFilial: string;
    idSetor: string;
    idEquipamento: string;
    idSubConjuntoEquipamento?: string;
  };
}

/**
 * Unlike the line in the creation body, this one names its order, which already exists when it is
 * edited.
 */
export interface LinhaOrdemEquipamentoBody {
  // the existing line's id, or "" when the order has none
  id: string;
  idOrdemServico: string;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  idSubConjuntoEquipamento?: string;
}

export interface EditarOrdemServicoBody {
  id: string;
  codOrdem: number;
  dataAbertura: string;
  descricao: string;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  condicao: number;
  homem: number;
  hora: number;
  // left out when the order came from a maintenance plan
  ordemEquipamentos?: [LinhaOrdemEquipamentoBody];
}

/**
 * Carries the two texts without the rest of the order; observacao is required, so a caller
 * changing only orientacao still has to pass it.
 */
export interface EditarObservacaoOrdemServicoBody {
  idOrdemServico: string;
  observacao: string;
  orientacao?: string | null;
}

export interface CarteiraServicoQuery {
  idFilial?: string;
  idSetor?: string;
  idsEquipamento?: string[];
  condicao?: number;
  idsEtiquetas?: string[];
  idsExecutantes?: string[];
  idsExecutantesProgramacao?: string[];
  idsFamilia?: string[];
  idsOficina?: string[];
  idsTipoManutencao?: string[];
  status?: number[];
  keyword?: string;
  /**
   * Paging is required while the filters are optional: with 20 rows a page, the third page has
   * maxResultCount 20 and skipCount 40.
   */
  maxResultCount: number;
  skipCount: number;
  osAbertas?: boolean;
}

/**
 * A flattened row: tipoManutencao and oficina are plain texts where OrdemServico nests a code and
 * a description, and one homemHora stands in place of homem and hora.
 */
export interface ItemCarteiraServicoApi {
  id: string;
  codOrdem: number;
  codOrdemOffline?: string | null;
  descricao: string;
  equipamentosDetalhe: { tag: string; descricao: string }[];
  tipoManutencao: string;
  oficina: string;
  condicao: number;
  homemHora: number;
  statusTempo: string;
  prioridadeIdCor: number;
  prioridadeIdIcone: number;
  status: number;
  dataExecucaoPrevista?: string | null;
  dataAbertura?: string | null;
  indOffline: boolean;
}
