import { randomUUID } from '../../core/platform/uuid';
import { translate } from '../../core/i18n';
import { DateUtils } from '../../core/utils/DateUtils';
import type { OrdemServicoProgramacao } from '../../data/models/OrdemServicoProgramacao';
import { centesimosDeHora, mesmasHoras, somarHoras } from './horas';
import type { ProgramacaoOrdemServico } from './ObterOrdemServicoByIdService';
import type { CriarProgramacaoBody } from './ProgramacaoApi';

const HORAS_POR_DIA = 8;

/** One row of the scheduling screen: one executor, one day, a number of hours. */
export interface LinhaProgramacao {
  /** the row's key: a new UUID, or the loaded entry's id */
  idAux: string;
  /** only on rows loaded from the backend */
  id?: string;
  /** "" while none is chosen */
  idExecutante: string;
  data: Date;
  /** hours as decimal text; "0.00" on a new row */
  tempo: string;
  erroExecutante?: boolean;
  erroTempo?: boolean;
}

export function novaLinha(): LinhaProgramacao {
  return { idAux: randomUUID(), idExecutante: '', data: new Date(), tempo: '0.00' };
}

/** One row per worker-day: no worker-day needs more than 8 hours. */
export function gerarLinhas(
  ordem: Pick<ProgramacaoOrdemServico, 'homem' | 'hora'>,
): LinhaProgramacao[] {
  const homem = Number.isFinite(ordem.homem) ? Math.max(0, Math.floor(ordem.homem)) : 0;
  const hora = Number.isFinite(ordem.hora) ? ordem.hora : 0;
  const porTrabalhador = hora <= HORAS_POR_DIA ? 1 : Math.ceil(hora / HORAS_POR_DIA);
  return Array.from({ length: homem * porTrabalhador }, novaLinha);
}

export function linhasDasEntradas(
  entradas: readonly OrdemServicoProgramacao[],
): LinhaProgramacao[] {
  return entradas.map((entrada) => ({
    idAux: String(entrada.id),
    id: String(entrada.id),
    idExecutante:
      entrada.idExecutante === undefined || entrada.idExecutante === null
        ? ''
        : String(entrada.idExecutante),
    data: DateUtils.toDate(entrada.data),
    tempo: entrada.tempo === undefined || entrada.tempo === null ? '0.00' : String(entrada.tempo),
  }));
}

export function getTime(
  ordem: ProgramacaoOrdemServico | undefined,
  linhas: readonly LinhaProgramacao[],
): { horaOS: number; horaInformada: number } {
  return {
    horaOS: ordem?.homemHora ?? 0,
    horaInformada: somarHoras(linhas.map((linha) => linha.tempo)),
  };
}

function chaveDia(data: Date): string {
  return `${data.getFullYear()}-${data.getMonth() + 1}-${data.getDate()}`;
}

/** The text of the broken rule when an executor has more than 8 hours on one day, else nothing. */
export function isValid(linhas: readonly LinhaProgramacao[]): string | undefined {
  const soma = new Map<string, number>();
  for (const linha of linhas) {
    const chave = `${linha.idExecutante ?? ''}|${chaveDia(linha.data)}`;
    soma.set(chave, (soma.get(chave) ?? 0) + centesimosDeHora(linha.tempo));
  }
  const excede = [...soma.values()].some((centesimos) => centesimos > HORAS_POR_DIA * 100);
  return excede ? translate('orderServiceProgram.error8Hours') : undefined;
}

function linhaCompleta(linha: LinhaProgramacao): boolean {
  return (
    linha.data instanceof Date &&
    !Number.isNaN(linha.data.getTime()) &&
    linha.idExecutante !== undefined &&
    linha.idExecutante !== '' &&
    centesimosDeHora(linha.tempo) > 0
  );
}

export function buttomDisabled(
  ordem: ProgramacaoOrdemServico | undefined,
  linhas: readonly LinhaProgramacao[],
): boolean {
  const { horaOS, horaInformada } = getTime(ordem, linhas);
  return !(mesmasHoras(horaInformada, horaOS) && linhas.length > 0 && linhas.every(linhaCompleta));
}

// Row ids are not sent: the list is the order's whole schedule, new or edited.
export function corpoProgramacao(
  idOrdem: string,
  linhas: readonly LinhaProgramacao[],
): CriarProgramacaoBody {
  return {
    idOrdem,
    programacaoFuncionario: linhas.map((linha) => ({
      data: linha.data.toISOString(),
      idExecutante: linha.idExecutante ?? '',
      tempo: centesimosDeHora(linha.tempo) / 100,
    })),
  };
}
