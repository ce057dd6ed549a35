import { textoOuAusente } from '../../core/utils/valores';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { textoDeFalha } from '../../core/errors/textoDeFalha';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { fileSystem } from '../../core/platform/fileSystem';
import { randomUUID } from '../../core/platform/uuid';
import { ServiceBase } from '../ServiceBase';
import { OfflineApi } from '../api/OfflineApi';
import type { AnexoOffline } from '../models/AnexoOffline';
import type { OrdemServicoOffline } from '../models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../models/SolicitacaoServicoOffline';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import type { AnexoPendente } from './AnexoPendente';
import { AnexoPendenteStorage } from './AnexoPendenteStorage';
import { AnexoS3ServiceOffline } from './AnexoS3ServiceOffline';
import { DonoModoOfflineStorage } from './DonoModoOfflineStorage';
import { chaveAnexoOffline } from './chaveAnexoOffline';
import { ContadorProgresso, type AoProgredir } from './ProgressoModoOffline';
import * as mapeamento from './sincronizarModoOfflineMapeamento';

export type TipoRegistroSincronizado = 'OS' | 'SS';

export type ResultadoSincronizacao =
  | { status: 'sincronizado' }
  | { status: 'erro'; tipo: TipoRegistroSincronizado; id: string; codigo: string };

export type ResultadoAnexo =
  | { status: 'sincronizado'; url: string; fileName?: string }
  | {
      status: 'erro';
      url: string;
      tipo: TipoRegistroSincronizado;
      id: string;
      fileName?: string;
      // no local file, or an owner id that cannot be part of a key: there is nothing to upload
      // now or later
      semArquivo?: boolean;
    };

type FalhaRegistro = Extract<ResultadoSincronizacao, { status: 'erro' }>;
type FalhaAnexo = Extract<ResultadoAnexo, { status: 'erro' }>;

const TAG_ANEXO_SEM_ARQUIVO = 'Tarsok_Error_SincronizarModoOffline_anexoSemArquivo';

function pendenteDeEnvio(anexo: AnexoOffline): boolean {
  return anexo.criadoOffline === true && anexo.sincronizado !== true;
}

function falhou<T extends { status: string }>(
  resultados: T[],
): Exclude<T, { status: 'sincronizado' }>[] | undefined {
  const falhas = resultados.filter((r) => r.status === 'erro') as Exclude<
    T,
    { status: 'sincronizado' }
  >[];
  return falhas.length > 0 ? falhas : undefined;
}

// One synchronisation at a time in the whole app: a second request joins the one running.
let sincronizacaoEmCurso: Promise<void> | undefined;

/** Sends everything made or changed offline: files first, then requests, then orders. */
export class SincronizarModoOfflineService extends ServiceBase {
  readonly offlineApi = new OfflineApi();
  readonly anexoS3ServiceOffline = new AnexoS3ServiceOffline();
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly donoModoOfflineStorage = new DonoModoOfflineStorage();
  readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  readonly ordemServicoStorage = new OrdemServicoStorage();

  private progresso?: ContadorProgresso;

  /**
   * Throws `SincronizarModoOfflineError` when an order or a request failed to upload; any other
   * failure (a local list that cannot be read or written) passes unchanged.
   */
  sincronizarModoOffline(aoProgredir?: AoProgredir): Promise<void> {
    if (sincronizacaoEmCurso) return sincronizacaoEmCurso;
    const execucao = this.executar(aoProgredir).finally(() => {
      if (sincronizacaoEmCurso === execucao) sincronizacaoEmCurso = undefined;
    });
    sincronizacaoEmCurso = execucao;
    return execucao;
  }

