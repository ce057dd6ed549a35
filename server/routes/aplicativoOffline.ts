import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, type Session } from '../envelope';
import type { State } from '../state';
import { APONTAMENTOS, type OrdemServicoApontamentoRow } from './ordemServicoApontamento';
import { programacoesParaDownload } from './ordemServicoProgramacao';
import { bodyOf, requiredNumber, requiredText, textList, type Body } from './support/body';
import {
  detalheDaLinha,
  ordensDoTenant,
  referenciasDaOrdem,
  StatusOS,
  type OrdemRow,
} from './support/ordens';
import {
  ofTenant,
  type ConjuntoRow,
  type EquipamentoRow,
  type FamiliaRow,
  type FilialRow,
  type SetorRow,
  type SubConjuntoRow,
} from './support/referencia';

type Row = Record<string, unknown> & { tenantId: number };

/** Offline mode is a tenant option; without it none of these operations answer. */
function requireOfflineTenant(request: FastifyRequest) {
  const session = requireAuth(request);
  if (!session.tenant.clienteOfflineAtivo) {
    throw new ApiError(403, 'Offline mode is not enabled for this tenant.');
  }
  return session;
}

function semTenant({ tenantId: _tenantId, ...resto }: Row): Record<string, unknown> {
  return resto;
}

function arvore(state: State, tenantId: number) {
  const setores = ofTenant<SetorRow>(state, 'setores', tenantId);
  const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenantId);
  const conjuntos = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenantId);
  const subConjuntos = ofTenant<SubConjuntoRow>(state, 'subConjuntosEquipamento', tenantId);
  const familias = ofTenant<FamiliaRow>(state, 'familiasEquipamento', tenantId);
  const no = ({
    id,
    tag,
    descricao,
    isActive,
  }: {
    id: string;
    tag: string;
    descricao: string;
    isActive: boolean;
  }) => ({
    id,
    tag,
    descricao,
    isActive,
  });
  return {
    filiais: ofTenant<FilialRow>(state, 'filiais', tenantId).map((filial) => ({
      ...no(filial),
      setores: setores
        .filter((s) => s.idFilial === filial.id)
        .map((setor) => ({
          ...no(setor),
          idFilial: setor.idFilial,
          equipamentos: equipamentos
            .filter((e) => e.idSetor === setor.id)
            .map((e) => ({
              ...no(e),
              idSetor: e.idSetor,
              idFilial: e.idFilial,
              dataInativo: e.dataInativo,
              dataFabricacao: e.dataFabricacao,
              horasDia: e.horasDia,
              diasSemana: e.diasSemana,
              conjuntos: conjuntos
                .filter((c) => c.idEquipamento === e.id)
                .map((c) => ({
                  ...no(c),
                  subConjuntos: subConjuntos
                    .filter((s) => s.idConjuntoEquipamento === c.id)
                    .map(no),
                })),
              familias: familias
                .filter((f) => e.idsFamilias.includes(f.id))
                .map(({ id, descricao }) => ({ id, descricao })),
              criticidadeTotal: e.criticidadeTotal,
              garantia: e.garantia ?? undefined,
              contrato: e.contrato ?? undefined,
              codEquipamentoTarsokAntigo: e.codEquipamentoTarsokAntigo,
            })),
        })),
    })),
  };
}

/** An item of an order's own checklist, as the order's download carries it. */
type ChecklistItemRow = Row & { id: string; idOrdemServico: string; idCheckList: string | null };

// The finished entries of the order, each with its executor's name.
function apontamentosParaDownload(state: State, ordem: OrdemRow) {
  const nomes = new Map(
    ofTenant<Row & { id: number; nome: string }>(state, 'executantes', ordem.tenantId).map((e) => [
      e.id,
      e.nome,
    ]),
  );
  return state
    .table<OrdemServicoApontamentoRow>(APONTAMENTOS)
    .filter((a) => a.tenantId === ordem.tenantId && a.idOrdemServico === ordem.id)
    .map((a) => ({
      id: a.id,
      idExecutante: a.idExecutante,
      executante: { nome: nomes.get(a.idExecutante) ?? '' },
      dataInicio: a.dataInicio,
      horaInicio: a.horaInicio,
      dataFim: a.dataFim,
      horaFim: a.horaFim,
    }));
}

