/**
 * One equipment line of a local work order. Downloaded lines carry no set; lines written on the
 * device carry the set's id only.
 */
export interface OrdemEquipamentoOffline {
  idFilial: string;
  tagFilial: string;
  descricaoFilial: string;
  idSetor: string;
  tagSetor: string;
  descricaoSetor: string;
  idEquipamento: string;
  tagEquipamento: string;
  descricaoEquipamento: string;
  idConjunto?: string | null;
  idSubConjunto?: string | null;
  tagSubConjunto?: string | null;
  descricaoSubConjunto?: string | null;
}
