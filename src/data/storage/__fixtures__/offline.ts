/*
 * Supplies sample inputs and stored records for tests of offline orders and requests. One group
 * uses short made-up ids such as 'eq-1'; the other takes its reference data from the server's seed
 * files and passes it as overrides to the first group's builders. Builders that accept `extra`
 * spread it last and only at the top level, so a caller's value wins and a nested object is
 * replaced whole. Some constants are placed in results by reference, so a test that changes one in
 * place affects later results too.
 */
import equipamentosSeed from '../../../../server/seed/equipamentos.json';
import filiaisSeed from '../../../../server/seed/filiais.json';
import oficinasSeed from '../../../../server/seed/oficinas.json';
import prioridadesSeed from '../../../../server/seed/prioridades.json';
import setoresSeed from '../../../../server/seed/setores.json';
import tiposSeed from '../../../../server/seed/tiposManutencao.json';
import { OrdemServicoCondicao } from '../../../core/enums/OrdemServicoCondicao';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { TipoChecklistEnum } from '../../../core/enums/TipoChecklistEnum';
import type { ChecklistItem } from '../../models/ChecklistItem';
import type { OrdemEquipamentoOffline } from '../../models/OrdemEquipamentoOffline';
import type { OrdemServicoOffline } from '../../models/OrdemServicoOffline';
import type { EquipamentoSolicitacaoOffline } from '../../models/SolicitacaoServicoOffline';
import type { CriarOrdemServicoOfflineInput } from '../OrdemServicoStorage';
import type { CriarSolicitacaoServicoOfflineInput } from '../SolicitacaoServicoStorage';

/**
 * The same object goes into orders and requests built below, and tests also compare against it, so
 * treat it as read-only.
 */
export const oficina = { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' };
export const unidadeHH = {
  id: 'un-hh',
  simbolo: 'HH',
  nome: 'Homem hora',
  indDefault: true,
  indHomemHora: true,
};

/**
 * Only the equipment varies with n; branch and sector stay the same. linha(2) gives eq-2, EQ2 and
 * 'Prensa 2', while linha(1) matches the equipment that carries the checklist in ordemBaixada.
 */
export function linha(n: number): OrdemEquipamentoOffline {
  return {
    idFilial: 'fil-1',
    tagFilial: 'F1',
    descricaoFilial: 'Matriz',
    idSetor: 'set-1',
    tagSetor: 'S1',
    descricaoSetor: 'Prensas',
    idEquipamento: `eq-${n}`,
    tagEquipamento: `EQ${n}`,
    descricaoEquipamento: `Prensa ${n}`,
  };
}

export function entradaOrdem(
  extra: Partial<CriarOrdemServicoOfflineInput> = {},
): CriarOrdemServicoOfflineInput {
  // Passing equipamento in `extra` replaces the whole default, including idConjunto; nothing is
  // merged inside it.
  return {
    descricao: 'Trocar rolamento',
    tipoManutencao: { id: 'tm-1', codigo: 'COR', descricao: 'Corretiva' },
    oficina,
    prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 3 },
    condicao: OrdemServicoCondicao.Parado,
    homem: 2,
    hora: 1.5,
    equipamento: { ...linha(1), idConjunto: 'cj-1' },
    ...extra,
  };
}

/**
 * Leaving conforme out yields an item without that key, while null is kept as an explicit value.
 * The two cases stay distinct: item('a') has no conforme, item('a', null) has conforme: null.
 */
export function item(id: string, conforme?: boolean | null): ChecklistItem {
  const base: ChecklistItem = {
    id,
    idOrdemServico: 'os',
    nome: `Item ${id}`,
    order: 1,
    tipo: TipoChecklistEnum.Padrao,
    criadoOffline: false,
  };
  return conforme === undefined ? base : { ...base, conforme };
}

/** A downloaded order as activation stores it, with `itens` answered checklist items. */
export function ordemBaixada(
  id: string,
  extra: Partial<OrdemServicoOffline> = {},
  itens = 1,
): OrdemServicoOffline {
  // With id 'os-1' and itens = 2, the checklist holds os-1-ck-0 and os-1-ck-1 with order 1 and 2;
  // itens = 0 leaves it empty. The nested ids come from the id parameter, so overriding id through
  // `extra` would leave the checklist pointing at the old one. homemHora is a literal that agrees
  // with homem 1 times hora 2 and does not follow an override of either.
  return {
    id,
    codOrdem: 100,
    dataAbertura: '2024-03-05T10:00:00Z',
    descricao: `Ordem ${id}`,
    tipoManutencao: { id: 'tm-1', codigo: 'PRE', descricao: 'Preventiva' },
    oficina,
    prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 3 },
    condicao: OrdemServicoCondicao.Funcionando,
    homem: 1,
    hora: 2,
    homemHora: 2,
    status: OrdemServicoStatus.Aguardando,
    justificativa: 'Aguardando peça',
    programacoes: [],
    orientacao: 'Desligar a máquina antes de abrir a tampa.',
    observacao: '',
    equipamentos: [linha(1)],
    orientacoesPadrao: [],
    checkLists: {
      idOrdemServico: id,
      indExisteCheckListPadrao: true,
      checklistPadraoCriadoOffline: false,
      checkList: [],
      conjuntos: [],
      equipamentos: [
        {
          idEquipamento: 'eq-1',
          tagEquipamento: 'EQ1',
          descricaoEquipamento: 'Prensa 1',
          conjuntos: [],
          checkList: Array.from({ length: itens }, (_, i) => ({
            ...item(`${id}-ck-${i}`, true),
            idOrdemServico: id,
            nome: `Verificar ponto de lubrificação número ${i} e registrar o estado encontrado`,
            order: i + 1,
            idCheckList: 'cl-1',
            idCheckListItem: `cli-${i}`,
            idEquipamento: 'eq-1',
            dataValidacao: '2024-03-05T11:00:00Z',
            idUsuarioValidacao: 'u-1',
          })),
        },
      ],
    },
    planejamentos: [],
    apontamentos: [],
    indisponibilidades: [],
    assinaturas: [],
    codigosFalha: [],
    historicos: [],
    ordensRelacionadas: [],
    anexos: [{ id: `${id}-an`, descricao: 'Foto', criadoOffline: false, tenantId: 0, userId: 0 }],
    criadoOffline: false,
    ...extra,
  };
}