function ordemParaDownload(state: State, ordem: OrdemRow) {
  const { tipo, prioridade, oficina } = referenciasDaOrdem(state, ordem);
  const aprovador =
    ordem.idAprovador === null ? undefined : state.users.find((u) => u.id === ordem.idAprovador);
  const unidades = ofTenant<
    Row & { id: string; simbolo: string; nome: string; indHomemHora: boolean }
  >(state, 'unidadesMedida', ordem.tenantId);
  const hora = unidades.find((u) => u.indHomemHora) ?? unidades[0];
  const checkList = ofTenant<ChecklistItemRow>(state, 'ordemServicoChecklists', ordem.tenantId)
    .filter((item) => item.idOrdemServico === ordem.id)
    .map(semTenant);
  return {
    id: ordem.id,
    codOrdem: ordem.codOrdem,
    dataAbertura: ordem.dataAbertura,
    dataExecucaoPrevista: ordem.dataExecucaoPrevista,
    descricao: ordem.descricao,
    idSolicitacao: ordem.idSolicitacao ?? null,
    idRota: ordem.idRota,
    idFmp: ordem.idFmp,
    tipoManutencao: tipo && { id: tipo.id, codigo: tipo.codigo, descricao: tipo.descricao },
    oficina: oficina && { id: oficina.id, codigo: oficina.codigo, descricao: oficina.descricao },
    prioridade: prioridade && {
      id: prioridade.id,
      descricao: prioridade.descricao,
      idCor: prioridade.idCor,
      idIcone: prioridade.idIcone,
    },
    condicao: ordem.condicao,
    homem: ordem.homem,
    hora: ordem.hora,
    status: ordem.status,
    aprovacao:
      ordem.dataAprovacao && aprovador
        ? {
            idAprovador: aprovador.id,
            nomeAprovador: aprovador.name,
            dataAprovacao: ordem.dataAprovacao,
          }
        : null,
    programacoes: programacoesParaDownload(state, ordem),
    orientacao: ordem.orientacao,
    observacao: ordem.observacao,
    justificativa: ordem.justificativa,
    historico: '',
    equipamentos: ordem.ordemEquipamentos.map((linha) => {
      const d = detalheDaLinha(state, ordem.tenantId, linha);
      return {
        idFilial: linha.idFilial,
        tagFilial: d.filial?.tag ?? '',
        descricaoFilial: d.filial?.descricao ?? '',
        idSetor: linha.idSetor,
        tagSetor: d.setor?.tag ?? '',
        descricaoSetor: d.setor?.descricao ?? '',
        idEquipamento: linha.idEquipamento,
        tagEquipamento: d.equipamento?.tag ?? '',
        descricaoEquipamento: d.equipamento?.descricao ?? '',
        idSubConjunto: linha.idSubConjuntoEquipamento,
        tagSubConjunto: d.subConjunto?.tag ?? null,
        descricaoSubConjunto: d.subConjunto?.descricao ?? null,
      };
    }),
    orientacoesPadrao: [],
    checkLists: {
      idOrdemServico: ordem.id,
      indExisteCheckListPadrao: checkList.some((item) => item.idCheckList !== null),
      equipamentos: [],
      conjuntos: [],
      checkList,
    },
    planejamentos: hora
      ? [
          {
            id: `${ordem.id.slice(0, 24)}${'f'.repeat(12)}`,
            idExecutante: null,
            descricao: 'Mão de obra',
            quantidade: ordem.homem * ordem.hora,
            tipoPlanejamento: 1,
            custo: 0,
            disponivel: true,
            dataDisponivel: null,
            status: 1,
            indDefault: true,
            idUnidadeMedida: hora.id,
            unidade: { simbolo: hora.simbolo, nome: hora.nome },
            material: null,
            idAlmoxarifado: null,
            valorUnitarioMaterial: 0,
            indReservaCancelada: false,
          },
        ]
      : [],
    apontamentos: apontamentosParaDownload(state, ordem),
    indisponibilidades: [],
    assinaturas: [],
    falhas: [],
    historicos: [],
    ordensRelacionadas: [],
    anexos: [],
  };
}

