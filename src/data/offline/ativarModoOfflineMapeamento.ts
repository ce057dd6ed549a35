/*
 * Turns the lists and trees of a server download into offline records by copying named fields and
 * checking the shape around them. `mapDownloads` takes the full set and hands each part to its own
 * exported mapper, and the mappers share a few small helpers that reject, tolerate or copy a
 * value. Work orders take the longest path, through separate functions for checklists, planning,
 * time entries and downtimes. The work is synchronous and keeps no state between calls, so the
 * first invalid part throws and the caller gets no partial result. Records that can also be
 * created on the device are marked `criadoOffline: false` here.
 */
import { CodigoFalhaTipoArr } from '../../core/enums/CodigoFalhaTipo';
import { DateUtils } from '../../core/utils/DateUtils';
import type { ChecklistConjunto, ChecklistEquipamento } from '../models/ChecklistAgrupado';
import type { ChecklistItem } from '../models/ChecklistItem';
import type { OrdemEquipamentoOffline } from '../models/OrdemEquipamentoOffline';
import type {
  ApontamentoOffline,
  CodigoFalhaOrdemOffline,
  HistoricoOffline,
  IndisponibilidadeOffline,
  OrdemRelacionadaOffline,
  OrdemServicoOffline,
  OrientacaoPadraoOrdemOffline,
  PlanejamentoOffline,
} from '../models/OrdemServicoOffline';
import type { ArvoreAtivo, Conjunto, Equipamento, Filial, Setor } from '../reference/ArvoreAtivo';
import type { ChecklistPadrao } from '../reference/ChecklistPadrao';
import type { CodigoFalha } from '../reference/CodigoFalha';
import type { Configuracao } from '../reference/Configuracao';
import type { Executante } from '../reference/Executante';
import type { Familia } from '../reference/Familia';
import type { Oficina } from '../reference/Oficina';
import type { OrientacaoPadrao } from '../reference/OrientacaoPadrao';
import type { Prioridade } from '../reference/Prioridade';
import type { TipoManutencao } from '../reference/TipoManutencao';
import type { UnidadeMedida } from '../reference/UnidadeMedida';
import { DownloadInvalidoError } from './DownloadInvalidoError';
import type {
  DownloadApontamento,
  DownloadChecklistConjunto,
  DownloadChecklistEquipamento,
  DownloadChecklistItem,
  DownloadChecklists,
  DownloadIndisponibilidade,
  DownloadOrdemServico,
  DownloadPlanejamento,
} from './DownloadOrdemServico';

// What an activation downloads, as the backend gives it, turned into the records stored offline.
// Every mapping throws `DownloadInvalidoError` on a required field that is missing.

export type Bruto = Record<string, unknown>;

/**
 * Arrays need their own test because `typeof []` is also 'object'. The same object is returned,
 * not a copy, and its fields are not looked at: `{}` passes. `campo` is the path the error
 * reports.
 */
function registro<T>(valor: T | null | undefined, campo: string): T {
  if (valor === null || valor === undefined || typeof valor !== 'object' || Array.isArray(valor)) {
    throw new DownloadInvalidoError(campo);
  }
  return valor;
}

/**
 * An empty array is a valid answer and passes; null, a missing value or an object throws. The
 * elements themselves are not checked here.
 */
function lista<T>(valor: T[] | null | undefined, campo: string): T[] {
  if (!Array.isArray(valor)) throw new DownloadInvalidoError(campo);
  return valor;
}

/**
 * For branches the download may leave out: anything that is not an array counts as empty, so a
 * value of the wrong shape is dropped silently instead of stopping the activation.
 */
function listaOuVazia<T>(valor: T[] | null | undefined): T[] {
  return Array.isArray(valor) ? valor : [];
}

// Only the named fields, in that order; a field the download lacks stays absent.
function campos<T>(origem: unknown, nomes: readonly string[]): T {
  // The result type is asserted, not checked, so the compiler does not notice a field left out of
  // `nomes`. A field added to a model has to be added to its list here too, or it never reaches
  // the offline record.
  const fonte = origem as Bruto;
  const destino: Bruto = {};
  // Only undefined is skipped; null, 0, false and '' are copied. With the names id, nome and
  // order, `{ id: 1, nome: null, x: 2 }` becomes `{ id: 1, nome: null }`. Nested values are shared
  // with the download, not cloned.
  for (const nome of nomes) if (fonte[nome] !== undefined) destino[nome] = fonte[nome];
  return destino as T;
}

