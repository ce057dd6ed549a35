/**
 * The last filter applied on the portfolio's filter screen. A field without a value is absent; a
 * list is absent or holds at least one id.
 */
export interface FiltroCarteiraServico {
  idFilial?: string;
  idSetor?: string;
  idsEquipamento?: string[];
  /** OrdemServicoCondicao */
  condicao?: number;
  idsOficina?: string[];
  idsTipoManutencao?: string[];
  /** OrdemServicoStatus values */
  status?: number[];
  idsExecutantesApontamento?: string[];
  idsExecutantesProgramacao?: string[];
  idsFamilia?: string[];
  idsEtiquetas?: string[];
  busca?: string;
}

/**
 * The route parameters of the portfolio and of its filter screen: the same twelve fields, with
 * the equipment list named `idEquipamento`.
 */
export type FiltroCarteiraServicoParams = Omit<FiltroCarteiraServico, 'idsEquipamento'> & {
  idEquipamento?: string[];
};

export type CarteiraServicosPageParams = FiltroCarteiraServicoParams & {
  /** The filter comes from these parameters alone (an equipment screen opened the portfolio). */
  filtradoPorOutraPagina?: boolean;
};

export const CAMPOS_FILTRO_PARAMS = [
  'idFilial',
  'idSetor',
  'idEquipamento',
  'condicao',
  'idsOficina',
  'idsTipoManutencao',
  'status',
  'idsExecutantesApontamento',
  'idsExecutantesProgramacao',
  'idsFamilia',
  'idsEtiquetas',
  'busca',
] as const satisfies readonly (keyof FiltroCarteiraServicoParams)[];
