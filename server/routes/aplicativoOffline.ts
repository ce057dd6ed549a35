/*
 * Gives a device what it needs to work without a connection and takes its results back. The
 * handlers first pass the tenant option check; the two uploads then require a permission as well.
 * Downloads join the tenant's tables in memory into nested documents, with the order document
 * gathering its parts from the sibling modules. Uploads are validated first and then handed to the
 * upload module, which does the writing. The plain reference tables share one small route factory
 * that copies named fields only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { MATERIAIS, type MaterialRow } from './material';
import { assinaturasParaDownload } from './ordemServicoAssinatura';
import { codigosFalhaDaOrdem } from './ordemServicoCodigoFalha';
import { APONTAMENTOS, type OrdemServicoApontamentoRow } from './ordemServicoApontamento';
import { programacoesParaDownload } from './ordemServicoProgramacao';
import {
  aplicarUploadOrdem,
  partesOffline,
  prepararUploadSolicitacao,
  validarOrdem,
  validarSolicitacao,
} from './aplicativoOfflineUpload';
import { bodyOf, textList } from './support/body';
import { checklistsDaOrdem, itemChecklistDto } from './support/checklists';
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

/**
 * Loose row shape for tables whose columns are picked by name. tenantId stays typed because the
 * tenant filter and semTenant both rely on it.
 */
type Row = Record<string, unknown> & { tenantId: number };

/** Offline mode is a tenant option; without it none of these operations answer. */
function requireOfflineTenant(request: FastifyRequest) {
  // Authentication comes first because the option is read from the session's tenant. The session
  // is returned so that callers can scope their reads with it.
  const session = requireAuth(request);
  if (!session.tenant.clienteOfflineAtivo) {
    throw new ApiError(403, 'Offline mode is not enabled for this tenant.');
  }
  return session;
}

/**
 * Rest destructuring builds a new object, so the stored row keeps its tenantId.
 */
function semTenant({ tenantId: _tenantId, ...resto }: Row): Record<string, unknown> {
  return resto;
}

/**
 * Builds branch, sector, equipment, assembly and subassembly as nested lists by matching parent
 * ids. The tables below are read once and filtered again at each level. A row whose parent id
 * matches nothing in the level above does not appear, while inactive rows stay in and carry their
 * isActive flag.
 */
function arvore(state: State, tenantId: number) {
  const setores = ofTenant<SetorRow>(state, 'setores', tenantId);
  const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenantId);
  const conjuntos = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenantId);
  const subConjuntos = ofTenant<SubConjuntoRow>(state, 'subConjuntosEquipamento', tenantId);
  const familias = ofTenant<FamiliaRow>(state, 'familiasEquipamento', tenantId);
  // Picks the four fields common to the levels, which keeps tenantId and other columns out of the
  // reply. A level that needs more, such as idSetor on equipment, adds it after the spread.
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

// The order's own checklist items, with the order or request opened for a non-conformity.
function checklistParaDownload(state: State, ordem: OrdemRow) {
  return checklistsDaOrdem(state, ordem.tenantId, ordem.id).map((item) =>
    itemChecklistDto(state, item),
  );
}

function usuarioDoHistorico(state: State, id: number | null) {
  const user = id === null ? undefined : state.users.find((u) => u.id === id);
  // The id survives even when the user is gone: a creator 7 without a user row gives id 7 with
  // blank name and address, and a null creator gives id 0.
  return {
    id: user?.id ?? id ?? 0,
    name: user?.name ?? '',
    emailAddress: user?.emailAddress ?? '',
  };
}

