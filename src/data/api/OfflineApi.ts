/*
 * Carries the traffic of offline work: downloads of reference data and chosen orders, a check on
 * which orders may be downloaded, and uploads of orders and requests. The downloads go through
 * resultado, which strips the envelope. Nothing is caught here, so a failed request rejects to the
 * caller.
 */
import type { Envelope } from '../models/Envelope';
import { enviar, obter } from './requisicao';
import type { Configuracao } from '../reference/Configuracao';

const base = 'services/app/AplicativoOffline/';

export interface ValidacaoOrdensDownload {
  todasOrdensPodemSerBaixadas: boolean;
  codOrdensProblema: number[];
}

// Activation's mappings decide which fields of a download are kept and which are required, so the
// items arrive untyped unless the caller names their shape.
type RegistroDownload = Record<string, unknown>;

/**
 * Takes the promise itself, so the download methods can return it without awaiting. The cast only
 * satisfies the type: a missing result passes through as it is, with no empty list put in its
 * place.
 */
async function resultado<T>(envelope: Promise<Envelope<T>>): Promise<T> {
  return (await envelope).result as T;
}

export class OfflineApi {
  /**
   * T is the caller's word for the shape of the records; nothing checks it at run time.
   */
  obterOrdensServico<T = RegistroDownload>(idsOrdens: string[]): Promise<T[]> {
    return resultado(enviar<T[]>(`${base}DownloadOrdemServico`, { idsOrdens }));
  }

  /**
   * The asset tree arrives as one record, not as a list like the other downloads.
   */
  obterArvoreAtivo<T = RegistroDownload>(): Promise<T> {
    return resultado(obter<T>(`${base}DownloadArvoreAtivo`));
  }

  obterFamilias<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadFamiliaEquipamento`));
  }

  obterPrioridades<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadPrioridades`));
  }

  obterOficinas<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadOficinas`));
  }

  obterUnidadeMedida<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadUnidadeMedida`));
  }

  obterTiposManutencao<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadTipoManutencao`));
  }

  obterOrientacoesPadrao<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadOrientacaoPadrao`));
  }

  obterChecklistPadrao<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadCheckList`));
  }

  obterExecutantes<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadExecutantes`));
  }

  obterCodigosFalha<T = RegistroDownload>(): Promise<T[]> {
    return resultado(obter<T[]>(`${base}DownloadCodigosFalha`));
  }

  /**
   * The envelope is dropped: resolving at all is the sign of success.
   */
  async uploadOrdemServicoOffline(ordem: unknown): Promise<void> {
    await enviar(`${base}UploadOrdemServico`, ordem);
  }

  async uploadSolicitacaoServicoOffline(solicitacao: unknown): Promise<void> {
    await enviar(`${base}UploadSolicitacaoServico`, solicitacao);
  }

  /**
   * Unlike the downloads, this returns the whole envelope, so the caller reads the result from it.
   */
  validarOSsParaDownloadOffline(
    idsOrdensServico: string[],
  ): Promise<Envelope<ValidacaoOrdensDownload>> {
    return enviar<ValidacaoOrdensDownload>(`${base}CheckOrdensValidasParaDownload`, {
      idsOrdensServico,
    });
  }

  obterConfiguracaoOffline(): Promise<Configuracao> {
    return resultado(obter<Configuracao>('services/app/configuracao/get'));
  }
}