  private async executar(aoProgredir?: AoProgredir): Promise<void> {
    // what an interrupted synchronisation had sent is folded into the lists before anything else
    await this.consolidarRemocoes();
    this.progresso = new ContadorProgresso('sincronizar', await this.contarPassos(), aoProgredir);
    try {
      const falhasAnexoSolicitacao = await this.sincronizarAnexoSolicitacaoServico();
      const falhasAnexoOrdem = await this.sincronizarAnexoOrdemServico();
      const falhasSolicitacao = await this.sincronizarSolicitacaoServico();
      const falhasOrdem = await this.sincronizarOrdemServico();

      if (falhasAnexoSolicitacao || falhasAnexoOrdem) {
        showAlert(translate('common.error'), translate('offlineMode.syncAttachmentError'));
      }
      if (falhasSolicitacao || falhasOrdem) throw new SincronizarModoOfflineError();
      if (!falhasAnexoSolicitacao && !falhasAnexoOrdem) {
        showAlert(translate('common.warning'), translate('offlineMode.informationProcessed'));
      }
    } finally {
      this.progresso = undefined;
    }
  }

  private async contarPassos(): Promise<number> {
    const [solicitacoes, ordens] = await Promise.all([
      this.solicitacaoServicoStorage.obterSolicitacoesServico(),
      this.ordemServicoStorage.obterOrdensServico(),
    ]);
    const anexos = [...solicitacoes, ...ordens].reduce(
      (total, registro) => total + registro.anexos.filter(pendenteDeEnvio).length,
      0,
    );
    return anexos + this.solicitacoesAvulsas(solicitacoes, ordens).length + ordens.length;
  }

  /**
   * The requests sent on their own: those not linked to an order, and those whose order is no
   * longer on the device (they would otherwise never be sent, and be dropped with offline mode).
   */
  private solicitacoesAvulsas(
    solicitacoes: SolicitacaoServicoOffline[],
    ordens: OrdemServicoOffline[],
  ): SolicitacaoServicoOffline[] {
    const idsOrdens = new Set(ordens.map((ordem) => ordem.id));
    return solicitacoes.filter(
      (solicitacao) => !solicitacao.idOrdemServico || !idsOrdens.has(solicitacao.idOrdemServico),
    );
  }

  // Step 1. Linked requests are included: their keys travel inside their order's `solicitacao`.
  async sincronizarAnexoSolicitacaoServico(): Promise<FalhaAnexo[] | undefined> {
    return this.sincronizarAnexos(await this.solicitacaoServicoStorage.obterSolicitacoesServico(), {
      enviar: (solicitacao, anexo) => this.processarAnexosSolicitacaoServico(solicitacao.id, anexo),
      guardarUrl: (solicitacao, anexo, url, pendente) =>
        this.atualizarSSAddAnexoS3(solicitacao, anexo.id, url, anexo.descricao, pendente),
      dono: (solicitacao) => ({
        codigo: solicitacao.codigoOffline || (textoOuAusente(solicitacao.codigo) ?? ''),
        idSolicitacaoServico: solicitacao.id,
      }),
    });
  }

  // Step 2.
  async sincronizarAnexoOrdemServico(): Promise<FalhaAnexo[] | undefined> {
    return this.sincronizarAnexos(await this.ordemServicoStorage.obterOrdensServico(), {
      enviar: (ordem, anexo) => this.processarAnexosOrdemServico(ordem.id, anexo),
      guardarUrl: (ordem, anexo, url, pendente) =>
        this.atualizarOSAddAnexoS3(ordem, anexo.id, url, anexo.descricao, pendente),
      dono: (ordem) => ({
        codigo: ordem.codOrdemOffline || (textoOuAusente(ordem.codOrdem) ?? ''),
        idOrdemServico: ordem.id,
      }),
    });
  }

