/*
 * Keeps the orders chosen for download and writes the data set that turns offline mode on. The
 * marks are one JSON list under one key, so changes to them wait in that key's queue, while reads
 * go straight to the store. Activation starts all its writes together and undoes them if one
 * fails, then passes the failure on. Removing the marks is the exception: it answers true or false
 * instead of throwing.
 */
import { temValor } from '../../core/utils/valores';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { ListaLocal, porId } from '../storage/ListaLocal';
import { enfileirarPorChave } from '../storage/filaPorChave';
import { gravarJson, lerJson, removerChave } from '../storage/armazenamentoLocal';
import type { DadosIniciarModoOffline } from './DadosIniciarModoOffline';
import type { OrdemServicoMarcadaParaDownload } from './OrdemServicoMarcadaParaDownload';
import {
  ASArvoreAtivo,
  ASChecklistPadrao,
  ASCodigoModoOffline,
  ASCodigosFalha,
  ASExecutantes,
  ASFamilias,
  ASModoOffline,
  ASOficinas,
  ASOrdensServico,
  ASOrientacoesPadrao,
  ASPrioridades,
  ASSequencialOrdensServico,
  ASSequencialSolicitacoesServico,
  ASTiposManutencao,
  ASUnidadeMedida,
  removerChavesModoOffline,
} from './useModoOfflineService';

/**
 * Marks and configuration outlive `cancelarModoOffline`, so a rollback has to deal with the
 * configuration separately.
 */
export const ASDownloadOrdensServico = '@tarsok:downloadOrdensServico';
export const ASConfiguracao = '@tarsok:configuracao';

export class OfflineStorage {
  /**
   * The same key strings as the module constants, reachable through an instance.
   */
  readonly ASDownloadOrdensServico = ASDownloadOrdensServico;
  readonly ASModoOffline = ASModoOffline;
  readonly ASCodigoModoOffline = ASCodigoModoOffline;
  readonly ASSequencialOrdensServico = ASSequencialOrdensServico;
  readonly ASOrdensServico = ASOrdensServico;
  readonly ASSequencialSolicitacoesServico = ASSequencialSolicitacoesServico;
  readonly ASArvoreAtivo = ASArvoreAtivo;
  readonly ASFamilias = ASFamilias;
  readonly ASPrioridades = ASPrioridades;
  readonly ASOficinas = ASOficinas;
  readonly ASUnidadeMedida = ASUnidadeMedida;
  readonly ASTiposManutencao = ASTiposManutencao;
  readonly ASOrientacoesPadrao = ASOrientacoesPadrao;
  readonly ASChecklistPadrao = ASChecklistPadrao;
  readonly ASExecutantes = ASExecutantes;
  readonly ASCodigosFalha = ASCodigosFalha;
  readonly ASConfiguracao = ASConfiguracao;

  // Marking replaces: the caller gives the whole choice each time.
  async marcarParaDownloadOrdemServico(
    ordens: readonly OrdemServicoMarcadaParaDownload[],
  ): Promise<void> {
    // Copies three fields, so whatever else the caller's objects carry stays out of the store; the
    // copy is made before queueing, and later changes to the caller's array do not reach it.
    const marcas = ordens.map(({ id, codOrdem, codOrdemOffline }) => ({
      id,
      codOrdem,
      codOrdemOffline,
    }));
    await enfileirarPorChave(ASDownloadOrdensServico, () =>
      gravarJson(ASDownloadOrdensServico, marcas),
    );
  }

  async excluirDownloadOrdemServico(id?: string | null): Promise<void> {
    // Reading and writing share one turn in the queue. With the read outside it, two unmarks
    // started together could both start from the old list, and the later write would bring back
    // the other's mark.
    await enfileirarPorChave(ASDownloadOrdensServico, async () => {
      const marcas = await this.lerMarcas();
      // A call without an id clears every mark, so a caller that loses its id empties the list.
      // The key then holds an empty list; it is not removed.
      const restantes = !temValor(id) ? [] : marcas.filter((m) => m.id !== id);
      await gravarJson(ASDownloadOrdensServico, restantes);
    });
  }

