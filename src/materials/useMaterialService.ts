/*
 * Talks to the backend about materials: search, single read, status options, edit, stock
 * correction and the history of movements. The methods share one base path and keep no state; each
 * turns its arguments into one request. Most hand back the whole envelope, while the edit and the
 * movement history unwrap it and return the result, which may be null or undefined. Failures are
 * not caught here, so they reach the caller as rejections.
 */
import { alterar, enviar, obter } from '../data/api/requisicao';
import type { Envelope, ResultadoPaginado } from '../data/models/Envelope';
import type { Material, MaterialBusca, StatusMaterial } from './Material';
import type { MovimentacaoMaterial } from './MovimentacaoMaterial';

const base = 'services/app/Material/';

/** A search asks for at most this many materials, and never for a further page. */
export const MAXIMO_MATERIAIS = 1000;

/**
 * Only `exibirDeletados` is required. An optional field left undefined is not sent, so it does not
 * narrow the search.
 */
export type FiltroMateriais = {
  exibirDeletados: boolean;
  keyword?: string;
  tipoRecurso?: number;
  idAlmoxarifado?: string;
  status?: number;
};

export type AlterarEstoqueRealBody = {
  quantidade: number;
  dataMovimentacao: string;
  idMaterial: string;
  idAlmoxarifado: string;
};

/**
 * Picked from `Material` so the field types follow that model; `familias` is added as a plain list
 * of strings.
 */
export type EditMaterialBody = Pick<
  Material,
  | 'id'
  | 'codigo'
  | 'nome'
  | 'tipoRecurso'
  | 'status'
  | 'indMaterialEstoque'
  | 'idAlmoxarifado'
  | 'idAlmoxarifadoLocal'
  | 'idUnidadeMedida'
  | 'estoqueIdeal'
  | 'estoqueMaximo'
  | 'estoqueMinimo'
  | 'valorUnitario'
> & { familias: string[] };

export type FiltroMovimentacoes = {
  idMaterial: string;
  idAlmoxarifado?: string;
  page?: number;
  itensPorPagina?: number;
};

// Every value goes through the client's serialiser, which encodes it: a scanned code holding
// "&" or "=" stays the one `Id` it is.
export const materialService = {
  getMateriais(filtro: FiltroMateriais): Promise<Envelope<ResultadoPaginado<MaterialBusca>>> {
    return obter(`${base}GetAll`, {
      ExibirDeletados: filtro.exibirDeletados,
      Keyword: filtro.keyword,
      TipoRecurso: filtro.tipoRecurso,
      IdAlmoxarifado: filtro.idAlmoxarifado,
      Status: filtro.status,
      MaxResultCount: MAXIMO_MATERIAIS,
    });
  },

  getMaterial(id: string): Promise<Envelope<Material>> {
    return obter(`${base}Get`, { Id: id });
  },

  getStatusMateriais(): Promise<Envelope<StatusMaterial[]>> {
    return obter(`${base}GetStatus`);
  },

  alterarEstoqueReal(body: AlterarEstoqueRealBody): Promise<Envelope<unknown>> {
    // The four fields are copied one by one, so extra properties on the caller's object are not
    // posted.
    const { quantidade, dataMovimentacao, idMaterial, idAlmoxarifado } = body;
    return enviar(`${base}CreateMovimentacao`, {
      quantidade,
      dataMovimentacao,
      idMaterial,
      idAlmoxarifado,
    });
  },

  async editMaterial(body: EditMaterialBody): Promise<Material | null | undefined> {
    return (await alterar<Material>(`${base}Update`, body)).result;
  },

  async getMovimentacoesMaterial({
    idMaterial,
    idAlmoxarifado,
    page,
    itensPorPagina,
  }: FiltroMovimentacoes): Promise<ResultadoPaginado<MovimentacaoMaterial> | null | undefined> {
    // Compared with undefined, not by truthiness, because page 0 is valid. Page 2 with 10 rows
    // gives a skip of 20; without a page or a page size no offset is sent.
    const paginado = page !== undefined && itensPorPagina !== undefined;
    const envelope = await obter<ResultadoPaginado<MovimentacaoMaterial>>(
      `${base}GetAllMovimentacao`,
      {
        idMaterial,
        idAlmoxarifado,
        maxResultCount: itensPorPagina,
        skipCount: paginado ? page * itensPorPagina : undefined,
      },
    );
    return envelope.result;
  },
};

export type MaterialService = typeof materialService;

/** The material client: backend only, whatever the offline flag says. */
export function useMaterialService(): MaterialService {
  // The same object on every render, so effects and callbacks that depend on it do not run again
  // because of it.
  return materialService;
}
