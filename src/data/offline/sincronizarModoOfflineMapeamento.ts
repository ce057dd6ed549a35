/*
 * Builds the upload bodies for orders and service requests from the records kept on the device.
 * The order mapper calls the checklist mapper to flatten the checklist tree and, when a request is
 * given, nests the body made by the request mapper. Each exported mapper passes its result through
 * semValoresAusentes, so absent values do not appear as null. The functions keep no state and
 * build new objects, leaving the stored records unchanged.
 */
import { DateUtils } from '../../core/utils/DateUtils';
import type { ChecklistAgrupado } from '../models/ChecklistAgrupado';
import type { ChecklistItem } from '../models/ChecklistItem';
import type { OrdemServicoOffline } from '../models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../models/SolicitacaoServicoOffline';
import type { OrdemServicoApiRequest } from './OrdemServicoApiRequest';
import type { OrdemServicoChecklistApiRequest } from './OrdemServicoChecklistApiRequest';
import type { SolicitacaoServicoApiRequest } from './SolicitacaoServicoApiRequest';

// The upload bodies of a synchronisation, built from the records stored offline.

// A field without a value is left out of every body, at any depth. It runs over every field of
// every order sent, so it avoids the destructured entries that the transpiled code makes slow.
function semValoresAusentes<T>(valor: T): T {
  // Elements are cleaned but not removed: a null inside an array stays, so positions and length
  // are kept.
  if (Array.isArray(valor)) return valor.map(semValoresAusentes) as T;
  // Primitives end the recursion. Everything else is copied by its own enumerable keys, so a Date
  // instance would come out as {}; dates have to arrive here as strings.
  if (valor === null || typeof valor !== 'object') return valor;
  const fonte = valor as Record<string, unknown>;
  const limpo: Record<string, unknown> = {};
  for (const campo of Object.keys(fonte)) {
    const conteudo = fonte[campo];
    // Only null and undefined are dropped; 0, false and an empty string are values and stay. For
    // example { a: null, b: { c: undefined, d: 0 } } becomes { b: { d: 0 } }, and an object whose
    // fields are all absent remains as {}.
    if (conteudo !== null && conteudo !== undefined) limpo[campo] = semValoresAusentes(conteudo);
  }
  return limpo as T;
}

/**
 * The nested equipment is spread into flat ids, and date and time of opening both come from
 * dataAbertura. condicaoEquipamento is the reverse of equipamentoParado: true gives false, while
 * false or a missing value gives true. A request without a workshop is sent without idOficina.
 */
export function mapSolicitacaoServicoStorageToApiRequest(
  solicitacao: SolicitacaoServicoOffline,
): SolicitacaoServicoApiRequest {
  const { equipamento } = solicitacao;
  return semValoresAusentes<SolicitacaoServicoApiRequest>({
    id: solicitacao.id,
    codigo: solicitacao.codigo,
    codigoOffline: solicitacao.codigoOffline,
    solicitante: solicitacao.solicitante,
    canal: solicitacao.canal,
    idFilial: equipamento.idFilial,
    idSetor: equipamento.idSetor,
    idEquipamento: equipamento.idEquipamento,
    idPrioridade: solicitacao.prioridade.id,
    dataAbertura: solicitacao.dataAbertura,
    horaAbertura: DateUtils.formatTime(solicitacao.dataAbertura) as string,
    solicitacao: solicitacao.solicitacao,
    condicaoEquipamento: equipamento.equipamentoParado !== true,
    status: solicitacao.status,
    idOficina: solicitacao.oficina?.id,
    anexosUpload: solicitacao.anexosUpload,
    indAfetaPokaYoke: solicitacao.indAfetaPokaYoke,
    tenantId: 0,
    userId: 0,
  });
}

/**
 * Only time entries with criadoOffline are sent, so downloaded ones do not go back; downtimes,
 * comments, planning lines and checklists go in full. Lists keep their stored order, which for
 * equipamentos means the first local line is also the first one sent. Without a solicitacao
 * argument the body has no such field.
 */
