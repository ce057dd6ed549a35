/*
 * Talks to the service-request endpoints and shapes what they receive. Form data passes through
 * one of two builders, which invert the stopped flag and leave out empty optional fields; the
 * resulting body then goes to the create or update call. List filters pass through a separate
 * mapping that fixes the order and form of the query keys. The client keeps no state: each method
 * makes one request, unwraps the envelope and gives undefined when there is no result.
 */
import { valorOuAusente } from '../../core/utils/valores';
import { UrlUtils } from '../../core/utils/UrlUtils';
import type { ResultadoId, ResultadoPaginado } from '../models/Envelope';
import type {
  ArquivarSolicitacaoServicoBody,
  CriarSolicitacaoServicoBody,
  EditarSolicitacaoServicoBody,
  ItemSolicitacaoServico,
  SolicitacaoServico,
  SolicitacoesServicoQuery,
} from '../models/SolicitacaoServico';
import type { ParametrosConsulta } from './parametrosConsulta';
import { alterar, enviar, obter } from './requisicao';

const base = 'services/app/SolicitacaoServico/';

/**
 * Form data shared by creation and edit. Nothing is validated here: a blank request text goes out
 * as it is and is left for the backend to refuse.
 */
export interface DadosSolicitacaoServico {
  solicitante: string;
  canal: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  /**
   * Sent inverted as condicaoEquipamento. Only an explicit true gives false; false and an absent
   * value both give true.
   */
  equipamentoParado?: boolean;
  idPrioridade: string;
  idOficina?: string | null;
  solicitacao: string;
  /**
   * This field and the checklist one below are read by the creation builder only; an edit body
   * carries no origin.
   */
  idOrdemServicoOrigem?: string | null;
  idOrdemServicoCheckListOrigem?: string | null;
  indAfetaPokaYoke?: boolean;
}

/**
 * Pads to two digits, so 7 gives "07" and 12 stays "12".
 */
function doisDigitos(n: number): string {
  return n.toString().padStart(2, '0');
}

// The opening instant goes in UTC, the opening time as the local wall clock; both are read from
// the same moment, when the body is built.
export function criarCorpoCriacaoSolicitacaoServico(
  dados: DadosSolicitacaoServico,
  agora: Date = new Date(),
): CriarSolicitacaoServicoBody {
  // The two opening fields can fall on different days: at 22:30 in a zone three hours behind UTC,
  // horaAbertura is "22:30" while dataAbertura already reads 01:30 of the next day.
  return {
    dataAbertura: agora.toISOString(),
    horaAbertura: `${doisDigitos(agora.getHours())}:${doisDigitos(agora.getMinutes())}`,
    solicitante: dados.solicitante,
    canal: dados.canal,
    idFilial: dados.idFilial,
    idSetor: dados.idSetor,
    idEquipamento: dados.idEquipamento,
    condicaoEquipamento: dados.equipamentoParado !== true,
    idPrioridade: dados.idPrioridade,
    idOficina: valorOuAusente(dados.idOficina),
    solicitacao: dados.solicitacao,
    idOrdemServicoOrigem: valorOuAusente(dados.idOrdemServicoOrigem),
    idOrdemServicoCheckListOrigem: valorOuAusente(dados.idOrdemServicoCheckListOrigem),
    indAfetaPokaYoke: dados.indAfetaPokaYoke,
  };
}

/**
 * Takes the opening data and the status from the stored request, not from the clock or the form,
 * so an edit neither moves the opening moment nor changes the status. The caller therefore has to
 * read the request first.
 */
