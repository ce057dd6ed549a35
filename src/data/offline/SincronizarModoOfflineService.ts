import { recusadaPeloServidor } from '../../core/api/FalhaHttp';
import { textoOuAusente } from '../../core/utils/valores';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { textoDeFalha } from '../../core/errors/textoDeFalha';
import { crashReporter } from '../../core/platform/crashReporter';
import { fileSystem } from '../../core/platform/fileSystem';
import { randomUUID } from '../../core/platform/uuid';
import { ServiceBase } from '../ServiceBase';
import { OrdemServicoChecklistApi } from '../../workorders/checklists/OrdemServicoChecklistApi';
import { OrdemServicoApontamentoApi } from '../../workorders/apontamentos/OrdemServicoApontamentoApi';
import { OrdemServicoIndisponibilidadeApi } from '../../workorders/records/indisponibilidade/OrdemServicoIndisponibilidadeApi';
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
      // the failure's text, kept on a failed order for the user to read; on a request, only when
      // the backend refused it for good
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
      // nothing reached the store under `url` (the file could not be read, or the store refused
      // it): a retry sends the file without asking the store for it first
      semObjeto?: boolean;
    };

type FalhaRegistro = Extract<ResultadoSincronizacao, { status: 'erro' }>;
type RegistrosLocais = {
  solicitacoes: SolicitacaoServicoOffline[];
  ordens: OrdemServicoOffline[];
};
export type FalhaAnexo = Extract<ResultadoAnexo, { status: 'erro' }>;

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

/** What a synchronisation that ended could not send: the files left pending. */
export interface ResultadoSincronizarModoOffline {
  falhasAnexos: FalhaAnexo[];
}

// What is written on the device while a round runs is sent by the next round; a user who keeps
// writing keeps it for the next synchronisation after this many.
const RODADAS = 3;

/** Sends everything made or changed offline: files first, then requests, then orders. */
export class SincronizarModoOfflineService extends ServiceBase {
  readonly offlineApi = new OfflineApi();
  readonly apontamentoApi = new OrdemServicoApontamentoApi();
  readonly indisponibilidadeApi = new OrdemServicoIndisponibilidadeApi();
  readonly checklistApi = new OrdemServicoChecklistApi();
  readonly anexoS3ServiceOffline = new AnexoS3ServiceOffline();
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly donoModoOfflineStorage = new DonoModoOfflineStorage();
  readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  readonly ordemServicoStorage = new OrdemServicoStorage();

  private progresso?: ContadorProgresso;

  /**
   * Throws `SincronizarModoOfflineError` when an order or a request failed to upload; any other
   * failure (a local list that cannot be read or written) passes unchanged. Shows nothing: the
   * caller tells the user. One run at a time is the caller's to keep (the offline-mode state).
   *
   * A record is removed from the device only as it was sent: one changed while its upload was in
   * flight stays, and so does one written meanwhile; the next round sends them, until a round
   * finds nothing new or the rounds are spent.
   */
  async sincronizarModoOffline(
    aoProgredir?: AoProgredir,
  ): Promise<ResultadoSincronizarModoOffline> {
    // what an interrupted synchronisation had sent is folded into the lists before anything else
    await this.consolidarRemocoes();
    const falhasAnexos: FalhaAnexo[] = [];
    const falhasRegistros = new Map<string, FalhaRegistro>();
    try {
      for (let rodada = 0; rodada < RODADAS; rodada += 1) {
        const registros = this.semFalhas(await this.lerRegistros(), falhasRegistros);
        if (registros.ordens.length === 0 && registros.solicitacoes.length === 0) break;
        const falhas = await this.rodada(registros, aoProgredir);
        falhasAnexos.push(...falhas.anexos);
        for (const falha of falhas.registros)
          falhasRegistros.set(`${falha.tipo} ${falha.id}`, falha);
      }
    } finally {
      this.progresso = undefined;
    }
    if (falhasRegistros.size > 0) throw new SincronizarModoOfflineError(falhasAnexos.length);
    return { falhasAnexos };
  }

  /**
   * One round over the lists as read: the files, then the requests and the orders. The lists are
   * read once for all the steps (a read of hundreds of orders is several megabytes of text), and
   * once more only when the files' steps stored keys on the records.
   */
  private async rodada(
    lidos: RegistrosLocais,
    aoProgredir?: AoProgredir,
  ): Promise<{ anexos: FalhaAnexo[]; registros: FalhaRegistro[] }> {
    let registros = lidos;
    const anexos = this.contarAnexos(registros);
    const passos = anexos + this.solicitacoesAvulsas(registros).length + registros.ordens.length;
    if (this.progresso) this.progresso.acrescentar(passos);
    else this.progresso = new ContadorProgresso('sincronizar', passos, aoProgredir);

    const falhasAnexoSolicitacao = await this.sincronizarAnexoSolicitacaoServico(
      registros.solicitacoes,
    );
    const falhasAnexoOrdem = await this.sincronizarAnexoOrdemServico(registros.ordens);
    if (anexos > 0) {
      const relidos = await this.lerRegistros();
      const ids = new Set([...registros.ordens, ...registros.solicitacoes].map((r) => r.id));
      // only the records of this round: those written meanwhile wait for the next one
      registros = {
        ordens: relidos.ordens.filter((o) => ids.has(o.id)),
        solicitacoes: relidos.solicitacoes.filter((s) => ids.has(s.id)),
      };
    }
    const falhasSolicitacao = await this.sincronizarSolicitacaoServico(registros);
    const falhasOrdem = await this.sincronizarOrdemServico(registros);
    return {
      anexos: [...(falhasAnexoSolicitacao ?? []), ...(falhasAnexoOrdem ?? [])],
      registros: [...(falhasSolicitacao ?? []), ...(falhasOrdem ?? [])],
    };
  }

