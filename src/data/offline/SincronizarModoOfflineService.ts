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
  | {
      status: 'erro';
      tipo: TipoRegistroSincronizado;
      id: string;
      codigo: string;
      // the failure's text, kept on a failed order for the user to read
      mensagem?: string;
    };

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
type RegistrosLocais = {
  solicitacoes: SolicitacaoServicoOffline[];
  ordens: OrdemServicoOffline[];
};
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
    // The lists are read once for all the steps (a read of hundreds of orders is several
    // megabytes of text), and once more only when the files' steps stored keys on the records.
    let registros = await this.lerRegistros();
    const anexos = this.contarAnexos(registros);
    this.progresso = new ContadorProgresso(
      'sincronizar',
      anexos + this.solicitacoesAvulsas(registros).length + registros.ordens.length,
      aoProgredir,
    );
    try {
      const falhasAnexoSolicitacao = await this.sincronizarAnexoSolicitacaoServico(
        registros.solicitacoes,
      );
      const falhasAnexoOrdem = await this.sincronizarAnexoOrdemServico(registros.ordens);
      if (anexos > 0) registros = await this.lerRegistros();
      const falhasSolicitacao = await this.sincronizarSolicitacaoServico(registros);
      const falhasOrdem = await this.sincronizarOrdemServico(registros);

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

  private async lerRegistros(): Promise<RegistrosLocais> {
    const [solicitacoes, ordens] = await Promise.all([
      this.solicitacaoServicoStorage.obterSolicitacoesServico(),
      this.ordemServicoStorage.obterOrdensServico(),
    ]);
    return { solicitacoes, ordens };
  }

  private contarAnexos({ solicitacoes, ordens }: RegistrosLocais): number {
    return [...solicitacoes, ...ordens].reduce(
      (total, registro) => total + registro.anexos.filter(pendenteDeEnvio).length,
      0,
    );
  }

  /**
   * The requests sent on their own: those not linked to an order, and those whose order is no
   * longer on the device (they would otherwise never be sent, and be dropped with offline mode).
   */
  private solicitacoesAvulsas({
    solicitacoes,
    ordens,
  }: RegistrosLocais): SolicitacaoServicoOffline[] {
    const idsOrdens = new Set(ordens.map((ordem) => ordem.id));
    return solicitacoes.filter(
      (solicitacao) => !solicitacao.idOrdemServico || !idsOrdens.has(solicitacao.idOrdemServico),
    );
  }

  // Step 1. Linked requests are included: their keys travel inside their order's `solicitacao`.
  async sincronizarAnexoSolicitacaoServico(
    solicitacoes: SolicitacaoServicoOffline[],
  ): Promise<FalhaAnexo[] | undefined> {
    return this.sincronizarAnexos(solicitacoes, {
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
  async sincronizarAnexoOrdemServico(
    ordens: OrdemServicoOffline[],
  ): Promise<FalhaAnexo[] | undefined> {
    return this.sincronizarAnexos(ordens, {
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
        const donoPendente = passos.dono(registro);
        // an entry of a synchronisation interrupted before it marked the attachment: the file is
        // sent again now, under a new key
        await this.anexoPendenteStorage.removerAnexosPendenteDoArquivo(
          donoPendente,
          anexo.fileDirectory,
        );
        const resultado = await passos.enviar(registro, anexo);
        resultados.push(resultado);
        if (resultado.status === 'sincronizado') {
          await passos.guardarUrl(registro, anexo, resultado.url, false);
        } else if (!resultado.semArquivo) {
          // The pending entry goes first: once the attachment is marked, no later synchronisation
          // sends it again, and only the entry can still bring the file to the store.
          const dono = await this.donoModoOfflineStorage.obterDono();
          await this.anexoPendenteStorage.adicionarAnexoPendente({
            ...(dono ? { dono } : {}),
            id: randomUUID(),
            ...donoPendente,
            fileDirectory: anexo.fileDirectory as string,
            descricao: anexo.descricao,
            url: resultado.url,
          });
          await passos.guardarUrl(registro, anexo, resultado.url, true);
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
  async sincronizarSolicitacaoServico(
    registros: RegistrosLocais,
  ): Promise<FalhaRegistro[] | undefined> {
    const resultados: ResultadoSincronizacao[] = [];
    for (const solicitacao of this.solicitacoesAvulsas(registros)) {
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

  // Step 4. The requests sent in step 3 belong to no order of the list, so its read still holds.
  async sincronizarOrdemServico({
    solicitacoes,
    ordens,
  }: RegistrosLocais): Promise<FalhaRegistro[] | undefined> {
    const resultados: ResultadoSincronizacao[] = [];
    for (const ordem of ordens) {
      const solicitacao = solicitacoes.find((s) => s.idOrdemServico === ordem.id);
      resultados.push(await this.processarOrdemServico(ordem, solicitacao));
      this.progresso?.avancar();
    }
    const falhas = falhou(resultados);
    // One write of the list for every failure; storing them may fail, and that ends the sync.
    await this.ordemServicoStorage.addErrosOrdensServicoAoSincronizarOnline(
      new Map(falhas?.map((falha) => [falha.id, falha.mensagem ?? '']) ?? []),
    );
    await this.consolidarRemocoes();
    return falhas;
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

  /** A failed upload answers the failure's text, which the step keeps on the order. */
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
      return {
        status: 'erro',
        tipo: 'OS',
        id: ordem.id,
        codigo: this.obterCodigos(textoOuAusente(ordem.codOrdem), ordem.codOrdemOffline),
        mensagem: textoDeFalha(erro),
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
