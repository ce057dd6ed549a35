/*
 * Reads the failure codes of a work order a page at a time and gives both modes the same item
 * shape. Online, the page number becomes a skip count for the backend; offline, the stored order's
 * whole list is returned as page 0. Both paths add the kind's label through comRotulo.
 */
import { CodigoFalhaTipoArr } from '../../../core/enums/CodigoFalhaTipo';
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import { ServiceBase } from '../../../data/ServiceBase';
import type { CodigoFalhaDaOrdem, ItemCodigoFalhaOrdem } from './OrdemServicoCodigoFalha';
import { OrdemServicoCodigoFalhaApi } from './OrdemServicoCodigoFalhaApi';
import { OrdemServicoCodigoFalhaStorage } from './OrdemServicoCodigoFalhaStorage';

export interface ObterOrdemServicoCodigosFalhaInput {
  idOrdemServico: string;
  itensPorPagina: number;
  /**
   * Counted from zero.
   */
  pagina: number;
}

/**
 * Copies the named fields and adds the label only when the kind is known, so for an unknown kind
 * the key is absent rather than undefined.
 */
function comRotulo({ id, codigo, descricao, tipoFalha }: CodigoFalhaDaOrdem) {
  const tipoFalhaTexto = CodigoFalhaTipoArr.find((tipo) => tipo.key === tipoFalha)?.descricao;
  return { id, codigo, descricao, tipoFalha, ...(tipoFalhaTexto ? { tipoFalhaTexto } : {}) };
}

export class ObterOrdemServicoCodigosFalhaService extends ServiceBase {
  private readonly api = new OrdemServicoCodigoFalhaApi();
  private readonly storage = new OrdemServicoCodigoFalhaStorage();

  obterOrdemServicoCodigosFalha(
    input: ObterOrdemServicoCodigosFalhaInput,
  ): Promise<ResultadoPaginado<ItemCodigoFalhaOrdem>> {
    return this.porModo(
      () => this.obterOnline(input),
      () => this.obterOffline(input),
    );
  }

  private async obterOnline({
    idOrdemServico,
    itensPorPagina,
    pagina,
  }: ObterOrdemServicoCodigosFalhaInput): Promise<ResultadoPaginado<ItemCodigoFalhaOrdem>> {
    // Page 2 with 10 items per page skips 20 records. Page 0 or a negative page skips none.
    const { items, totalCount } = await this.api.obterOrdemServicoCodigosFalha({
      idOrdemServico,
      maxResultCount: itensPorPagina,
      skipCount: pagina > 0 ? pagina * itensPorPagina : 0,
    });
    // The total is the backend's count over all pages, not the length of this one. Records read
    // online are marked as not created offline.
    return {
      totalCount,
      items: items.map((item) => ({
        id: item.id,
        idOrdemServico,
        codigoFalha: comRotulo(item.codigoFalha),
        criadoOffline: false,
      })),
    };
  }

  /** Page 0 holds every stored record; a later page is empty. */
  private async obterOffline({
    idOrdemServico,
    pagina,
  }: ObterOrdemServicoCodigosFalhaInput): Promise<ResultadoPaginado<ItemCodigoFalhaOrdem>> {
    // The total is 0 here even when page 0 reported records, so a caller must not take the list's
    // size from a later page.
    if (pagina > 0) return { items: [], totalCount: 0 };
    const registros = await this.storage.obterOrdemServicoCodigoFalhas(idOrdemServico);
    return {
      totalCount: registros.length,
      items: registros.map((item) => ({
        id: item.id,
        idOrdemServico,
        codigoFalha: comRotulo(item.codigoFalha),
        criadoOffline: item.criadoOffline,
      })),
    };
  }
}
