/**
 * The filter of the request list: the record stored by its filter screen, and the same seven
 * fields among the list's route parameters. A field without a value is absent.
 */
export interface FiltroSolicitacaoServico {
  idsFiliais?: string[];
  idSetor?: string;
  idEquipamento?: string;
  idsOficinas?: string[];
  equipamentoParado?: boolean;
  /** SolicitacaoServicoStatus values */
  status?: number[];
  busca?: string;
}

export type SolicitacaoServicosPageParams = FiltroSolicitacaoServico & {
  /** The filter comes from these parameters alone (an equipment screen opened the list). */
  filtradoPorOutraPagina?: boolean;
};

export const CAMPOS_FILTRO_SOLICITACAO = [
  'idsFiliais',
  'idSetor',
  'idEquipamento',
  'idsOficinas',
  'equipamentoParado',
  'status',
  'busca',
] as const satisfies readonly (keyof FiltroSolicitacaoServico)[];

/** Present and neither false, 0 nor the empty text; any list counts, even an empty one. */
export function valorFiltroDefinido(valor: unknown): boolean {
  if (Array.isArray(valor)) return true;
  return valor !== undefined && valor !== null && valor !== false && valor !== 0 && valor !== '';
}

/** The seven filter fields of a route's parameters, nothing else. */
export function camposFiltroSolicitacao(
  params: SolicitacaoServicosPageParams | undefined,
): FiltroSolicitacaoServico {
  const campos: Record<string, unknown> = {};
  for (const campo of CAMPOS_FILTRO_SOLICITACAO) campos[campo] = params?.[campo];
  return campos as FiltroSolicitacaoServico;
}

/**
 * The filter in force: the route's values alone when another screen filtered the list, else
 * field by field the route's value when it is set and the stored one otherwise.
 */
export function resolverFiltroSolicitacao(
  params: SolicitacaoServicosPageParams | undefined,
  armazenado: FiltroSolicitacaoServico | undefined,
): FiltroSolicitacaoServico {
  const daRota = camposFiltroSolicitacao(params);
  if (params?.filtradoPorOutraPagina === true) return daRota;
  const resultado: Record<string, unknown> = {};
  for (const campo of CAMPOS_FILTRO_SOLICITACAO) {
    resultado[campo] = valorFiltroDefinido(daRota[campo]) ? daRota[campo] : armazenado?.[campo];
  }
  return resultado as FiltroSolicitacaoServico;
}

/** Whether a filter is in force: a field set among the route's values or in the resolved filter. */
export function haFiltroSolicitacao(
  params: SolicitacaoServicosPageParams | undefined,
  filtro: FiltroSolicitacaoServico,
): boolean {
  return CAMPOS_FILTRO_SOLICITACAO.some(
    (campo) => valorFiltroDefinido(params?.[campo]) || valorFiltroDefinido(filtro[campo]),
  );
}