/**
 * Joins a separate day and time into one ISO instant in UTC. If either half is missing the result
 * is undefined, which is how an entry without an end keeps an empty `dataFim`.
 */
function instante(dia: string | null | undefined, hora: string | null | undefined, campo: string) {
  if (dia === null || dia === undefined || hora === null || hora === undefined) return undefined;
  // `toISOString` throws a RangeError on an invalid date, so the call belongs inside the try: a
  // bad day or time then surfaces as an invalid download that names the field.
  try {
    return DateUtils.parseDateTime(dia, hora).toISOString();
  } catch {
    throw new DownloadInvalidoError(campo);
  }
}

/**
 * A non-conformity order or request is stored twice, as a flat id and as a small object with its
 * codes. When there is none, the conditional spread adds nothing, so neither key exists on the
 * item.
 */
function itemChecklist(item: DownloadChecklistItem): ChecklistItem {
  const ordem = item.ordemServicoNaoConformidade;
  const solicitacao = item.solicitacaoServicoNaoConformidade;
  return {
    ...campos<ChecklistItem>(item, [
      'id',
      'idOrdemServico',
      'idCheckList',
      'idCheckListItem',
      'idEquipamento',
      'nome',
      'order',
      'idParent',
      'conforme',
      'dataValidacao',
      'idUsuarioValidacao',
      'tipo',
    ]),
    ...(ordem && {
      idOrdemNaoConformidade: ordem.id,
      ordemNaoConformidade: {
        id: ordem.id,
        codOrdem: ordem.codOrdem,
        codOrdemOffline: ordem.codOrdemOffline,
      },
    }),
    ...(solicitacao && {
      idSolicitacaoNaoConformidade: solicitacao.id,
      solicitacaoNaoConformidade: {
        id: solicitacao.id,
        codigo: solicitacao.codigo,
        codigoOffline: solicitacao.codigoOffline,
      },
    }),
    criadoOffline: false,
  };
}

/**
 * Serves both the sets under an equipment and those directly under the order, so a change here
 * affects both levels.
 */
function conjuntoChecklist(conjunto: DownloadChecklistConjunto): ChecklistConjunto {
  return {
    idConjuntoEquipamento: conjunto.idConjuntoEquipamento,
    tagConjunto: conjunto.tagConjunto,
    descricaoConjunto: conjunto.descricaoConjunto,
    checkList: listaOuVazia(conjunto.checkList).map(itemChecklist),
  };
}

/**
 * An equipment can carry items of its own beside those of its sets; the two lists stay separate.
 */
function equipamentoChecklist(equipamento: DownloadChecklistEquipamento): ChecklistEquipamento {
  return {
    idEquipamento: equipamento.idEquipamento,
    tagEquipamento: equipamento.tagEquipamento,
    descricaoEquipamento: equipamento.descricaoEquipamento,
    conjuntos: listaOuVazia(equipamento.conjuntos).map(conjuntoChecklist),
    checkList: listaOuVazia(equipamento.checkList).map(itemChecklist),
  };
}

/**
 * Items can hang at three places: on the order itself, on a set or on an equipment, which in turn
 * has sets. Each absent branch becomes an empty list, so readers can walk the tree without null
 * checks. The tree as a whole is still required, which `ordemServico` checks before calling.
 */
function checklists(arvore: DownloadChecklists): OrdemServicoOffline['checkLists'] {
  return {
    idOrdemServico: arvore.idOrdemServico,
    indExisteCheckListPadrao: arvore.indExisteCheckListPadrao,
    checklistPadraoCriadoOffline: false,
    equipamentos: listaOuVazia(arvore.equipamentos).map(equipamentoChecklist),
    conjuntos: listaOuVazia(arvore.conjuntos).map(conjuntoChecklist),
    checkList: listaOuVazia(arvore.checkList).map(itemChecklist),
  };
}

/**
 * The ids of the unit and the warehouse come from the planning line, while symbol, names and code
 * come from the nested objects. The unit is required even though its id is on the line, because
 * symbol and name are found only there.
 */