/** What an upload left on the stand-in: the last body applied under the id, and how often. */
export type UploadRow = {
  id: string;
  tenantId: number;
  userId: number;
  corpo: Body;
  aplicacoes: number;
  // a request that arrived inside an order upload keeps that order's id
  idOrdemServico?: string;
};

export const tabelaUploadsOrdemServico = 'uploadsOrdemServico';
export const tabelaUploadsSolicitacaoServico = 'uploadsSolicitacaoServico';

function exigirLista(body: Body, name: string, required: boolean): void {
  const value = body[name];
  if (value === undefined || value === null) {
    if (required) throw new ApiError(400, `The field ${name} is required.`);
    return;
  }
  if (!Array.isArray(value)) throw new ApiError(400, `The field ${name} must be a list.`);
}

function validarSolicitacao(body: Body): void {
  requiredText(body, 'id');
  requiredNumber(body, 'canal');
  requiredText(body, 'idFilial');
  requiredText(body, 'idSetor');
  requiredText(body, 'idEquipamento');
  requiredText(body, 'idPrioridade');
  requiredText(body, 'dataAbertura');
  requiredText(body, 'horaAbertura');
  requiredText(body, 'solicitacao');
  requiredNumber(body, 'status');
  exigirLista(body, 'anexosUpload', false);
}

function validarOrdem(body: Body): void {
  requiredText(body, 'id');
  requiredText(body, 'dataAbertura');
  requiredText(body, 'descricao');
  requiredText(body, 'idTipoManutencao');
  requiredText(body, 'idOficina');
  requiredText(body, 'idPrioridade');
  requiredNumber(body, 'condicao');
  requiredNumber(body, 'status');
  if (typeof body.criadaOffline !== 'boolean')
    throw new ApiError(400, 'The field criadaOffline is required (true or false).');
  for (const lista of [
    'equipamentos',
    'orientacoesPadrao',
    'planejamentos',
    'apontamentos',
    'indisponibilidades',
    'historicos',
    'checkLists',
  ])
    exigirLista(body, lista, true);
  exigirLista(body, 'anexosUpload', false);
  if (body.solicitacao !== undefined && body.solicitacao !== null)
    validarSolicitacao(bodyOf(body.solicitacao));
}

// An upload is keyed by the record's id: a second upload of the same id (a retry after a lost
// answer) replaces the first and answers the same, so no record is ever doubled. A request is one
// record whether it came alone or inside its order.
function aplicarUpload(
  state: State,
  tabela: string,
  session: Session,
  corpo: Body,
  idOrdemServico?: string,
): UploadRow {
  const rows = state.table<UploadRow>(tabela);
  const id = corpo.id as string;
  const existente = rows.find((row) => row.id === id);
  if (existente && existente.tenantId !== session.tenant.id) {
    throw new ApiError(403, `The record ${id} belongs to another tenant.`);
  }
  if (existente) {
    existente.corpo = corpo;
    existente.userId = session.user.id;
    existente.aplicacoes += 1;
    if (idOrdemServico) existente.idOrdemServico = idOrdemServico;
    return existente;
  }
  const row: UploadRow = {
    id,
    tenantId: session.tenant.id,
    userId: session.user.id,
    corpo,
    aplicacoes: 1,
  };
  if (idOrdemServico) row.idOrdemServico = idOrdemServico;
  rows.push(row);
  return row;
}