  /** The lists without the records that failed earlier in this synchronisation, nor theirs. */
  private semFalhas(
    { ordens, solicitacoes }: RegistrosLocais,
    falhas: ReadonlyMap<string, FalhaRegistro>,
  ): RegistrosLocais {
    if (falhas.size === 0) return { ordens, solicitacoes };
    const ordensFalhas = new Set(ordens.filter((o) => falhas.has(`OS ${o.id}`)).map((o) => o.id));
    return {
      ordens: ordens.filter((o) => !ordensFalhas.has(o.id)),
      solicitacoes: solicitacoes.filter(
        (s) =>
          !falhas.has(`SS ${s.id}`) && !(s.idOrdemServico && ordensFalhas.has(s.idOrdemServico)),
      ),
    };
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
            ...(resultado.semObjeto && { semObjeto: true }),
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
    let enviado = false;
    try {
      const conteudo = await fileSystem.readAsBase64(fileDirectory);
      enviado = true;
      await this.anexoS3ServiceOffline.uploadFile(conteudo, url, uuid);
      return { status: 'sincronizado', url, fileName };
    } catch (erro) {
      crashReporter.recordError(erro, 'Tarsok_Error_SincronizarModoOffline_uploadAnexo');
      const semObjeto = !enviado || !this.anexoS3ServiceOffline.talvezArmazenado(erro);
      return { status: 'erro', url, tipo, id: anexo.id, fileName, ...(semObjeto && { semObjeto }) };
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
    const falhas = falhou(resultados);
    // A refused request keeps the reason for the user, who may then remove it; one that failed on
    // the way (no answer, a 5xx) is left as it was, to go again next time.
    await this.solicitacaoServicoStorage.addErrosSolicitacoesServicoAoSincronizarOnline(
      new Map(
        (falhas ?? []).flatMap((falha) =>
          falha.mensagem === undefined ? [] : [[falha.id, falha.mensagem] as const],
        ),
      ),
    );
    await this.solicitacaoServicoStorage.consolidarRemocoes();
    return falhas;
  }

  async processarSolicitacaoServico(
    solicitacao: SolicitacaoServicoOffline,
  ): Promise<ResultadoSincronizacao> {
    try {
      await this.offlineApi.uploadSolicitacaoServicoOffline(
        this.mapSolicitacaoServicoStorageToApiRequest(solicitacao),
      );
      await this.solicitacaoServicoStorage.removerSolicitacaoServico(solicitacao.id, solicitacao);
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
        ...(recusadaPeloServidor(erro) ? { mensagem: textoDeFalha(erro) } : {}),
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
      await this.removerNoBackend(ordem);
      await this.offlineApi.uploadOrdemServicoOffline(
        this.mapOrdemServicoStorageToApiRequest(ordem, solicitacao),
      );
      await this.ordemServicoStorage.removerOrdemServico(ordem.id, ordem);
      if (solicitacao)
        await this.solicitacaoServicoStorage.removerSolicitacaoServico(solicitacao.id, solicitacao);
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

  /**
   * The members removed on the device go first through their own removals: the upload only adds
   * and changes members, so one an earlier upload brought (its answer lost, or the member removed
   * while that upload was on its way) would otherwise stay at the backend. One the backend does
   * not hold (never sent, or removed by an earlier try) is removed already. A removal refused
   * fails the order's upload with the backend's reason, and the order is not sent.
   */
  private async removerNoBackend({ id, remocoesPendentes }: OrdemServicoOffline): Promise<void> {
    if (!remocoesPendentes) return;
    const remover = async (remocao: () => Promise<void>) => {
      try {
        await remocao();
      } catch (erro) {
        if ((erro as { status?: unknown } | null)?.status !== 404) throw erro;
      }
    };
    for (const idApontamento of remocoesPendentes.apontamentos ?? [])
      await remover(() => this.apontamentoApi.excluirOrdemServicoApontamento(idApontamento));
    for (const idIndisponibilidade of remocoesPendentes.indisponibilidades ?? [])
      await remover(() =>
        this.indisponibilidadeApi.excluirOrdemServicoIndisponibilidade(idIndisponibilidade),
      );
    if (remocoesPendentes.checklistPadrao)
      await remover(() => this.checklistApi.removerChecklistPadrao(id));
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
