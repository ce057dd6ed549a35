/*
 * Turns the dashboard's answers into the plain lists that the charts draw. Answers with values and
 * labels in two parallel arrays go through one shared pairing step, while answers made of items
 * are mapped straight from those items. On both routes a missing answer gives an empty list, so
 * callers need no check of their own. Colours are fixed, chosen from the item's text, or drawn
 * through an optional random source that the caller may supply.
 */
import { colors } from '../core/theme/colors';
import {
  getCorGraficoCriticidade,
  getCorGraficoStatusOs,
  getRandomColor,
  type FonteAleatoria,
} from './coresDashboard';
import type {
  Barra,
  DadosGrafico,
  Fatia,
  ItemCriticidade,
  ItemStatusOS,
  ItemTipoOS,
  ItensGrafico,
  PontoLinha,
} from './DadosDashboard';

/** A value as a decimal number; one that does not read as a number draws as 0. */
export function lerDecimal(valor: number | string | null | undefined): number {
  // '12.5' becomes 12.5, while '1,5' gives NaN and ends as 0 on the next line, as do null, blank
  // text and Infinity.
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) ? numero : 0;
}

function pares(dados: DadosGrafico | null | undefined): { value: number; label: string }[] {
  const valores = dados?.dadosY ?? [];
  const rotulos = dados?.dadosX ?? [];
  // The values set the length: dadosY [3, 5] with dadosX ['Jan'] gives a second pair with an empty
  // label, and labels past the last value are dropped.
  return valores.map((valor, i) => ({ value: lerDecimal(valor), label: String(rotulos[i] ?? '') }));
}

const itens = <T>(resultado: ItensGrafico<T> | null | undefined): T[] => resultado?.items ?? [];

/** One blue bar per position of the answer. */
export function mapearBarras(dados: DadosGrafico | null | undefined): Barra[] {
  return pares(dados).map((par) => ({ ...par, frontColor: colors.blue }));
}

export function mapearLinha(dados: DadosGrafico | null | undefined): PontoLinha[] {
  return pares(dados);
}

/** One slice per maintenance type, in a colour drawn anew at every load. */
export function mapearTiposOS(
  resultado: ItensGrafico<ItemTipoOS> | null | undefined,
  aleatorio?: FonteAleatoria,
): Fatia[] {
  return itens(resultado).map((item) => ({
    value: item.quantidade,
    text: `${item.codigo} - ${item.descricao}`,
    color: getRandomColor(aleatorio),
  }));
}

export function mapearCriticidade(
  resultado: ItensGrafico<ItemCriticidade> | null | undefined,
  aleatorio?: FonteAleatoria,
): Fatia[] {
  return itens(resultado).map((item) => ({
    value: item.quantidade,
    text: item.criticidade,
    color: getCorGraficoCriticidade(item.criticidade, aleatorio),
  }));
}

export function mapearStatusOS(
  resultado: ItensGrafico<ItemStatusOS> | null | undefined,
  aleatorio?: FonteAleatoria,
): Barra[] {
  return itens(resultado).map((item) => ({
    value: item.quantidade,
    label: item.nomeStatus,
    frontColor: getCorGraficoStatusOs(item.nomeStatus, aleatorio),
  }));
}