function planejamento(linha: DownloadPlanejamento): PlanejamentoOffline {
  const unidade = registro(linha.unidade, 'planejamentos.unidade');
  // Optional: a line without a material gets `material: undefined`, and a missing unit price
  // becomes 0.
  const material = linha.material;
  return {
    ...campos<PlanejamentoOffline>(linha, [
      'id',
      'idExecutante',
      'descricao',
      'quantidade',
      'tipoPlanejamento',
      'custo',
      'disponivel',
      'dataDisponivel',
      'status',
      'indDefault',
    ]),
    unidade: { id: linha.idUnidadeMedida, simbolo: unidade.simbolo, nome: unidade.nome },
    material: material
      ? {
          id: material.id,
          idAlmoxarifado: linha.idAlmoxarifado,
          codigo: material.codigo,
          nome: material.nome,
        }
      : undefined,
    valorUnitario: linha.valorUnitarioMaterial ?? 0,
    reservaCancelada: linha.indReservaCancelada,
    criadoOffline: false,
  };
}

/**
 * The executor's id is on the line and the name in the nested object, so an entry without that
 * object is rejected. Day and time pairs are merged into single instants; an entry still running
 * has no end.
 */
function apontamento(linha: DownloadApontamento): ApontamentoOffline {
  const executante = registro(linha.executante, 'apontamentos.executante');
  return {
    id: linha.id,
    executante: { id: linha.idExecutante, nome: executante.nome },
    dataInicio: instante(linha.dataInicio, linha.horaInicio, 'apontamentos.dataInicio') as string,
    dataFim: instante(linha.dataFim, linha.horaFim, 'apontamentos.dataFim'),
    criadoOffline: false,
  };
}

/**
 * Follows the pattern of `apontamento`: the equipment id is taken from the line, the rest from the
 * nested equipment. The sector and branch ids are kept with it.
 */
function indisponibilidade(linha: DownloadIndisponibilidade): IndisponibilidadeOffline {
  const equipamento = registro(linha.equipamento, 'indisponibilidades.equipamento');
  return {
    id: linha.id,
    tipo: linha.tipo,
    equipamento: {
      id: linha.idEquipamento,
      tag: equipamento.tag,
      descricao: equipamento.descricao,
      idSetor: equipamento.idSetor,
      idFilial: equipamento.idFilial,
    },
    dataInicio: instante(
      linha.dataInicio,
      linha.horaInicio,
      'indisponibilidades.dataInicio',
    ) as string,
    dataFim: instante(linha.dataFim, linha.horaFim, 'indisponibilidades.dataFim'),
    criadoOffline: false,
  };
}

/**
 * The outermost mapper for one order. Its child lists go through `lista`, so an order without time
 * entries must arrive with `[]`; a missing list rejects the order. `falhas` is renamed to
 * `codigosFalha` on the way, and the key `codigofalha` inside it is spelled in lower case in the
 * download. Values such as `programacoes` and `historico` are passed on as they came.
 */
