import { ServiceBase } from '../ServiceBase';
import { OfflineApi } from '../api/OfflineApi';
import { DonoModoOfflineStorage } from './DonoModoOfflineStorage';
import type { DownloadOrdemServico } from './DownloadOrdemServico';
import { OfflineStorage } from './OfflineStorage';
import { ContadorProgresso, type AoProgredir } from './ProgressoModoOffline';
import * as mapeamento from './ativarModoOfflineMapeamento';
import type { DownloadsModoOffline } from './ativarModoOfflineMapeamento';

export type { DownloadsModoOffline } from './ativarModoOfflineMapeamento';

/** The twelve downloads of an activation, plus the final write. */
const PASSOS_ATIVACAO = 13;

// Promise.all by name: every request starts at once and the answers keep their names.
async function todos<T extends object>(pedidos: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const nomes = Object.keys(pedidos) as (keyof T)[];
  const respostas = await Promise.all(nomes.map((nome) => pedidos[nome]));
  return Object.fromEntries(nomes.map((nome, i) => [nome, respostas[i]])) as T;
}

/** Turns offline mode on: downloads the marked orders and the reference data, then stores them. */
export class AtivarModoOfflineService extends ServiceBase {
  readonly offlineApi = new OfflineApi();
  readonly offlineStorage = new OfflineStorage();
  readonly donoModoOfflineStorage = new DonoModoOfflineStorage();

  async ativarModoOffline(aoProgredir?: AoProgredir): Promise<void> {
    const progresso = new ContadorProgresso('ativar', PASSOS_ATIVACAO, aoProgredir);
    const marcas = await this.offlineStorage.obterMarcadasParaDownloadOrdensServico();
    const dono = await this.donoModoOfflineStorage.donoDaSessao();
    const contar = <T>(pedido: Promise<T>) =>
      pedido.then((resposta) => {
        progresso.avancar();
        return resposta;
      });
    const api = this.offlineApi;
    const downloads = await todos<DownloadsModoOffline>({
      familias: contar(api.obterFamilias()),
      prioridades: contar(api.obterPrioridades()),
      oficinas: contar(api.obterOficinas()),
      unidadesMedida: contar(api.obterUnidadeMedida()),
      tiposManutencao: contar(api.obterTiposManutencao()),
      orientacoesPadrao: contar(api.obterOrientacoesPadrao()),
      checklistsPadrao: contar(api.obterChecklistPadrao()),
      executantes: contar(api.obterExecutantes()),
      codigosFalha: contar(api.obterCodigosFalha()),
      arvoreAtivo: contar(api.obterArvoreAtivo()),
      configuracao: contar(api.obterConfiguracaoOffline()),
      ordensServico: contar(
        api.obterOrdensServico<DownloadOrdemServico>(marcas.map((marca) => marca.id)),
      ),
    });

    // every mapping runs before anything is written: a bad download leaves the store as it was
    const dados = this.mapDownloads(downloads);
    // The owner goes first: it only counts once the flag is on, and then the data is its alone.
    if (dono) await this.donoModoOfflineStorage.gravarDono(dono);
    await this.offlineStorage.iniciarModoOffline(dados);
    progresso.avancar();
  }

  // The mappings live beside the service; they stay reachable under its names.
  readonly mapDownloads = mapeamento.mapDownloads;
  readonly mapDownloadFamiliasToEntity = mapeamento.mapDownloadFamiliasToEntity;
  readonly mapDownloadPrioridadesToEntity = mapeamento.mapDownloadPrioridadesToEntity;
  readonly mapDownloadOficinasToEntity = mapeamento.mapDownloadOficinasToEntity;
  readonly mapDownloadUnidadesMedidaToEntity = mapeamento.mapDownloadUnidadesMedidaToEntity;
  readonly mapDownloadTiposManutencaoToEntity = mapeamento.mapDownloadTiposManutencaoToEntity;
  readonly mapDownloadOrientacoesPadraoToEntity = mapeamento.mapDownloadOrientacoesPadraoToEntity;
  readonly mapDownloadChecklistsPadraoToEntity = mapeamento.mapDownloadChecklistsPadraoToEntity;
  readonly mapDownloadExecutantesToEntity = mapeamento.mapDownloadExecutantesToEntity;
  readonly mapDownloadCodigosFalhaToEntity = mapeamento.mapDownloadCodigosFalhaToEntity;
  readonly mapDownloadArvoreAtivoToEntity = mapeamento.mapDownloadArvoreAtivoToEntity;
  readonly mapDownloadOrdensServicoToEntity = mapeamento.mapDownloadOrdensServicoToEntity;
}