  /**
   * A file that fails to upload keeps its key on the record, marked pending, and joins the pending
   * list for a later retry; one without a local file is only reported.
   */
  private async sincronizarAnexos<R extends { anexos: AnexoOffline[] }>(
    registros: R[],
    passos: {
      enviar: (registro: R, anexo: AnexoOffline) => Promise<ResultadoAnexo>;
      guardarUrl: (
        registro: R,
        anexo: AnexoOffline,
        url: string,
        pendente: boolean,
      ) => Promise<unknown>;
      dono: (
        registro: R,
      ) => Pick<AnexoPendente, 'codigo' | 'idOrdemServico' | 'idSolicitacaoServico'>;
    },
  ): Promise<FalhaAnexo[] | undefined> {
    const resultados: ResultadoAnexo[] = [];
    for (const registro of registros) {
      for (const anexo of registro.anexos.filter(pendenteDeEnvio)) {
        const resultado = await passos.enviar(registro, anexo);
        resultados.push(resultado);
        if (resultado.status === 'sincronizado') {
          await passos.guardarUrl(registro, anexo, resultado.url, false);
        } else if (!resultado.semArquivo) {
          await passos.guardarUrl(registro, anexo, resultado.url, true);
          const dono = await this.donoModoOfflineStorage.obterDono();
          await this.anexoPendenteStorage.adicionarAnexoPendente({
            ...(dono ? { dono } : {}),
            id: randomUUID(),
            ...passos.dono(registro),
            fileDirectory: anexo.fileDirectory as string,
            descricao: anexo.descricao,
            url: resultado.url,
          });
        }
        this.progresso?.avancar();
      }
    }
    return falhou(resultados);
  }

  processarAnexosSolicitacaoServico(idSolicitacao: string, anexo: AnexoOffline) {
    return this.processarAnexo('SS', idSolicitacao, anexo);
  }

  processarAnexosOrdemServico(idOrdem: string, anexo: AnexoOffline) {
    return this.processarAnexo('OS', idOrdem, anexo);
  }

  private async processarAnexo(
    tipo: TipoRegistroSincronizado,
    idDono: string,
    anexo: AnexoOffline,
  ): Promise<ResultadoAnexo> {
    const { fileName, fileDirectory } = anexo;
    // Without a local file nothing can be uploaded, now or from the pending list: the attachment
    // is reported and no entry with an empty key is ever recorded for it.
    if (!fileName || !fileDirectory) {
      crashReporter.recordError(
        {
          name: 'AnexoSemArquivo',
          message: `Attachment ${anexo.id} of ${tipo} ${idDono} has no file`,
        },
        TAG_ANEXO_SEM_ARQUIVO,
      );
      return { status: 'erro', url: '', tipo, id: anexo.id, fileName, semArquivo: true };
    }
    const uuid = randomUUID();
    const url = chaveAnexoOffline(anexo.tenantId, idDono, uuid, fileName);
    if (!url) {
      crashReporter.recordError(
        {
          name: 'AnexoDonoInvalido',
          message: `Attachment ${anexo.id} of ${tipo} has an invalid owner id`,
        },
        TAG_ANEXO_SEM_ARQUIVO,
      );
      return { status: 'erro', url: '', tipo, id: anexo.id, fileName, semArquivo: true };
    }
    try {
      const conteudo = await fileSystem.readAsBase64(fileDirectory);
      await this.anexoS3ServiceOffline.uploadFile(conteudo, url, uuid);
      return { status: 'sincronizado', url, fileName };
    } catch (erro) {
      crashReporter.recordError(erro, 'Tarsok_Error_SincronizarModoOffline_uploadAnexo');
      return { status: 'erro', url, tipo, id: anexo.id, fileName };
    }
  }

  atualizarSSAddAnexoS3(
    solicitacao: Pick<SolicitacaoServicoOffline, 'id'>,
    idAnexo: string,
    path: string,
    descricao: string,
    indAnexoPendente: boolean,
  ): Promise<string> {
    return this.solicitacaoServicoStorage.adicionarUrlAnexoAWSS3SolicitacaoServico(
      solicitacao,
      idAnexo,
      { descricao, path, indAnexoPendente },
    );
  }

  atualizarOSAddAnexoS3(
    ordem: Pick<OrdemServicoOffline, 'id'>,
    idAnexo: string,
    path: string,
    descricao: string,
    indAnexoPendente: boolean,
  ): Promise<string> {
    return this.ordemServicoStorage.adicionarUrlAnexoAWSS3OrdemServico(ordem, idAnexo, {
      descricao,
      path,
      indAnexoPendente,
    });
  }

