import { temValor } from '../../../core/utils/valores';
import { OrdemServicoAnexoApi } from '../../../attachments/api/OrdemServicoAnexoApi';
import { SolicitacaoServicoAnexoApi } from '../../../attachments/api/SolicitacaoServicoAnexoApi';
import { recusadaPeloServidor } from '../../../core/api/FalhaHttp';
import { textoDeFalha } from '../../../core/errors/textoDeFalha';
import { crashReporter } from '../../../core/platform/crashReporter';
import { fileSystem } from '../../../core/platform/fileSystem';
import { randomUUID } from '../../../core/platform/uuid';
import { ServiceBase } from '../../ServiceBase';
import type { AnexoPendente } from '../AnexoPendente';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import { AnexoS3ServiceOffline } from '../AnexoS3ServiceOffline';
import { DonoModoOfflineStorage, pertenceASessao } from '../DonoModoOfflineStorage';
import { SincronizarAnexosPendenteError } from './SincronizarAnexosPendenteError';

export interface ResultadoSincronizacaoAnexosPendente {
  // left in the list: the file could not be read or uploaded, or the record cannot be sent at all
  pendentes: AnexoPendente[];
  // left in the list with the backend's message: it refused the registration
  recusados: AnexoPendente[];
}

const TAG_SEM_ARQUIVO = 'Tarsok_Error_SincronizarAnexosPendenteService_semArquivo';

/** Sends the pending attachments again: the file to the object store, then its registration. */
export class SincronizarAnexosPendenteService extends ServiceBase {
  readonly anexoPendenteStorage = new AnexoPendenteStorage();
  readonly donoModoOfflineStorage = new DonoModoOfflineStorage();
  readonly anexoS3ServiceOffline = new AnexoS3ServiceOffline();
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();

  /**
   * One record at a time, in stored order. A file that cannot be sent stays pending and the
   * retry goes on; so does a registration the backend refuses (a closed or unknown owner), the
   * record keeping the backend's message. A registration that gets no answer or a server
   * failure ends the retry with `SincronizarAnexosPendenteError`, the records registered before
   * it being gone: the backend is not reachable for the next ones either.
   */
  async sincronizar(): Promise<ResultadoSincronizacaoAnexosPendente> {
    const sessao = await this.donoModoOfflineStorage.donoDaSessao();
    // another user's files wait for that user, unseen and unsent
    const anexos = (await this.anexoPendenteStorage.obterAnexosPendente()).filter((anexo) =>
      pertenceASessao(anexo.dono, sessao),
    );
    const pendentes: AnexoPendente[] = [];
    const recusados: AnexoPendente[] = [];
    for (const [posicao, anexo] of anexos.entries()) {
      // Without its file, its key or its owner a record would register an attachment that does
      // not exist; it is reported and waits for the user to remove it.
      if (!this.podeSerEnviado(anexo)) {
        crashReporter.recordError(
          {
            name: 'AnexoPendenteIncompleto',
            message: `Pending attachment ${anexo.id} is incomplete`,
          },
          TAG_SEM_ARQUIVO,
        );
        pendentes.push(anexo);
        continue;
      }
      if (!(await this.sincronizarAWSS3(anexo))) {
        pendentes.push(anexo);
        continue;
      }
      try {
        await this.registrar(anexo);
        await this.anexoPendenteStorage.removerAnexoPendente(anexo.id);
      } catch (erro) {
        if (!recusadaPeloServidor(erro)) {
          throw new SincronizarAnexosPendenteError(
            // in stored order, as the list shows them
            [...pendentes, ...recusados, ...anexos.slice(posicao)].sort(
              (a, b) =>
                anexos.findIndex((x) => x.id === a.id) - anexos.findIndex((x) => x.id === b.id),
            ),
            erro,
          );
        }
        const recusa = textoDeFalha(erro);
        // The refusal may be that the store does not hold the file after all ("has not been
        // uploaded"): the mark goes, and the next retry looks for the file in the store and
        // stores it again when it is missing.
        await this.anexoPendenteStorage.anotarArmazenamento(anexo.id, {});
        await this.anexoPendenteStorage.marcarAnexoPendenteRecusado(anexo.id, recusa);
        recusados.push({ ...anexo, recusa });
      }
    }
    return { pendentes, recusados };
  }

  private podeSerEnviado(anexo: AnexoPendente): boolean {
    return (
      temValor(anexo.fileDirectory?.trim()) &&
      temValor(anexo.url?.trim()) &&
      (temValor(anexo.idOrdemServico?.trim()) || temValor(anexo.idSolicitacaoServico?.trim()))
    );
  }

  /**
   * True when the file is in the object store under the record's key. A file stored by an
   * earlier retry whose registration then failed is not sent again: the record remembers it. One
   * whose last upload may have reached the store (its answer lost) is looked for there first, and
   * sent again only when the store does not hold it.
   */
  async sincronizarAWSS3(anexo: AnexoPendente): Promise<boolean> {
    if (anexo.armazenado) return true;
    try {
      if (!anexo.semObjeto && (await this.anexoS3ServiceOffline.armazenado(anexo.url))) {
        await this.anotar(anexo, { armazenado: true });
        return true;
      }
    } catch (erro) {
      // the store cannot be asked now: nothing is sent that it may already hold
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarAnexosPendenteService_consultarArmazenamento',
      );
      return false;
    }
    let conteudo: string;
    try {
      conteudo = await fileSystem.readAsBase64(anexo.fileDirectory);
    } catch (erro) {
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarAnexosPendenteService_sincronizarAWSS3',
      );
      // the store has just said it does not hold the file
      await this.anotar(anexo, { semObjeto: true });
      return false;
    }
    try {
      await this.anexoS3ServiceOffline.uploadFile(conteudo, anexo.url, randomUUID());
    } catch (erro) {
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarAnexosPendenteService_sincronizarAWSS3',
      );
      await this.anotar(anexo, { semObjeto: !this.anexoS3ServiceOffline.talvezArmazenado(erro) });
      return false;
    }
    // the file is stored all the same when the note fails; a later retry finds it in the store
    await this.anotar(anexo, { armazenado: true });
    return true;
  }

  /** Notes what is known of the record's object when it differs from what the record holds. */
  private async anotar(
    anexo: AnexoPendente,
    estado: { armazenado?: boolean; semObjeto?: boolean },
  ): Promise<void> {
    if (!!anexo.armazenado === !!estado.armazenado && !!anexo.semObjeto === !!estado.semObjeto) {
      return;
    }
    try {
      await this.anexoPendenteStorage.anotarArmazenamento(anexo.id, estado);
    } catch (erro) {
      crashReporter.recordError(
        erro,
        'Tarsok_Error_SincronizarAnexosPendenteService_marcarArmazenado',
      );
    }
  }

  private async registrar(anexo: AnexoPendente): Promise<void> {
    const corpo = { uri: anexo.url, nomeArquivo: anexo.descricao };
    if (temValor(anexo.idOrdemServico?.trim())) {
      await this.ordemServicoAnexoApi.criarOrdemServicoAnexoURI({
        idOrdemServico: anexo.idOrdemServico,
        ...corpo,
      });
    } else if (temValor(anexo.idSolicitacaoServico?.trim())) {
      await this.solicitacaoServicoAnexoApi.criarAnexoURISolicitacaoServico({
        idSolicitacaoServico: anexo.idSolicitacaoServico,
        ...corpo,
      });
    }
  }
}