function ordemServico(ordem: DownloadOrdemServico): OrdemServicoOffline {
  const tipoManutencao = registro(ordem.tipoManutencao, 'tipoManutencao');
  const oficina = registro(ordem.oficina, 'oficina');
  const prioridade = registro(ordem.prioridade, 'prioridade');
  // The defaults keep the product below a number: 2 people for 3 hours give `homemHora` 6, and a
  // missing factor gives 0, where undefined would give NaN.
  const homem = ordem.homem ?? 0;
  const hora = ordem.hora ?? 0;
  // An order without an approval keeps `aprovacao: undefined`. One that has it is marked
  // `aprovadoOffline: false`, since the approval came with the download.
  const aprovacao = ordem.aprovacao;
  return {
    id: ordem.id,
    codOrdem: ordem.codOrdem,
    dataAbertura: ordem.dataAbertura,
    dataExecucaoPrevista: ordem.dataExecucaoPrevista,
    descricao: ordem.descricao,
    idSolicitacao: ordem.idSolicitacao,
    idRota: ordem.idRota,
    idFmp: ordem.idFmp,
    tipoManutencao: campos(tipoManutencao, ['id', 'codigo', 'descricao']),
    oficina: campos(oficina, ['id', 'codigo', 'descricao']),
    prioridade: campos(prioridade, ['id', 'descricao', 'idCor', 'idIcone']),
    condicao: ordem.condicao,
    homem,
    hora,
    homemHora: homem * hora,
    status: ordem.status,
    aprovacao: aprovacao
      ? {
          idAprovador: aprovacao.idAprovador,
          nomeAprovador: aprovacao.nomeAprovador,
          dataAprovacao: aprovacao.dataAprovacao,
          aprovadoOffline: false,
        }
      : undefined,
    programacoes: ordem.programacoes,
    orientacao: ordem.orientacao,
    observacao: ordem.observacao,
    justificativa: ordem.justificativa,
    historico: ordem.historico,
    equipamentos: lista(ordem.equipamentos, 'equipamentos').map((linha) =>
      campos<OrdemEquipamentoOffline>(linha, [
        'idFilial',
        'tagFilial',
        'descricaoFilial',
        'idSetor',
        'tagSetor',
        'descricaoSetor',
        'idEquipamento',
        'tagEquipamento',
        'descricaoEquipamento',
        'idSubConjunto',
        'tagSubConjunto',
        'descricaoSubConjunto',
      ]),
    ),
    orientacoesPadrao: lista(ordem.orientacoesPadrao, 'orientacoesPadrao').map((item) => ({
      ...campos<OrientacaoPadraoOrdemOffline>(item, [
        'id',
        'idOrientacaoPadrao',
        'elemento',
        'descricao',
        'order',
        'idParent',
        'conforme',
        'naoAplica',
        'checked',
      ]),
      criadoOffline: false,
    })),
    checkLists: checklists(registro(ordem.checkLists, 'checkLists')),
    planejamentos: lista(ordem.planejamentos, 'planejamentos').map(planejamento),
    apontamentos: lista(ordem.apontamentos, 'apontamentos').map(apontamento),
    indisponibilidades: lista(ordem.indisponibilidades, 'indisponibilidades').map(
      indisponibilidade,
    ),
    assinaturas: lista(ordem.assinaturas, 'assinaturas').map((assinatura) =>
      campos(assinatura, ['id', 'idAssinatura', 'nome', 'imagem']),
    ),
    codigosFalha: lista(ordem.falhas, 'falhas').map((falha): CodigoFalhaOrdemOffline => ({
      id: falha.id,
      codigoFalha: campos(registro(falha.codigofalha, 'falhas.codigofalha'), [
        'id',
        'codigo',
        'descricao',
        'tipoFalha',
      ]),
      criadoOffline: false,
    })),
    historicos: lista(ordem.historicos, 'historicos').map((comentario): HistoricoOffline => {
      // The author is required for each comment. The comment's `idOrdemServico` is taken from the
      // enclosing order, not from the comment.
      const usuario = registro(comentario.usuario, 'historicos.usuario');
      return {
        id: comentario.id,
        idOrdemServico: ordem.id,
        historico: comentario.historico,
        usuarioHistorico: {
          id: usuario.id,
          name: usuario.name,
          emailAddress: usuario.emailAddress,
        },
        creationTime: comentario.creationTime,
        criadoOffline: false,
      };
    }),
    ordensRelacionadas: lista(ordem.ordensRelacionadas, 'ordensRelacionadas').map(
      (relacionada): OrdemRelacionadaOffline => ({
        ...campos<Omit<OrdemRelacionadaOffline, 'equipamentos'>>(relacionada, [
          'id',
          'codOrdem',
          'codOrdemOffline',
          'descricao',
          'tipoManutencao',
          'oficina',
          'condicao',
          'homemHora',
          'prioridadeCor',
          'prioridadeIcone',
          'status',
          'dataAbertura',
        ]),
        equipamentos: lista(relacionada.equipamentos, 'ordensRelacionadas.equipamentos').map(
          (equipamento) => campos(equipamento, ['id', 'tag', 'descricao']),
        ),
      }),
    ),
    // a downloaded attachment keeps no object key: offline it is only listed by its description
    anexos: lista(ordem.anexos, 'anexos').map(({ id, descricao }) => ({
      id,
      descricao,
      criadoOffline: false,
      tenantId: 0,
      userId: 0,
    })),
    criadoOffline: false,
  };
}

/**
 * `conjuntos` and their `subConjuntos` are required, while `familias` may be absent and becomes an
 * empty list. `campos` is called in three places so that `criticidadeTotal` comes after `familias`
 * and `codEquipamentoTarsokAntigo` last in the key order of the record.
 */
