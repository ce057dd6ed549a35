import type { FiltroDashboard } from './FiltroDashboard';

/** What every dashboard request carries: the period and the chosen place. */
export type DashboardApiRequest = {
  dataInicio: string;
  dataFim: string;
  idsFiliais?: string[];
  idsSetores?: string[];
  idsEquipamentos?: string[];
};

/** The common request, with the values that the preventive-plan and availability charts add. */
export type PeriodoDashboard = {
  request: DashboardApiRequest;
  /** The local calendar year of the end. */
  ano: number;
  /** Local midnight of 1 January of that year, as ISO-8601 UTC text. */
  inicioDisponibilidade: string;
};

// An unreadable text counts as no value, so the default applies instead of an invalid instant.
export function lerInstante(texto: string | undefined): Date | undefined {
  if (!texto) return undefined;
  const instante = new Date(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}

function lista(id: string | undefined): string[] | undefined {
  return id ? [id] : undefined;
}

/**
 * The period of a load: the start moved to 00:00:00 UTC of its UTC day and the end to 23:59:59
 * UTC of its own, each keeping its milliseconds. Without a start, the period starts at local
 * midnight of 1 January of the end's local year (taken before the end is moved).
 */
export function montarPeriodoDashboard(
  filtro: FiltroDashboard | undefined,
  agora: Date = new Date(),
): PeriodoDashboard {
  const fim = lerInstante(filtro?.dataFim) ?? new Date(agora.getTime());
  const inicio = lerInstante(filtro?.dataInicio) ?? new Date(fim.getFullYear(), 0, 1);
  inicio.setUTCHours(0, 0, 0);
  fim.setUTCHours(23, 59, 59);
  const ano = fim.getFullYear();

  const request: DashboardApiRequest = {
    dataInicio: inicio.toISOString(),
    dataFim: fim.toISOString(),
  };
  const idsFiliais = lista(filtro?.IdsFiliais);
  const idsSetores = lista(filtro?.idsSetores);
  const idsEquipamentos = lista(filtro?.idsEquipamentos);
  if (idsFiliais) request.idsFiliais = idsFiliais;
  if (idsSetores) request.idsSetores = idsSetores;
  if (idsEquipamentos) request.idsEquipamentos = idsEquipamentos;

  return { request, ano, inicioDisponibilidade: new Date(ano, 0, 1).toISOString() };
}

/**
 * The filter is in force when the first of the three place fields that is given holds an id;
 * since a sector or an equipment needs a branch, that is while a branch is chosen.
 */
export function filtroAtivo(filtro: FiltroDashboard | undefined): boolean {
  const primeiro = [filtro?.IdsFiliais, filtro?.idsSetores, filtro?.idsEquipamentos].find(
    (valor) => valor !== undefined,
  );
  return primeiro !== undefined && primeiro !== '';
}