/**
 * Has the same place and equipment values as linha(1), plus equipamentoParado. Kept as a constant
 * so a test can pass it in and then expect an equal value back.
 */
export const equipamentoSolicitacao: EquipamentoSolicitacaoOffline = {
  idFilial: 'fil-1',
  tagFilial: 'F1',
  descricaoFilial: 'Matriz',
  idSetor: 'set-1',
  tagSetor: 'S1',
  descricaoSetor: 'Prensas',
  idEquipamento: 'eq-1',
  tagEquipamento: 'EQ1',
  descricaoEquipamento: 'Prensa 1',
  equipamentoParado: true,
};

/**
 * An override given as undefined still replaces the default and leaves its key in the result. The
 * edit test depends on this to remove a workshop with oficina: undefined.
 */
export function entradaSolicitacao(
  extra: Partial<CriarSolicitacaoServicoOfflineInput> = {},
): CriarSolicitacaoServicoOfflineInput {
  return {
    solicitante: 'Ana',
    canal: 5,
    equipamento: equipamentoSolicitacao,
    prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 3 },
    oficina,
    solicitacao: 'Vazamento de óleo',
    indAfetaPokaYoke: false,
    ...extra,
  };
}

// Records made on the device against the stand-in name its seeded reference data (tenant 1), as
// the downloaded lists give it; the stand-in refuses ids it does not know.
function referenciasDoSeed() {
  // The type parameter keeps each seed's own row type after filtering, so the fields read below
  // stay typed.
  const doTenant = <T extends { tenantId: number }>(rows: T[]) =>
    rows.filter((r) => r.tenantId === 1);
  // The non-null assertions here and below have no effect at run time. If the seed has no matching
  // row, the value is undefined and reading a field from it throws.
  const tipo = doTenant(tiposSeed)[0]!;
  const oficinaSeed = doTenant(oficinasSeed)[0]!;
  const prioridade = doTenant(prioridadesSeed)[0]!;
  // The first active equipment of the tenant decides the branch and sector too.
  const equipamento = doTenant(equipamentosSeed).find((e) => e.isActive)!;
  // Branch and sector are looked up by the ids the equipment carries, not taken as the first of
  // their lists, so the three always belong together.
  const filial = filiaisSeed.find((f) => f.id === equipamento.idFilial)!;
  const setor = setoresSeed.find((x) => x.id === equipamento.idSetor)!;
  // Copies just the fields the inputs need and renames tag and descricao to the per-level names
  // that linha uses. Other seed columns, such as tenantId, stay out of the records.
  return {
    tipoManutencao: { id: tipo.id, codigo: tipo.codigo, descricao: tipo.descricao },
    oficina: { id: oficinaSeed.id, codigo: oficinaSeed.codigo, descricao: oficinaSeed.descricao },
    prioridade: {
      id: prioridade.id,
      descricao: prioridade.descricao,
      idCor: prioridade.idCor,
      idIcone: prioridade.idIcone,
    },
    linha: {
      idFilial: filial.id,
      tagFilial: filial.tag,
      descricaoFilial: filial.descricao,
      idSetor: setor.id,
      tagSetor: setor.tag,
      descricaoSetor: setor.descricao,
      idEquipamento: equipamento.id,
      tagEquipamento: equipamento.tag,
      descricaoEquipamento: equipamento.descricao,
    },
  };
}

export function entradaOrdemDoSeed(
  extra: Partial<CriarOrdemServicoOfflineInput> = {},
): CriarOrdemServicoOfflineInput {
  // The renamed variables avoid shadowing the module's own oficina and linha.
  const { tipoManutencao, oficina: daOficina, prioridade, linha: daLinha } = referenciasDoSeed();
  // Fields without a seed counterpart, such as descricao, homem and hora, keep the defaults of
  // entradaOrdem. The seeded equipment replaces the default one, so the result has no idConjunto
  // unless the caller adds it.
  return entradaOrdem({
    tipoManutencao,
    oficina: daOficina,
    prioridade,
    equipamento: daLinha,
    ...extra,
  });
}

export function entradaSolicitacaoDoSeed(
  extra: Partial<CriarSolicitacaoServicoOfflineInput> = {},
): CriarSolicitacaoServicoOfflineInput {
  const { oficina: daOficina, prioridade, linha: daLinha } = referenciasDoSeed();
  // The seed line has no equipamentoParado, which a request's equipment carries, so it is added
  // here. The caller's `extra` comes after the seeded values and can still replace any of them.
  return entradaSolicitacao({
    oficina: daOficina,
    prioridade,
    equipamento: { ...daLinha, equipamentoParado: true },
    ...extra,
  });
}