function equipamentoArvore(equipamento: Bruto): Equipamento {
  // Warranty and contract are `unknown` here, so they are narrowed before use. The truthiness test
  // further down is needed beside `typeof`, because `typeof null` is 'object'; without a usable
  // value the key is left out altogether.
  const garantia = equipamento.garantia;
  const contrato = equipamento.contrato;
  return {
    ...campos<Equipamento>(equipamento, [
      'id',
      'idSetor',
      'idFilial',
      'tag',
      'descricao',
      'isActive',
      'dataInativo',
      'dataFabricacao',
      'horasDia',
      'diasSemana',
    ]),
    conjuntos: lista(equipamento.conjuntos as Bruto[], 'equipamento.conjuntos').map(
      (conjunto): Conjunto => ({
        ...campos<Conjunto>(conjunto, ['id', 'tag', 'descricao', 'isActive']),
        subConjuntos: lista(conjunto.subConjuntos as Bruto[], 'conjunto.subConjuntos').map((sub) =>
          campos(sub, ['id', 'tag', 'descricao', 'isActive']),
        ),
      }),
    ),
    familias: listaOuVazia(equipamento.familias as Bruto[]).map((familia) =>
      campos(familia, ['id', 'descricao']),
    ),
    ...campos<Partial<Equipamento>>(equipamento, ['criticidadeTotal']),
    ...(garantia && typeof garantia === 'object'
      ? { garantia: campos(garantia, ['indGarantia', 'dataGarantia', 'fornecedor']) }
      : {}),
    ...(contrato && typeof contrato === 'object'
      ? { contrato: campos(contrato, ['indContrato', 'dataFimContrato', 'fornecedor']) }
      : {}),
    ...campos<Partial<Equipamento>>(equipamento, ['codEquipamentoTarsokAntigo']),
  };
}

/**
 * The input of `mapDownloads`, one field per download. The reference data is loosely typed because
 * its shape is established by the mappers at run time. `arvoreAtivo` is a single root object, not
 * a list.
 */
export interface DownloadsModoOffline {
  familias: Bruto[];
  prioridades: Bruto[];
  oficinas: Bruto[];
  unidadesMedida: Bruto[];
  tiposManutencao: Bruto[];
  orientacoesPadrao: Bruto[];
  checklistsPadrao: Bruto[];
  executantes: Bruto[];
  codigosFalha: Bruto[];
  arvoreAtivo: Bruto;
  configuracao: Configuracao;
  ordensServico: DownloadOrdemServico[];
}

/**
 * The parts are mapped in the order written, so with several invalid downloads the error names the
 * first one in this order. `configuracao` is only checked to be an object and then passed on
 * uncopied. A new reference list needs a field in the interface, a mapper and a line here.
 */
export function mapDownloads(downloads: DownloadsModoOffline) {
  return {
    familiasDownload: mapDownloadFamiliasToEntity(downloads.familias),
    prioridadesDownload: mapDownloadPrioridadesToEntity(downloads.prioridades),
    oficinasDownload: mapDownloadOficinasToEntity(downloads.oficinas),
    unidadesMedidaDownload: mapDownloadUnidadesMedidaToEntity(downloads.unidadesMedida),
    tiposManutencaoDownload: mapDownloadTiposManutencaoToEntity(downloads.tiposManutencao),
    orientacoesPadraoDownload: mapDownloadOrientacoesPadraoToEntity(downloads.orientacoesPadrao),
    checklistPadraoDownload: mapDownloadChecklistsPadraoToEntity(downloads.checklistsPadrao),
    executantesDownload: mapDownloadExecutantesToEntity(downloads.executantes),
    codigosFalhaDownload: mapDownloadCodigosFalhaToEntity(downloads.codigosFalha),
    arvoreAtivoDownload: mapDownloadArvoreAtivoToEntity(downloads.arvoreAtivo),
    configuracaoOffline: registro(downloads.configuracao, 'configuracao'),
    ordensServicoDownload: mapDownloadOrdensServicoToEntity(downloads.ordensServico),
  };
}

export function mapDownloadFamiliasToEntity(familias: Bruto[]): Familia[] {
  return lista(familias, 'familias').map((f) => campos(f, ['id', 'descricao']));
}

/**
 * Keeps `indDefault`, which the copy of the priority inside a work order does not carry.
 */
export function mapDownloadPrioridadesToEntity(prioridades: Bruto[]): Prioridade[] {
  return lista(prioridades, 'prioridades').map((p) =>
    campos(p, ['id', 'descricao', 'idCor', 'idIcone', 'indDefault']),
  );
}

/**
 * `funcao` is kept here only; the workshop embedded in an order has just id, code and description.
 */
export function mapDownloadOficinasToEntity(oficinas: Bruto[]): Oficina[] {
  return lista(oficinas, 'oficinas').map((o) => campos(o, ['id', 'codigo', 'descricao', 'funcao']));
}

/**
 * The two flags belong to the reference list; a planning line stores only id, symbol and name of
 * its unit.
 */
