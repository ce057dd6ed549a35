import { ServiceBase } from '../../../data/ServiceBase';
import { CodigoFalhaStorage } from '../../../data/reference/CodigoFalhaStorage';
import type { AdicionarOrdemServicoCodigoFalhaRequest } from './OrdemServicoCodigoFalha';
import { OrdemServicoCodigoFalhaApi } from './OrdemServicoCodigoFalhaApi';
import { OrdemServicoCodigoFalhaStorage } from './OrdemServicoCodigoFalhaStorage';

const mensagemDe = (erro: unknown): string =>
  typeof erro === 'object' && erro !== null && 'message' in erro
    ? String(erro.message)
    : String(erro);

/**
 * The chosen codes were associated but the new texts were not: a retry needs to send only the
 * texts. `cause` is the failure of the second call.
 */
export class AssociacaoParcialCodigoFalhaError extends Error {
  constructor(readonly cause: unknown) {
    super(mensagemDe(cause));
    this.name = 'AssociacaoParcialCodigoFalhaError';
  }
}

export class AdicionarOrdemServicoCodigoFalhaService extends ServiceBase {
  private readonly api = new OrdemServicoCodigoFalhaApi();
  private readonly storage = new OrdemServicoCodigoFalhaStorage();
  private readonly catalogo = new CodigoFalhaStorage();

  criarOrdemServicoCodigoFalha(request: AdicionarOrdemServicoCodigoFalhaRequest): Promise<void> {
    return this.porModo(
      () => this.criarOrdemServicoCodigoFalhaOnline(request),
      () => this.criarOrdemServicoCodigoFalhaOffline(request),
    );
  }

  async criarOrdemServicoCodigoFalhaOnline({
    idOrdemServico,
    idsCodigosFalha = [],
    codigos = [],
  }: AdicionarOrdemServicoCodigoFalhaRequest): Promise<void> {
    if (idsCodigosFalha.length > 0) {
      await this.api.associarOrdemServicoCodigoFalha({
        idOrdemServico,
        idsCodigoFalha: idsCodigosFalha,
      });
    }
    if (codigos.length === 0) return;
    try {
      await this.api.criarOrdemServicoCodigoFalha({
        idOrdemServico,
        codigos: codigos.map(({ tipo, descricao }) => ({ tipo, descricao })),
      });
    } catch (erro) {
      if (idsCodigosFalha.length > 0) throw new AssociacaoParcialCodigoFalhaError(erro);
      throw erro;
    }
  }

  /**
   * All or nothing: every chosen id is looked up before anything is written, the associations are
   * stored in one write against the order's list as it stands, and the catalogue codes created for
   * the new texts are taken back when that write fails.
   */
  async criarOrdemServicoCodigoFalhaOffline({
    idOrdemServico,
    idsCodigosFalha = [],
    codigos = [],
  }: AdicionarOrdemServicoCodigoFalhaRequest): Promise<void> {
    const catalogo = await this.catalogo.obterCodigosFalhas();
    const escolhidos = idsCodigosFalha.map((id) => {
      const codigo = catalogo.find((item) => item.id === id);
      if (!codigo) throw new Error('Código de falha não encontrado');
      return { id: codigo.id, descricao: codigo.descricao, tipoFalha: codigo.tipoFalha };
    });
    const criados: string[] = [];
    try {
      const novos = [];
      for (const { tipo, descricao } of codigos) {
        const id = await this.catalogo.criarCodigoFalha({ descricao, tipo });
        if (!id) throw new Error('Erro ao criar código de falha');
        criados.push(id);
        novos.push({ id, descricao, tipoFalha: tipo });
      }
      await this.storage.associarCodigosFalha(idOrdemServico, [...escolhidos, ...novos]);
    } catch (erro) {
      if (criados.length > 0) await this.catalogo.excluirCodigosFalha(criados);
      throw erro;
    }
  }
}
