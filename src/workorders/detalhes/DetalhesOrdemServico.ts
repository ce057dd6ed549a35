/*
 * Turns a work order, from the backend or from the local copy, into one flat record for the
 * details screen. Each source has its own mapping function; both start from a shared mapper and
 * then add the codes, equipment and location from their own structure. Coded lookups become
 * finished texts here, and whether the order may be changed is derived from its status.
 */
import type { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { temValor } from '../../core/utils/valores';
import type { OrdemServico } from '../../data/models/OrdemServico';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';

/** The one flat record the details hub draws, from the backend's order or the local copy. */
export interface DetalhesOrdemServico {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  descricao: string;
  dataAbertura?: string | null;
  tipoManutencao: string;
  prioridade?: {
    id?: string;
    descricao?: string | null;
    idCor?: number | null;
    idIcone?: number | null;
  } | null;
  oficina: string;
  condicao?: OrdemServicoCondicao | null;
  homem: number;
  hora: number;
  homemHora: number;
  permiteAlteracao: boolean;
  equipamentos: string[];
  justificativa?: string | null;
  status?: OrdemServicoStatus | null;
  filial?: string;
  setor?: string;
  subConjunto?: string;
  indProgramada?: boolean;
  /**
   * Always false for a backend order; the local copy passes on its own flag.
   */
  criadoOffline?: boolean;
}

/**
 * The separator stays even when a part is missing: 'EQ1' with null gives "EQ1 - ", and two missing
 * parts give " - ". Callers that would rather have undefined test the source first.
 */
function juntar(primeiro: unknown, segundo: unknown): string {
  return `${primeiro ?? ''} - ${segundo ?? ''}`;
}

/**
 * Accepts a missing record and still returns a string, which the required text fields of the flat
 * record rely on.
 */
function juntarCodigoDescricao(
  registro: { codigo?: string | null; descricao?: string | null } | null | undefined,
): string {
  return juntar(registro?.codigo, registro?.descricao);
}

// Closed and cancelled orders are read-only.
function permiteAlteracao(status: number | null | undefined): boolean {
  // Depends on the numeric order of the enum: a value below `Encerrada` allows changes,
  // `Encerrada` and higher ones don't. An order without a status is read-only as well.
  return typeof status === 'number' && status < OrdemServicoStatus.Encerrada;
}

// What the backend's order and the local copy carry alike.
function camposComuns(ordem: OrdemServico | OrdemServicoOffline) {
  // Both mappers spread this first, and none of the fields they add repeats one from here, so
  // nothing is overwritten.
  return {
    id: ordem.id,
    descricao: ordem.descricao,
    dataAbertura: ordem.dataAbertura,
    tipoManutencao: juntarCodigoDescricao(ordem.tipoManutencao),
    prioridade: ordem.prioridade,
    oficina: juntarCodigoDescricao(ordem.oficina),
    condicao: ordem.condicao,
    homem: ordem.homem,
    hora: ordem.hora,
    permiteAlteracao: permiteAlteracao(ordem.status),
    justificativa: ordem.justificativa,
    status: ordem.status,
  };
}

export function detalhesDeOrdemServico(ordem: OrdemServico): DetalhesOrdemServico {
  // Branch and sector come from the first of `itens`, `subConjunto` from the first equipment line.
  // A missing or empty list leaves them undefined instead of failing.
  const item = ordem.itens?.[0];
  const primeiraLinha = ordem.ordemEquipamentos?.[0];
  const subConjunto = primeiraLinha?.subConjuntoEquipamento;
  return {
    ...camposComuns(ordem),
    codOrdem: ordem.codOrdem,
    codOrdemOffline: ordem.codOrdemOffline,
    // always the product: a man-hour figure of the backend record is not used
    homemHora: Number(ordem.homem) * Number(ordem.hora),
    equipamentos: (ordem.ordemEquipamentos ?? []).map((linha) =>
      juntar(linha.equipamento?.tag, linha.equipamento?.descricao),
    ),
    filial: item ? juntar(item.tagFilial, item.descricaoFilial) : undefined,
    setor: item ? juntar(item.tagSetor, item.descricaoSetor) : undefined,
    subConjunto:
      subConjunto && temValor(subConjunto.tag)
        ? juntar(subConjunto.tag, subConjunto.descricao)
        : undefined,
    indProgramada: ordem.indProgramada,
    criadoOffline: false,
  };
}

/**
 * Here the first equipment line supplies branch, sector and `subConjunto` alike, and the
 * description, not the tag, decides whether `subConjunto` is filled. `homemHora` is taken as
 * stored, and `indProgramada` stays unset.
 */
export function detalhesDeOrdemServicoOffline(ordem: OrdemServicoOffline): DetalhesOrdemServico {
  const linha = ordem.equipamentos?.[0];
  return {
    ...camposComuns(ordem),
    codOrdem: ordem.codOrdem ?? undefined,
    codOrdemOffline: ordem.codOrdemOffline ?? undefined,
    homemHora: ordem.homemHora,
    equipamentos: (ordem.equipamentos ?? []).map((e) =>
      juntar(e.tagEquipamento, e.descricaoEquipamento),
    ),
    filial: linha ? juntar(linha.tagFilial, linha.descricaoFilial) : undefined,
    setor: linha ? juntar(linha.tagSetor, linha.descricaoSetor) : undefined,
    subConjunto:
      linha && temValor(linha.descricaoSubConjunto)
        ? juntar(linha.tagSubConjunto, linha.descricaoSubConjunto)
        : undefined,
    criadoOffline: ordem.criadoOffline,
  };
}
