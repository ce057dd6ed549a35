/*
 * Wraps the four HTTP verbs for the resource clients. Each function builds the same request
 * configuration, waits for the client and gives back the envelope alone, without status or
 * headers. Failures are not caught here, so a rejected request reaches the caller as it is.
 */
import { api } from '../../core/api/api';
import type { Envelope } from '../models/Envelope';
import {
  semValoresAusentes,
  serializarConsulta,
  type ParametrosConsulta,
} from './parametrosConsulta';

// One place where the resource clients meet the HTTP client, so that every query goes through
// the same serialiser.
function configuracao(parametros?: ParametrosConsulta, codificar?: (texto: string) => string) {
  // Without parameters no configuration is passed at all, and the path goes out with no query.
  if (parametros === undefined) return undefined;
  return {
    params: semValoresAusentes(parametros),
    paramsSerializer: { serialize: (p: ParametrosConsulta) => serializarConsulta(p, codificar) },
  };
}

export async function obter<T>(
  caminho: string,
  parametros?: ParametrosConsulta,
): Promise<Envelope<T>> {
  const resposta = await api.get<Envelope<T>>(caminho, configuracao(parametros));
  return resposta.data;
}

/**
 * The optional encoder changes how the query is written, not the body; left out, the serialiser's
 * percent-encoding applies.
 */
export async function enviar<T>(
  caminho: string,
  corpo?: unknown,
  parametros?: ParametrosConsulta,
  codificar?: (texto: string) => string,
): Promise<Envelope<T>> {
  const resposta = await api.post<Envelope<T>>(caminho, corpo, configuracao(parametros, codificar));
  return resposta.data;
}

export async function alterar<T>(
  caminho: string,
  corpo?: unknown,
  parametros?: ParametrosConsulta,
): Promise<Envelope<T>> {
  const resposta = await api.put<Envelope<T>>(caminho, corpo, configuracao(parametros));
  return resposta.data;
}

export async function excluir<T>(
  caminho: string,
  parametros?: ParametrosConsulta,
): Promise<Envelope<T>> {
  const resposta = await api.delete<Envelope<T>>(caminho, configuracao(parametros));
  return resposta.data;
}