export function registerAplicativoOffline(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/AplicativoOffline/';
  const lista = (path: string, table: string, campos: string[]) =>
    api.get(`${base}${path}`, async (request) => {
      const { tenant } = requireOfflineTenant(request);
      return ok(
        ofTenant<Row>(state, table, tenant.id).map((row) =>
          Object.fromEntries(campos.map((c) => [c, semTenant(row)[c]])),
        ),
      );
    });

  // An order that is closed, cancelled or already held by a device in offline mode may not be
  // downloaded; its code is named. An id the tenant does not know is refused outright.
  api.post(`${base}CheckOrdensValidasParaDownload`, async (request) => {
    const { tenant } = requireOfflineTenant(request);
    const ids = textList(bodyOf(request.body), 'idsOrdensServico');
    const ordens = ordensDoTenant(state, tenant.id);
    const codOrdensProblema: number[] = [];
    for (const id of ids) {
      const ordem = ordens.find((o) => o.id === id);
      if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
      if (ordem.status >= StatusOS.Encerrada || ordem.indOffline)
        codOrdensProblema.push(ordem.codOrdem);
    }
    return ok({ todasOrdensPodemSerBaixadas: codOrdensProblema.length === 0, codOrdensProblema });
  });

  api.post(`${base}DownloadOrdemServico`, async (request) => {
    const { tenant } = requireOfflineTenant(request);
    const ids = textList(bodyOf(request.body), 'idsOrdens');
    const ordens = ordensDoTenant(state, tenant.id);
    return ok(
      ids
        .map((id) => ordens.find((o) => o.id === id))
        .filter((o): o is OrdemRow => o !== undefined)
        .map((o) => ordemParaDownload(state, o)),
    );
  });

  api.post(`${base}UploadSolicitacaoServico`, async (request) => {
    const session = requireOfflineTenant(request);
    const corpo = bodyOf(request.body);
    validarSolicitacao(corpo);
    aplicarUpload(state, tabelaUploadsSolicitacaoServico, session, corpo);
    return ok({ id: corpo.id });
  });

  api.post(`${base}UploadOrdemServico`, async (request) => {
    const session = requireOfflineTenant(request);
    const corpo = bodyOf(request.body);
    validarOrdem(corpo);
    const solicitacao =
      corpo.solicitacao === undefined || corpo.solicitacao === null
        ? undefined
        : bodyOf(corpo.solicitacao);
    if (solicitacao) {
      const existente = state
        .table<UploadRow>(tabelaUploadsSolicitacaoServico)
        .find((row) => row.id === solicitacao.id);
      if (existente && existente.tenantId !== session.tenant.id)
        throw new ApiError(403, `The record ${String(solicitacao.id)} belongs to another tenant.`);
    }
    aplicarUpload(state, tabelaUploadsOrdemServico, session, corpo);
    if (solicitacao) {
      aplicarUpload(
        state,
        tabelaUploadsSolicitacaoServico,
        session,
        solicitacao,
        corpo.id as string,
      );
    }
    return ok({ id: corpo.id });
  });

  api.get(`${base}DownloadArvoreAtivo`, async (request) =>
    ok(arvore(state, requireOfflineTenant(request).tenant.id)),
  );

  lista('DownloadFamiliaEquipamento', 'familiasEquipamento', ['id', 'descricao']);
  lista('DownloadPrioridades', 'prioridades', [
    'id',
    'descricao',
    'idCor',
    'idIcone',
    'indDefault',
  ]);
  lista('DownloadOficinas', 'oficinas', ['id', 'codigo', 'descricao', 'funcao']);
  lista('DownloadUnidadeMedida', 'unidadesMedida', [
    'id',
    'simbolo',
    'nome',
    'indDefault',
    'indHomemHora',
  ]);
  lista('DownloadTipoManutencao', 'tiposManutencao', [
    'id',
    'codigo',
    'descricao',
    'calculo',
    'tipo',
  ]);
  lista('DownloadOrientacaoPadrao', 'orientacoesPadrao', [
    'id',
    'codigo',
    'descricao',
    'formatar',
    'itens',
  ]);
  lista('DownloadCheckList', 'checklistsPadrao', ['id', 'nome', 'descricao', 'itens']);
  lista('DownloadExecutantes', 'executantes', ['id', 'nome']);
  lista('DownloadCodigosFalha', 'codigosFalha', ['id', 'codigo', 'descricao', 'tipoFalha']);
}
