import { CodigoFalhaTipo, CodigoFalhaTipoArr } from '../../core/enums/CodigoFalhaTipo';
import { randomUUID } from '../../core/platform/uuid';
import { ASCodigosFalha } from '../offline/useModoOfflineService';
import { gravarJson, lerJson } from '../storage/armazenamentoLocal';
import { enfileirarPorChave } from '../storage/filaPorChave';
import type { CodigoFalha } from './CodigoFalha';

export interface NovoCodigoFalha {
  descricao: string;
  tipo: CodigoFalhaTipo;
}

const tiposValidos: readonly number[] = [
  CodigoFalhaTipo.Problema,
  CodigoFalhaTipo.Causa,
  CodigoFalhaTipo.Solucao,
];

export class CodigoFalhaStorage {
  async obterCodigosFalhas(): Promise<CodigoFalha[]> {
    return (await lerJson<CodigoFalha[]>(ASCodigosFalha)) ?? [];
  }

  async obterCodigoFalhaById(id: string): Promise<CodigoFalha | undefined> {
    return (await this.obterCodigosFalhas()).find((codigo) => codigo.id === id);
  }

  /**
   * Appends a code typed while offline. It has no `codigo`, so its option shows the description
   * alone. Creations are queued on the key: two started together both land in the catalogue.
   */
  criarCodigoFalha({ descricao, tipo }: NovoCodigoFalha): Promise<string> {
    if (!tiposValidos.includes(tipo)) {
      return Promise.reject(new Error(`Invalid failure code type: ${String(tipo)}`));
    }
    return enfileirarPorChave(ASCodigosFalha, async () => {
      const catalogo = await this.obterCodigosFalhas();
      const novo: CodigoFalha = {
        id: randomUUID(),
        descricao,
        tipoFalha: tipo,
        tipoFalhaTexto: CodigoFalhaTipoArr[tipo - 1]?.descricao ?? '',
        criadoOffline: true,
      };
      await gravarJson(ASCodigosFalha, [...catalogo, novo]);
      return novo.id;
    });
  }

  /** Takes back codes appended offline whose association could not be stored. */
  excluirCodigosFalha(ids: readonly string[]): Promise<void> {
    return enfileirarPorChave(ASCodigosFalha, async () => {
      const catalogo = await this.obterCodigosFalhas();
      await gravarJson(
        ASCodigosFalha,
        catalogo.filter((codigo) => !(codigo.criadoOffline && ids.includes(codigo.id))),
      );
    });
  }
}