export function mapOrdemServicoStorageToApiRequest(
  ordem: OrdemServicoOffline,
  solicitacao?: SolicitacaoServicoOffline,
): OrdemServicoApiRequest {
  // Without an approval, the approver, the date and indAprovada all drop out of the body. With
  // one, an aprovadoOffline of false is still sent, because the clean-up keeps false.
  const { aprovacao } = ordem;
  // A planning line without material loses its material and warehouse ids, whereas indDefault
  // falls back to false and is therefore present on every line. The id of a standard orientation
  // item is sent twice, as id and as idOrientacaoPadraoItem.
  return semValoresAusentes<OrdemServicoApiRequest>({
    id: ordem.id,
    codOrdem: ordem.codOrdem,
    codOrdemOffline: ordem.codOrdemOffline,
    dataAbertura: ordem.dataAbertura,
    descricao: ordem.descricao,
    idTipoManutencao: ordem.tipoManutencao.id,
    idOficina: ordem.oficina.id,
    condicao: ordem.condicao,
    homem: ordem.homem,
    hora: ordem.hora,
    idPrioridade: ordem.prioridade.id,
    status: ordem.status,
    justificativaEncerramento: ordem.justificativa,
    orientacao: ordem.orientacao,
    observacao: ordem.observacao,
    historico: ordem.historico,
    anexosUpload: ordem.anexosUpload,
    idUserAprovador: aprovacao?.idAprovador,
    dataAprovacao: aprovacao?.dataAprovacao,
    indAprovada: aprovacao ? aprovacao.aprovadoOffline : undefined,
    tipoManutencao: { id: ordem.tipoManutencao.id, descricao: ordem.tipoManutencao.descricao },
    oficina: { id: ordem.oficina.id, descricao: ordem.oficina.descricao },
    equipamentos: ordem.equipamentos.map((linha) => ({
      idFilial: linha.idFilial,
      idSetor: linha.idSetor,
      idEquipamento: linha.idEquipamento,
      idSubConjunto: linha.idSubConjunto,
    })),
    prioridade: { id: ordem.prioridade.id, descricao: ordem.prioridade.descricao },
    orientacoesPadrao: ordem.orientacoesPadrao.map((item) => ({
      id: item.id,
      idOrientacaoPadrao: item.idOrientacaoPadrao,
      elemento: item.elemento,
      descricao: item.descricao,
      order: item.order,
      idParent: item.idParent,
      conforme: item.conforme,
      checked: item.checked,
      naoAplica: item.naoAplica,
      idOrientacaoPadraoItem: item.id,
    })),
    planejamentos: ordem.planejamentos.map((linha) => ({
      id: linha.id,
      tipoPlanejamento: linha.tipoPlanejamento,
      descricao: linha.descricao,
      quantidade: linha.quantidade,
      idUnidadeMedida: linha.unidade.id,
      idMaterial: linha.material?.id,
      idAlmoxarifado: linha.material?.idAlmoxarifado,
      valorUnitarioMaterial: linha.valorUnitario,
      custo: linha.custo,
      disponivel: linha.disponivel,
      dataDisponivel: linha.dataDisponivel,
      status: linha.status,
      idExecutante: linha.idExecutante,
      indDefault: linha.indDefault ?? false,
      indReservaCancelada: linha.reservaCancelada,
    })),
    apontamentos: ordem.apontamentos
      .filter((apontamento) => apontamento.criadoOffline)
      .map((apontamento) => ({
        id: apontamento.id,
        idExecutante: apontamento.executante.id,
        dataInicio: apontamento.dataInicio,
        dataFim: apontamento.dataFim,
        horaInicio: DateUtils.formatTime(apontamento.dataInicio) as string,
        horaFim: DateUtils.formatTime(apontamento.dataFim),
      })),
    indisponibilidades: ordem.indisponibilidades.map((indisponibilidade) => ({
      id: indisponibilidade.id,
      idEquipamento: indisponibilidade.equipamento.id,
      dataInicio: indisponibilidade.dataInicio,
      dataFim: indisponibilidade.dataFim,
      horaInicio: DateUtils.formatTime(indisponibilidade.dataInicio) as string,
      horaFim: DateUtils.formatTime(indisponibilidade.dataFim),
      tipo: indisponibilidade.tipo,
    })),
    historicos: ordem.historicos.map((comentario) => ({
      id: comentario.id,
      historico: comentario.historico,
      creatorUserId: comentario.usuarioHistorico.id,
      creationTime: comentario.creationTime,
    })),
    checkLists: mapOrdemServicoChecklistToApiRequest(ordem.checkLists),
    solicitacao: solicitacao ? mapSolicitacaoServicoStorageToApiRequest(solicitacao) : undefined,
    criadaOffline: ordem.criadoOffline,
    tenantId: 0,
    userId: 0,
  });
}

/**
 * Flattens the tree into one list, in a fixed order: for each equipment its own items and then
 * those of its sets, next the sets at the top level, and last the items that belong to no group. A
 * missing tree gives an empty list.
 */
export function mapOrdemServicoChecklistToApiRequest(
  arvore: ChecklistAgrupado | null | undefined,
): OrdemServicoChecklistApiRequest[] {
  if (!arvore) return [];
  const itens: OrdemServicoChecklistApiRequest[] = [];
  // A missing list adds nothing. The optional id is put on each item of the list, since the flat
  // result no longer shows the branch an item came from.
  const incluir = (lista: ChecklistItem[] | undefined, idConjuntoEquipamento?: string) => {
    for (const item of lista ?? []) itens.push(itemChecklist(item, idConjuntoEquipamento));
  };
  for (const equipamento of arvore.equipamentos ?? []) {
    incluir(equipamento.checkList, equipamento.idEquipamento);
    for (const conjunto of equipamento.conjuntos ?? []) {
      incluir(conjunto.checkList, conjunto.idConjuntoEquipamento);
    }
  }
  for (const conjunto of arvore.conjuntos ?? []) {
    incluir(conjunto.checkList, conjunto.idConjuntoEquipamento);
  }
  // No id is passed for these, so idConjuntoEquipamento is undefined and the clean-up removes it.
  incluir(arvore.checkList);
  // Cleaned here because this mapper can also be called by itself. Inside an order body the
  // clean-up runs over the items again and changes nothing.
  return semValoresAusentes(itens);
}

/**
 * For both non-conformity links the id of the linked record wins over the stored id: with
 * ordemNaoConformidade.id 'a' and idOrdemNaoConformidade 'b', 'a' is sent. idEquipamento is taken
 * from the item itself, not from its place in the tree.
 */
function itemChecklist(
  item: ChecklistItem,
  idConjuntoEquipamento?: string,
): OrdemServicoChecklistApiRequest {
  return {
    id: item.id,
    nome: item.nome,
    idCheckList: item.idCheckList,
    idCheckListItem: item.idCheckListItem,
    idEquipamento: item.idEquipamento,
    idConjuntoEquipamento,
    conforme: item.conforme,
    idOrdemNaoConformidade:
      item.ordemNaoConformidade?.id ?? item.idOrdemNaoConformidade ?? undefined,
    idSolicitacaoNaoConformidade:
      item.solicitacaoNaoConformidade?.id ?? item.idSolicitacaoNaoConformidade ?? undefined,
    dataValidacao: item.dataValidacao,
    idUsuarioValidacao: item.idUsuarioValidacao,
    tipo: item.tipo,
  };
}
