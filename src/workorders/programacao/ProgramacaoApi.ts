/*
 * Sends the schedule requests to the backend: a read by executor and day, a read by order, the
 * creation of a schedule and the deactivation of an entry. They all go through the shared request
 * helpers under one base path and return only the envelope's `result`, so callers do not handle
 * the envelope.
 */
import { UrlUtils } from '../../core/utils/UrlUtils';
import { alterar, enviar, obter } from '../../data/api/requisicao';
import type { OrdemServicoProgramacao } from '../../data/models/OrdemServicoProgramacao';

const base = 'services/app/OrdemServicoProgramacao/';

export interface ProgramacaoExecutanteResposta {
  indFolga?: boolean;
  descricaoFolga?: string | null;
  programacoes?: OrdemServicoProgramacao[] | null;
}

export interface LinhaProgramacaoFuncionario {
  /** ISO-8601 UTC instant with milliseconds */
  data: string;
  /** "" when none is chosen */
  idExecutante: string;
  tempo: number;
}

export interface CriarProgramacaoBody {
  idOrdem: string;
  programacaoFuncionario: LinhaProgramacaoFuncionario[];
}

export class ProgramacaoApi {
  async obterProgramacao({
    dataProgramacao,
    idExecutante,
  }: {
    dataProgramacao?: Date;
    idExecutante: string;
  }): Promise<ProgramacaoExecutanteResposta | undefined> {
    // The day goes out as a local calendar date, not an instant: at 22:00 in UTC-3 the UTC date is
    // already the next day.
    const envelope = await obter<ProgramacaoExecutanteResposta>(`${base}GetListPorExecutante`, {
      dataProgramacao: dataProgramacao ? UrlUtils.getLocalDateYmd(dataProgramacao) : undefined,
      idExecutante,
    });
    return envelope.result ?? undefined;
  }

  async obterProgramacaoPorOrdem(codOrdem: number): Promise<OrdemServicoProgramacao[]> {
    const envelope = await obter<OrdemServicoProgramacao[]>(`${base}GetPorOrdem`, { codOrdem });
    // A null result becomes an empty list, so callers can iterate at once.
    return envelope.result ?? [];
  }

  async criarProgramacao(body: CriarProgramacaoBody): Promise<unknown> {
    return (await enviar<unknown>(`${base}CreateProgramacaoFuncionario`, body)).result;
  }

  // The id travels in the query through the shared serialiser, so that it reaches the backend
  // as one encoded value whatever it holds.
  async inativarProgramacao(id: string): Promise<unknown> {
    // `excluida` is fixed to true, so this call cannot deactivate an entry without marking it
    // removed.
    return (await alterar<unknown>(`${base}Inativar`, undefined, { id, excluida: true })).result;
  }
}
