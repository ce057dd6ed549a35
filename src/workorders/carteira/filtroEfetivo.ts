import {
  CAMPOS_FILTRO_PARAMS,
  type CarteiraServicosPageParams,
  type FiltroCarteiraServico,
  type FiltroCarteiraServicoParams,
} from './FiltroCarteiraServico';

/** Present, not the empty text and not 0; any list counts, even an empty one. */
export function valorDefinido(valor: unknown): boolean {
  if (Array.isArray(valor)) return true;
  return valor !== undefined && valor !== null && valor !== '' && valor !== 0;
}

export function filtroDosParametros(params: FiltroCarteiraServicoParams): FiltroCarteiraServico {
  return {
    idFilial: params.idFilial,
    idSetor: params.idSetor,
    idsEquipamento: params.idEquipamento,
    condicao: params.condicao,
    idsOficina: params.idsOficina,
    idsTipoManutencao: params.idsTipoManutencao,
    status: params.status,
    idsExecutantesApontamento: params.idsExecutantesApontamento,
    idsExecutantesProgramacao: params.idsExecutantesProgramacao,
    idsFamilia: params.idsFamilia,
    idsEtiquetas: params.idsEtiquetas,
    busca: params.busca,
  };
}

export function parametrosDoFiltro(filtro: FiltroCarteiraServico): FiltroCarteiraServicoParams {
  const { idsEquipamento, ...resto } = filtro;
  return { ...resto, idEquipamento: idsEquipamento };
}

/** The twelve filter fields of a route's parameters, each one present even when empty. */
export function camposFiltroDosParametros(
  params: CarteiraServicosPageParams | undefined,
): FiltroCarteiraServicoParams {
  const campos: Record<string, unknown> = {};
  for (const campo of CAMPOS_FILTRO_PARAMS) campos[campo] = params?.[campo];
  return campos as FiltroCarteiraServicoParams;
}

/**
 * The filter in force: the route's parameters alone when another screen filtered the portfolio,
 * else each parameter that is set in front of the stored field.
 */
export function combinarFiltros(
  params: CarteiraServicosPageParams | undefined,
  armazenado: FiltroCarteiraServico | undefined,
): FiltroCarteiraServico {
  const daRota = filtroDosParametros(params ?? {});
  if (params?.filtradoPorOutraPagina === true) return daRota;
  const resultado: Record<string, unknown> = {};
  for (const [campo, valor] of Object.entries(daRota)) {
    resultado[campo] = valorDefinido(valor)
      ? valor
      : armazenado?.[campo as keyof FiltroCarteiraServico];
  }
  return resultado as FiltroCarteiraServico;
}

export function haFiltros(
  params: CarteiraServicosPageParams | undefined,
  filtro: FiltroCarteiraServico,
): boolean {
  const daRota = CAMPOS_FILTRO_PARAMS.some((campo) => valorDefinido(params?.[campo]));
  return daRota || Object.values(filtro).some(valorDefinido);
}