export function mapDownloadUnidadesMedidaToEntity(unidades: Bruto[]): UnidadeMedida[] {
  return lista(unidades, 'unidadesMedida').map((u) =>
    campos(u, ['id', 'simbolo', 'nome', 'indDefault', 'indHomemHora']),
  );
}

/**
 * Fuller than the maintenance type embedded in an order, which lacks `calculo` and `tipo`.
 */
export function mapDownloadTiposManutencaoToEntity(tipos: Bruto[]): TipoManutencao[] {
  return lista(tipos, 'tiposManutencao').map((t) =>
    campos(t, ['id', 'codigo', 'descricao', 'calculo', 'tipo']),
  );
}

/**
 * Each guideline must bring its `itens`, if only as `[]`; one without the list rejects the whole
 * set.
 */
export function mapDownloadOrientacoesPadraoToEntity(orientacoes: Bruto[]): OrientacaoPadrao[] {
  return lista(orientacoes, 'orientacoesPadrao').map((o) => ({
    ...campos<OrientacaoPadrao>(o, ['id', 'codigo', 'descricao', 'formatar']),
    itens: lista(o.itens as Bruto[], 'orientacoesPadrao.itens').map((item) =>
      campos(item, ['idOrientacaoPadrao', 'elemento', 'descricao', 'order', 'idParent']),
    ),
  }));
}

/**
 * Errors from here say `checklistPadrao`, in the singular, although the input field is
 * `checklistsPadrao`. As with guidelines, `itens` is required.
 */
export function mapDownloadChecklistsPadraoToEntity(checklistsPadrao: Bruto[]): ChecklistPadrao[] {
  return lista(checklistsPadrao, 'checklistPadrao').map((c) => ({
    ...campos<ChecklistPadrao>(c, ['id', 'nome', 'descricao']),
    itens: lista(c.itens as Bruto[], 'checklistPadrao.itens').map((item) =>
      campos(item, ['id', 'nome', 'idCheckList', 'order']),
    ),
  }));
}

export function mapDownloadExecutantesToEntity(executantes: Bruto[]): Executante[] {
  return lista(executantes, 'executantes').map((e) => campos(e, ['id', 'nome']));
}

/** The label of the failure type is written in the language in effect now. */
export function mapDownloadCodigosFalhaToEntity(codigos: Bruto[]): CodigoFalha[] {
  return lista(codigos, 'codigosFalha').map((codigo) => {
    // The type is a number counted from 1, and the labels are in an array counted from 0: type 1
    // reads index 0. Type 0 reads index -1 and a type past the end reads beyond the array; both
    // give undefined and are rejected below. A text or a fraction such as 1.5 is never used as an
    // index. The array's order therefore has to match the numbering.
    const tipo = codigo.tipoFalha;
    const rotulo =
      typeof tipo === 'number' && Number.isInteger(tipo) ? CodigoFalhaTipoArr[tipo - 1] : undefined;
    if (!rotulo) throw new DownloadInvalidoError('codigosFalha.tipoFalha');
    return {
      ...campos<CodigoFalha>(codigo, ['id', 'codigo', 'descricao', 'tipoFalha']),
      tipoFalhaTexto: rotulo.descricao,
      criadoOffline: false,
    };
  });
}

/**
 * Walks branches, sectors and equipment, and `equipamentoArvore` continues down to the sub-sets.
 * The child list is required at each of these levels, so a sector without equipment must send
 * `[]`. The error names the level, not which branch or sector was at fault.
 */
export function mapDownloadArvoreAtivoToEntity(arvore: Bruto): ArvoreAtivo {
  const raiz = registro(arvore, 'arvoreAtivo');
  return {
    filiais: lista(raiz.filiais as Bruto[], 'arvoreAtivo.filiais').map((filial): Filial => ({
      ...campos<Filial>(filial, ['id', 'tag', 'descricao', 'isActive']),
      setores: lista(filial.setores as Bruto[], 'filial.setores').map((setor): Setor => ({
        ...campos<Setor>(setor, ['id', 'idFilial', 'tag', 'descricao', 'isActive']),
        equipamentos: lista(setor.equipamentos as Bruto[], 'setor.equipamentos').map(
          equipamentoArvore,
        ),
      })),
    })),
  };
}

/**
 * All or nothing: one order that cannot be mapped makes the whole list fail, so no order is
 * silently left out of the offline data.
 */
export function mapDownloadOrdensServicoToEntity(
  ordens: DownloadOrdemServico[],
): OrdemServicoOffline[] {
  return lista(ordens, 'ordensServico').map(ordemServico);
}
