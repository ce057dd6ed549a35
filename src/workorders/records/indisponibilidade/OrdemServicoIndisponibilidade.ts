import type { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';

/** A downtime record as the backend answers it: a day and a time of day for each end. */
export interface OrdemServicoIndisponibilidade {
  id: string;
  idOrdemServico: string;
  equipamento: {
    id: string;
    tag: string;
    descricao: string;
    idFilial: string;
    /** the backend spells the sector's id in lower case */
    idsetor: string;
  };
  /** the day: the text before "T" is "YYYY-MM-DD" */
  dataInicio: string;
  /** "HH:mm:ss" */
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  tipo: TipoIndisponibilidade;
  isDeleted: boolean;
}

export interface CriarOrdemServicoIndisponibilidadeBody {
  idOrdemServico: string;
  idsEquipamento: string[];
  /** the local midnight of the start's day */
  dataInicio: Date;
  dataFim: Date;
  horaInicio: string;
  horaFim: string;
}

export interface EditarOrdemServicoIndisponibilidadeBody {
  id: string;
  idOrdemServico: string;
  idEquipamento: string;
  dataInicio: Date;
  dataFim: Date;
  horaInicio: string;
  horaFim: string;
  tipo: TipoIndisponibilidade;
}

export interface ObterOrdemServicoIndisponibilidadesParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}

/** An equipment as a downtime record keeps it. */
export interface EquipamentoIndisponibilidade {
  id: string;
  tag: string;
  descricao: string;
  idFilial: string;
  idSetor: string;
}

/** A list item: its instants hold the recorded date and time in their UTC fields. */
export interface ItemIndisponibilidade {
  id: string;
  idOrdemServico: string;
  equipamento: EquipamentoIndisponibilidade;
  dataInicio: Date;
  dataFim: Date;
  tipo: TipoIndisponibilidade;
  isDeleted?: boolean;
  criadoOffline: boolean;
}

/** A record for editing: ordinary instants whose local date and time are the recorded ones. */
export interface IndisponibilidadeParaEdicao {
  id: string;
  idOrdemServico: string;
  equipamento: { id: string; idFilial: string; idSetor: string };
  dataInicio: Date;
  dataFim: Date;
  tipo: TipoIndisponibilidade;
  isDeleted?: boolean;
}

/** An equipment line of an order, as the downtime form offers it. */
export interface EquipamentoDaOrdem {
  id: string;
  idFilial: string;
  idSetor: string;
}
