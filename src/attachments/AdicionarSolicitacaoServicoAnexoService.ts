import { fileSystem } from '../core/platform/fileSystem';
import { ServiceBase } from '../data/ServiceBase';
import { AnexoS3Service } from './AnexoS3Service';
import { ArquivoNaoRegistrado } from './ArquivoNaoRegistrado';
import { SolicitacaoServicoAnexoApi } from './api/SolicitacaoServicoAnexoApi';
import { File, nomeArquivoOffline } from './File';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

export interface CriarSolicitacaoServicoAnexoInput {
  idSolicitacaoServico: string;
  descricao: string;
  /** The chosen file's extension, without the dot. */
  extension: string;
  tenantId?: number | null;
  /** The file as Base64 text. */
  base64: string;
  userId?: number | null;
}

/**
 * Adds a file to a service request, answering nothing: online to the object store and the
 * backend, offline to the device.
 */
export class AdicionarSolicitacaoServicoAnexoService extends ServiceBase {
  // shared by every instance: the form makes a new service for each tap of Save
  private static readonly naoRegistrado = new ArquivoNaoRegistrado();
  readonly anexoS3Service = new AnexoS3Service();
  readonly solicitacaoServicoAnexoApi = new SolicitacaoServicoAnexoApi();
  readonly solicitacaoServicoAnexoStorage = new SolicitacaoServicoAnexoStorage();

  criarSolicitacaoServicoAnexo(input: CriarSolicitacaoServicoAnexoInput): Promise<void> {
    return this.porModo(
      () => this.criarSolicitacaoServicoAnexoOnline(input),
      () => this.criarSolicitacaoServicoAnexoOffline(input),
    );
  }

  /**
   * A failed registration leaves the uploaded object in the store, unregistered; a retry of the
   * same file registers that object again, and the backend answers a key it already holds with
   * the record it made.
   */
  async criarSolicitacaoServicoAnexoOnline(
    input: CriarSolicitacaoServicoAnexoInput,
  ): Promise<void> {
    const arquivo = {
      base64: input.base64,
      extension: input.extension,
      tenantId: input.tenantId ?? 0,
      idDono: input.idSolicitacaoServico,
      kind: 'solicitacao-servico' as const,
    };
    const naoRegistrado = AdicionarSolicitacaoServicoAnexoService.naoRegistrado;
    const uri = await naoRegistrado.chave(arquivo, this.anexoS3Service);
    await naoRegistrado.registrar(uri, () =>
      this.solicitacaoServicoAnexoApi.criarAnexoURISolicitacaoServico({
        idSolicitacaoServico: input.idSolicitacaoServico,
        nomeArquivo: input.descricao,
        uri,
      }),
    );
  }

  /** A record that cannot be stored takes its saved file away with it. */
  async criarSolicitacaoServicoAnexoOffline(
    input: CriarSolicitacaoServicoAnexoInput,
  ): Promise<void> {
    const { fileName, fileDirectory } = await File.salvarArquivoOffline(
      input.base64,
      nomeArquivoOffline(input.descricao, input.extension),
    );
    try {
      await this.solicitacaoServicoAnexoStorage.criarSolicitacaoServicoAnexo({
        idSolicitacaoServico: input.idSolicitacaoServico,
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