// The finished entries of the order, each with its executor's name.
function apontamentosParaDownload(state: State, ordem: OrdemRow) {
  // Indexes the names by executor id once, so the entries below need no search of the table per
  // row. An executor missing from the map yields an empty name.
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

/**
 * The tenant's other open orders with a line on one of the order's equipment, offered offline to
 * link a non-conforming checklist item of the order.
 */
function ordensRelacionadasParaDownload(state: State, ordem: OrdemRow) {
  // One shared piece of equipment is enough for a match: an order on E1 and E2 is related to
  // another with a line on E2. An order without lines gives an empty set and therefore no related
  // orders.
  const equipamentos = new Set(ordem.ordemEquipamentos.map((l) => l.idEquipamento));
  return ordensDoTenant(state, ordem.tenantId)
    .filter(
      (o) =>
        o.id !== ordem.id &&
        o.status < StatusOS.Encerrada &&
        o.ordemEquipamentos.some((l) => equipamentos.has(l.idEquipamento)),
    )
    .map((o) => {
      // homemHora in the result is a product of two stored fields: homem 2 and hora 3 give 6. A
      // missing type or workshop becomes an empty text, a missing priority null colour and icon.
      const { tipo, prioridade, oficina } = referenciasDaOrdem(state, o);
      return {
        id: o.id,
        codOrdem: o.codOrdem,
        codOrdemOffline: o.codOrdemOffline,
        descricao: o.descricao,
        tipoManutencao: tipo?.descricao ?? '',
        oficina: oficina?.descricao ?? '',
        condicao: o.condicao,
        homemHora: o.homem * o.hora,
        prioridadeCor: prioridade?.idCor ?? null,
        prioridadeIcone: prioridade?.idIcone ?? null,
        status: o.status,
        dataAbertura: o.dataAbertura,
        equipamentos: o.ordemEquipamentos.map((l) => {
          const { equipamento } = detalheDaLinha(state, o.tenantId, l);
          return {
            id: l.idEquipamento,
            tag: equipamento?.tag ?? '',
            descricao: equipamento?.descricao ?? '',
          };
        }),
      };
    });
}

/**
 * Assembles the full document of one order. Its field names are what the device receives, so a
 * rename here changes the reply; codigofalha, for one, is spelled differently from the codigoFalha
 * it is read from.
 */
function ordemParaDownload(state: State, ordem: OrdemRow) {
  const { tipo, prioridade, oficina } = referenciasDaOrdem(state, ordem);
  // The approval block needs both this user and a dataAprovacao on the order. If either is absent,
  // aprovacao is null as a whole and not a half-filled object.
  const aprovador =
    ordem.idAprovador === null ? undefined : state.users.find((u) => u.id === ordem.idAprovador);
  // Units, materials and equipment are loaded before the document is built because the planning
  // and unavailability entries below search them once per entry.
  const unidades = ofTenant<
    Row & { id: string; simbolo: string; nome: string; indHomemHora: boolean }
  >(state, 'unidadesMedida', ordem.tenantId);
  const materiais = ofTenant<MaterialRow>(state, MATERIAIS, ordem.tenantId);
  // Kept in a variable because it is used twice: as the list itself and to derive
  // indExisteCheckListPadrao. That flag is true as soon as one item has a non-null idCheckList,
  // and false for an order without items.
  const checkList = checklistParaDownload(state, ordem);
  const partes = partesOffline(state, ordem);
  const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', ordem.tenantId);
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
    historico: ordem.historico ?? '',
    equipamentos: ordem.ordemEquipamentos.map((linha) => {
      // Ids come from the order line and names from the looked-up rows, so a line whose equipment
      // is not found still keeps its idEquipamento. Missing branch, sector or equipment texts
      // become empty strings, while the subassembly texts become null.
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
    orientacoesPadrao: partes.orientacoes.map(semTenant).map(({ idOrdemServico: _, ...o }) => o),
    checkLists: {
      idOrdemServico: ordem.id,
      indExisteCheckListPadrao: checkList.some((item) => item.idCheckList !== null),
      equipamentos: [],
      conjuntos: [],
      checkList,
    },
    planejamentos: partes.planejamentos.map((p) => {
      const unidade = unidades.find((u) => u.id === p.idUnidadeMedida);
      // Planning entries without idMaterial get a null material block. When the id is set but the
      // row is not found, the block keeps the id, has a null codigo and takes the entry's own
      // descricao as its name.
      const material = p.idMaterial ? materiais.find((m) => m.id === p.idMaterial) : undefined;
      return {
        id: p.id,
        idExecutante: p.idExecutante,
        descricao: p.descricao,
        quantidade: p.quantidade,
        tipoPlanejamento: p.tipoPlanejamento,
        custo: p.custo,
        disponivel: p.disponivel,
        dataDisponivel: p.dataDisponivel,
        status: p.status,
        indDefault: p.indDefault,
        idUnidadeMedida: p.idUnidadeMedida,
        unidade: { simbolo: unidade?.simbolo ?? '', nome: unidade?.nome ?? '' },
        material: p.idMaterial
          ? {
              id: p.idMaterial,
              codigo: material?.codigo ?? null,
              nome: material?.nome ?? p.descricao,
            }
          : null,
        idAlmoxarifado: p.idAlmoxarifado,
        valorUnitarioMaterial: p.valorUnitarioMaterial,
        indReservaCancelada: p.indReservaCancelada,
      };
    }),
    apontamentos: apontamentosParaDownload(state, ordem),
    indisponibilidades: partes.indisponibilidades.map((i) => {
      // Looked up for display only; when it is not found, the entry is still sent with its own
      // dates and blank equipment fields.
      const equipamento = equipamentos.find((e) => e.id === i.idEquipamento);
      return {
        id: i.id,
        tipo: i.tipo,
        idEquipamento: i.idEquipamento,
        equipamento: {
          tag: equipamento?.tag ?? '',
          descricao: equipamento?.descricao ?? '',
          idSetor: equipamento?.idSetor ?? '',
          idFilial: equipamento?.idFilial ?? '',
        },
        dataInicio: i.dataInicio,
        horaInicio: i.horaInicio,
        dataFim: i.dataFim,
        horaFim: i.horaFim,
      };
    }),
    assinaturas: assinaturasParaDownload(state, ordem),
    falhas: codigosFalhaDaOrdem(state, ordem).map(({ id, codigoFalha }) => ({
      id,
      codigofalha: codigoFalha,
    })),
    historicos: partes.historicos.map((h) => ({
      id: h.id,
      historico: h.historico,
      usuario: usuarioDoHistorico(state, h.creatorUserId),
      creationTime: h.creationTime,
    })),
    ordensRelacionadas: ordensRelacionadasParaDownload(state, ordem),
    anexos: partes.anexos.map((a) => ({ id: a.id, descricao: a.descricao })),
  };
}

export {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from './aplicativoOfflineUpload';

export function registerAplicativoOffline(api: FastifyInstance, standIn: StandIn): void {
  const { state } = standIn;
  const base = '/services/app/AplicativoOffline/';
  // Registers one GET route per reference table. campos decides which fields go out and in what
  // order; a name the row lacks becomes undefined and so drops out of the JSON. Since semTenant
  // runs first, tenantId could not be sent even if it were listed.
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
    // Collects order codes, not ids. If order 101 is open and free and 102 is closed, the reply is
    // false with [102]. An empty id list gives true, and one unknown id ends the whole check with
    // a 404.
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
    // The reply follows the sequence of the requested ids, and a repeated id yields a repeated
    // document. Unlike the check above, an id that matches no order is left out without an error.
    const ordens = ordensDoTenant(state, tenant.id);
    return ok(
      ids
        .map((id) => ordens.find((o) => o.id === id))
        .filter((o): o is OrdemRow => o !== undefined)
        .map((o) => ordemParaDownload(state, o)),
    );
  });

  // Both uploads answer nothing: the device drops the record once the call succeeds.
  api.post(`${base}UploadSolicitacaoServico`, async (request) => {
    requireOfflineTenant(request);
    // The tenant option is tested before the permission, so a tenant without offline mode gets its
    // 403 whatever the user's rights. The session passed on is the one returned by the permission
    // check.
    const session = requirePermission(request, 'OrdemServico.SolicitacaoServico');
    // The preparing call returns a function, and the trailing parentheses run it; without them the
    // upload would stop after preparation. The body is validated even earlier, as an argument, so
    // a body that fails validation reaches neither step.
    prepararUploadSolicitacao(standIn, session, validarSolicitacao(request.body))();
    return ok(null);
  });

  api.post(`${base}UploadOrdemServico`, async (request) => {
    requireOfflineTenant(request);
    const session = requirePermission(request, 'OrdemServico.Editar');
    // Validation is an argument and finishes before the apply call starts, so a body it rejects
    // leaves the order as it was.
    aplicarUploadOrdem(standIn, session, validarOrdem(request.body));
    return ok(null);
  });

  // The option check runs while the arguments are evaluated, so a refused request never gets to
  // read the tables.
  api.get(`${base}DownloadArvoreAtivo`, async (request) =>
    ok(arvore(state, requireOfflineTenant(request).tenant.id)),
  );

  // The lists below are the device's view of these tables. A column added to a table stays out of
  // the download until its name is added here.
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