  // Step 3.
  async sincronizarSolicitacaoServico(): Promise<FalhaRegistro[] | undefined> {
    const [solicitacoes, ordens] = await Promise.all([
      this.solicitacaoServicoStorage.obterSolicitacoesServico(),
      this.ordemServicoStorage.obterOrdensServico(),
    ]);
    const resultados: ResultadoSincronizacao[] = [];
    for (const solicitacao of this.solicitacoesAvulsas(solicitacoes, ordens)) {
      resultados.push(await this.processarSolicitacaoServico(solicitacao));
      this.progresso?.avancar();
    }
    await this.solicitacaoServicoStorage.consolidarRemocoes();
    return falhou(resultados);
  }

  async processarSolicitacaoServico(
    solicitacao: SolicitacaoServicoOffline,
  ): Promise<ResultadoSincronizacao> {
    try {
      await this.offlineApi.uploadSolicitacaoServicoOffline(
        this.mapSolicitacaoServicoStorageToApiRequest(solicitacao),
      );
      await this.solicitacaoServicoStorage.removerSolicitacaoServico(solicitacao.id);
      return { status: 'sincronizado' };
    } catch (erro) {
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarModoOffline_sincronizarSolicitacaoServico',
      );
      return {
        status: 'erro',
        tipo: 'SS',
        id: solicitacao.id,
        codigo: this.obterCodigos(textoOuAusente(solicitacao.codigo), solicitacao.codigoOffline),
      };
    }
  }

  // Step 4.
  async sincronizarOrdemServico(): Promise<FalhaRegistro[] | undefined> {
    const [solicitacoes, ordens] = await Promise.all([
      this.solicitacaoServicoStorage.obterSolicitacoesServico(),
      this.ordemServicoStorage.obterOrdensServico(),
    ]);
    const resultados: ResultadoSincronizacao[] = [];
    for (const ordem of ordens) {
      const solicitacao = solicitacoes.find((s) => s.idOrdemServico === ordem.id);
      resultados.push(await this.processarOrdemServico(ordem, solicitacao));
      this.progresso?.avancar();
    }
    await this.consolidarRemocoes();
    return falhou(resultados);
  }

  /**
   * A record acknowledged by the backend leaves its local list at once through the list's removal
   * journal; the lists themselves are rewritten here, once for all the records sent.
   */
  private async consolidarRemocoes(): Promise<void> {
    await Promise.all([
      this.ordemServicoStorage.consolidarRemocoes(),
      this.solicitacaoServicoStorage.consolidarRemocoes(),
    ]);
  }

  /** A failure of the upload is kept on the order; storing it may fail, and that ends the sync. */
  async processarOrdemServico(
    ordem: OrdemServicoOffline,
    solicitacao?: SolicitacaoServicoOffline,
  ): Promise<ResultadoSincronizacao> {
    try {
      await this.offlineApi.uploadOrdemServicoOffline(
        this.mapOrdemServicoStorageToApiRequest(ordem, solicitacao),
      );
      await this.ordemServicoStorage.removerOrdemServico(ordem.id);
      if (solicitacao)
        await this.solicitacaoServicoStorage.removerSolicitacaoServico(solicitacao.id);
      return { status: 'sincronizado' };
    } catch (erro) {
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarModoOffline_sincronizarOrdemServico',
      );
      await this.ordemServicoStorage.addErroOrdemServicoAoSincronizarOnline(
        ordem.id,
        textoDeFalha(erro),
      );
      return {
        status: 'erro',
        tipo: 'OS',
        id: ordem.id,
        codigo: this.obterCodigos(textoOuAusente(ordem.codOrdem), ordem.codOrdemOffline),
      };
    }
  }

  // The request bodies are built beside the service; they stay reachable under its names.
  readonly mapSolicitacaoServicoStorageToApiRequest =
    mapeamento.mapSolicitacaoServicoStorageToApiRequest;
  readonly mapOrdemServicoStorageToApiRequest = mapeamento.mapOrdemServicoStorageToApiRequest;
  readonly mapOrdemServicoChecklistToApiRequest = mapeamento.mapOrdemServicoChecklistToApiRequest;

  /** The label of a failed record: "<server code> - (<offline code>)", or whichever exists. */
  obterCodigos(codigo?: string | null, codigoOffline?: string | null): string {
    if (codigo && codigoOffline) return `${codigo} - (${codigoOffline})`;
    return codigo || codigoOffline || '';
  }
}
