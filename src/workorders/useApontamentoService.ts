import { enviar, excluir, obter } from '../data/api/requisicao';
import type { ApontamentoPendente, ApontamentoPendenteArmazenado } from './ApontamentoPendente';

const base = 'services/app/OrdemServicoApontamento/';

/** The start as sent: `dataInicio` is the local midnight of the start day. */
export type IniciarApontamentoBody = ApontamentoPendenteArmazenado;

/** The finish as sent: `dataFim` is the local midnight of the day, `horaFim` "HH:mm:ss". */
export type FinalizarApontamentoBody = {
  id: string;
  idOrdemServico: string;
  idExecutante: string | number;
  dataFim: string;
  horaFim: string;
};

async function getApontamentoPendente(
  idExecutante: string | number,
): Promise<ApontamentoPendente | undefined> {
  const envelope = await obter<ApontamentoPendente>(`${base}GetApontamentoPendente`, {
    idExecutante,
  });
  return envelope.result ?? undefined;
}

async function iniciarApontamento(body: IniciarApontamentoBody): Promise<unknown> {
  return (await enviar<unknown>(`${base}IniciarApontamento`, body)).result;
}

async function finalizarApontamento(body: FinalizarApontamentoBody): Promise<unknown> {
  return (await enviar<unknown>(`${base}FinalizarApontamento`, body)).result;
}

// Both ids travel encoded in the query; the backend reads the executor as "IdExecutante".
async function cancelarApontamento(id: string, idExecutante: string | number): Promise<unknown> {
  return (await excluir<unknown>(`${base}CancelarApontamento`, { id, IdExecutante: idExecutante }))
    .result;
}

export const apontamentoService = {
  getApontamentoPendente,
  iniciarApontamento,
  finalizarApontamento,
  cancelarApontamento,
};

export type ApontamentoService = typeof apontamentoService;

export function useApontamentoService(): ApontamentoService {
  return apontamentoService;
}