  async obterMarcadasParaDownloadOrdensServico(): Promise<OrdemServicoMarcadaParaDownload[]> {
    return this.lerMarcas();
  }

  async removerOrdensServicoMarcadasParaDownload(): Promise<boolean> {
    try {
      await enfileirarPorChave(ASDownloadOrdensServico, () =>
        removerChave(ASDownloadOrdensServico),
      );
      return true;
    } catch (erro) {
      // The failure is recorded and answered as false. `ModoOfflineProvider` does not look at the
      // answer, so marks left behind do not keep offline mode on.
      crashReporter.recordError(
        erro,
        'Tarsok_Error_OfflineStorage_removerOrdensServicoMarcadasParaDownload',
      );
      return false;
    }
  }

  // The writes are not one transaction. When any fails, every key written is taken back once all
  // writes have settled (the configuration to what it held before), so the stored flag never says
  // "on" after a failed activation. The local lists go through their queues: a store change still
  // in flight cannot write a list back after it was removed.
  async iniciarModoOffline<TOrdem extends { id: string }>(
    dados: DadosIniciarModoOffline<TOrdem>,
  ): Promise<void> {
    // Read before the writes because they overwrite it, and kept as raw text so it can go back
    // unchanged; null means there was no configuration. If this read fails, nothing has been
    // written yet.
    const configuracaoAnterior = await keyValueStore.getItem(ASConfiguracao);
    const escritas = await Promise.allSettled([
      gravarJson(ASModoOffline, true),
      gravarJson(ASCodigoModoOffline, 1),
      gravarJson(ASSequencialOrdensServico, 0),
      gravarJson(ASSequencialSolicitacoesServico, 0),
      new ListaLocal<TOrdem>(ASOrdensServico, porId).substituir(dados.ordensServicoDownload),
      gravarJson(ASArvoreAtivo, dados.arvoreAtivoDownload),
      gravarJson(ASFamilias, dados.familiasDownload),
      gravarJson(ASPrioridades, dados.prioridadesDownload),
      gravarJson(ASOficinas, dados.oficinasDownload),
      gravarJson(ASUnidadeMedida, dados.unidadesMedidaDownload),
      gravarJson(ASTiposManutencao, dados.tiposManutencaoDownload),
      gravarJson(ASOrientacoesPadrao, dados.orientacoesPadraoDownload),
      gravarJson(ASChecklistPadrao, dados.checklistPadraoDownload),
      gravarJson(ASExecutantes, dados.executantesDownload),
      gravarJson(ASCodigosFalha, dados.codigosFalhaDownload),
      gravarJson(ASConfiguracao, dados.configuracaoOffline),
    ]);
    // Takes the first failure in the order of the list above, not in time: if the flag and the
    // orders both fail, the flag's reason is thrown.
    const falha = escritas.find(
      (escrita): escrita is PromiseRejectedResult => escrita.status === 'rejected',
    );
    if (falha === undefined) return;
    // Settled rather than awaited with `Promise.all`, so a failing undo step neither hides the
    // original reason nor cuts the other step short.
    await Promise.allSettled([
      removerChavesModoOffline(),
      configuracaoAnterior === null
        ? removerChave(ASConfiguracao)
        : keyValueStore.setItem(ASConfiguracao, configuracaoAnterior),
    ]);
    throw falha.reason;
  }

  private async lerMarcas(): Promise<OrdemServicoMarcadaParaDownload[]> {
    // A key that was never written, or was removed, reads as an empty list, so callers need no
    // null check.
    return (await lerJson<OrdemServicoMarcadaParaDownload[]>(ASDownloadOrdensServico)) ?? [];
  }
}
