import { fileSystem } from '../core/platform/fileSystem';
import { ServiceBase } from '../data/ServiceBase';
import { AnexoS3Service } from './AnexoS3Service';
import { ArquivoNaoRegistrado } from './ArquivoNaoRegistrado';
import { OrdemServicoAnexoApi } from './api/OrdemServicoAnexoApi';
import { File, nomeArquivoOffline } from './File';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

export interface CriarOrdemServicoAnexoInput {
  idOrdemServico: string;
  descricao: string;
  /** The chosen file's extension, without the dot. */
  extension: string;
  tenantId?: number | null;
  /** The file as Base64 text. */
  base64: string;
  userId?: number | null;
}

/**
 * Adds a file to a work order: online to the object store and the backend, offline to the
 * device.
 */
export class AdicionarOrdemServicoAnexoService extends ServiceBase {
  // shared by every instance: the form makes a new service for each tap of Save
  private static readonly naoRegistrado = new ArquivoNaoRegistrado();
  readonly anexoS3Service = new AnexoS3Service();
  readonly ordemServicoAnexoApi = new OrdemServicoAnexoApi();
  readonly ordemServicoAnexoStorage = new OrdemServicoAnexoStorage();

  criarOrdemServicoAnexo(input: CriarOrdemServicoAnexoInput): Promise<string | undefined> {
    return this.porModo(
      () => this.criarOrdemServicoAnexoOnline(input),
      () => this.criarOrdemServicoAnexoOffline(input),
    );
  }

  /**
   * A failed registration leaves the uploaded object in the store, unregistered; a retry of the
   * same file registers that object again, and the backend answers a key it already holds with
   * the record it made.
   */
  async criarOrdemServicoAnexoOnline(input: CriarOrdemServicoAnexoInput) {
    const arquivo = {
      base64: input.base64,
      extension: input.extension,
      tenantId: input.tenantId ?? 0,
      idDono: input.idOrdemServico,
      kind: 'ordem-servico' as const,
    };
    const naoRegistrado = AdicionarOrdemServicoAnexoService.naoRegistrado;
    const uri = await naoRegistrado.chave(arquivo, this.anexoS3Service);
    return naoRegistrado.registrar(uri, () =>
      this.ordemServicoAnexoApi.criarOrdemServicoAnexoURI({
        idOrdemServico: input.idOrdemServico,
        nomeArquivo: input.descricao,
        uri,
      }),
    );
  }

  /** A record that cannot be stored takes its saved file away with it. */
  async criarOrdemServicoAnexoOffline(input: CriarOrdemServicoAnexoInput): Promise<string> {
    const { fileName, fileDirectory } = await File.salvarArquivoOffline(
      input.base64,
      nomeArquivoOffline(input.descricao, input.extension),
    );
    try {
      return await this.ordemServicoAnexoStorage.criarOrdemServicoAnexo({
        idOrdemServico: input.idOrdemServico,
        descricao: input.descricao,
        fileName,
        fileDirectory,
        tenantId: input.tenantId ?? 0,
        userId: input.userId ?? 0,
      });
    } catch (erro) {
      await fileSystem.delete(fileDirectory).catch(() => undefined);
      throw erro;
    }
  }
}