export function criarCorpoEdicaoSolicitacaoServico(
  atual: Pick<SolicitacaoServico, 'id' | 'codigo' | 'dataAbertura' | 'horaAbertura' | 'status'>,
  dados: DadosSolicitacaoServico & { arquivada?: boolean; justificativaArquivar?: string | null },
): EditarSolicitacaoServicoBody {
  return {
    id: atual.id,
    codigo: atual.codigo,
    dataAbertura: atual.dataAbertura,
    horaAbertura: atual.horaAbertura,
    status: atual.status,
    solicitante: dados.solicitante,
    canal: dados.canal,
    idFilial: dados.idFilial,
    idSetor: dados.idSetor,
    idEquipamento: dados.idEquipamento,
    condicaoEquipamento: dados.equipamentoParado !== true,
    idPrioridade: dados.idPrioridade,
    idOficina: valorOuAusente(dados.idOficina),
    solicitacao: dados.solicitacao,
    arquivada: dados.arquivada,
    justificativaArquivar: valorOuAusente(dados.justificativaArquivar),
  };
}

/**
 * Treats an empty list like an absent one. This matters for the joined lists: an empty text counts
 * as a value and would be sent as a filter.
 */
function listaOuAusente<T>(lista: readonly T[] | undefined): readonly T[] | undefined {
  return lista !== undefined && lista.length > 0 ? lista : undefined;
}

// The three filter lists lead as repeated keys, then the other fields in their order; each list
// is sent once. Families and priorities travel as one comma-joined text.
export function parametrosSolicitacoesServico(query: SolicitacoesServicoQuery): ParametrosConsulta {
  // Turns ['f1', 'f2'] into the single value "f1,f2", which the serialiser then encodes as
  // "f1%2Cf2". An empty or absent list stays undefined and its key is left out.
  const juntar = (lista: readonly string[] | undefined) => {
    const valores = listaOuAusente(lista);
    return valores === undefined ? undefined : UrlUtils.getQueryStringArray(valores);
  };
  // The order of these properties becomes the order of the keys in the address, which the tests
  // compare as a whole; reordering them changes every affected address.
  return {
    idsOficinas: listaOuAusente(query.idsOficinas),
    statusSelecionado: listaOuAusente(query.statusSelecionado),
    idsFiliais: listaOuAusente(query.idsFiliais),
    idSetor: query.idSetor,
    idEquipamento: query.idEquipamento,
    equipamentoParado: query.equipamentoParado,
    keyword: query.keyword,
    maxResultCount: query.maxResultCount,
    skipCount: query.skipCount,
    idsFamilias: juntar(query.idsFamilias),
    idsPrioridades: juntar(query.idsPrioridades),
  };
}

export class SolicitacaoServicoApi {
  async criarSolicitacaoServico(body: CriarSolicitacaoServicoBody): Promise<string | undefined> {
    return (await enviar<ResultadoId>(`${base}Create`, body)).result?.id;
  }

  async editarSolicitacaoServico(body: EditarSolicitacaoServicoBody): Promise<string | undefined> {
    return (await alterar<ResultadoId>(`${base}Update`, body)).result?.id;
  }

  async arquivarSolicitacaoServico(
    body: ArquivarSolicitacaoServicoBody,
  ): Promise<string | undefined> {
    return (await alterar<ResultadoId>(`${base}Arquivar`, body)).result?.id;
  }

  async desarquivarSolicitacaoServico(id: string): Promise<string | undefined> {
    // The body is passed as undefined to reach the third parameter: this endpoint takes the id
    // from the query.
    return (await alterar<ResultadoId>(`${base}Desarquivar`, undefined, { id })).result?.id;
  }

  async obterSolicitacaoServicoById(id: string): Promise<SolicitacaoServico | undefined> {
    // Folds a null result into undefined, so callers have one case to handle for a request that
    // does not exist.
    return (await obter<SolicitacaoServico>(`${base}Get`, { id })).result ?? undefined;
  }

  async obterSolicitacoesServico(
    query: SolicitacoesServicoQuery,
  ): Promise<ResultadoPaginado<ItemSolicitacaoServico> | undefined> {
    const envelope = await obter<ResultadoPaginado<ItemSolicitacaoServico>>(
      `${base}GetAll`,
      parametrosSolicitacoesServico(query),
    );
    // Unlike the look-up clients, this does not fall back to an empty list: undefined means no
    // result came, while a page with no items means nothing matched.
    return envelope.result ?? undefined;
  }
}
