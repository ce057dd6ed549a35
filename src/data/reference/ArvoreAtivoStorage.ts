/*
 * Reads the stored asset tree and answers look-ups at any of its levels. Each list method awaits
 * the list one level up and flattens it, so every query ends in obterArvoreAtivo, which reads
 * storage again; nothing is kept between calls. The by-id methods search those flat lists with
 * strict equality and take the first match in tree order. Stored text that is not JSON makes them
 * all reject.
 */
import { temValor } from '../../core/utils/valores';
import { ASArvoreAtivo } from '../offline/useModoOfflineService';
import { lerJson } from '../storage/armazenamentoLocal';
import type { ArvoreAtivo, Conjunto, Equipamento, Filial, Setor, SubConjunto } from './ArvoreAtivo';

// Each level is the concatenation, in stored order, of the child lists of the level above; a
// node written without its child list (only possible outside activation) contributes nothing.
function filiaisDe(arvore: ArvoreAtivo | undefined): Filial[] {
  return arvore?.filiais ?? [];
}

function setoresDe(filiais: Filial[]): Setor[] {
  return filiais.flatMap((filial) => filial.setores ?? []);
}

function equipamentosDe(setores: Setor[]): Equipamento[] {
  return setores.flatMap((setor) => setor.equipamentos ?? []);
}

function conjuntosDe(equipamentos: Equipamento[]): Conjunto[] {
  return equipamentos.flatMap((equipamento) => equipamento.conjuntos ?? []);
}

function subConjuntosDe(conjuntos: Conjunto[]): SubConjunto[] {
  return conjuntos.flatMap((conjunto) => conjunto.subConjuntos ?? []);
}

export class ArvoreAtivoStorage {
  async obterFilialById(id: string): Promise<Filial | undefined> {
    return (await this.obterFiliais()).find((filial) => filial.id === id);
  }

  async obterSetorById(id: string): Promise<Setor | undefined> {
    return (await this.obterSetores()).find((setor) => setor.id === id);
  }

  async obterEquipamentoById(id: string): Promise<Equipamento | undefined> {
    return (await this.obterEquipamentos()).find((equipamento) => equipamento.id === id);
  }

  async obterConjuntoById(id: string): Promise<Conjunto | undefined> {
    return (await this.obterConjuntos()).find((conjunto) => conjunto.id === id);
  }

  async obterSubConjuntoById(id: string): Promise<SubConjunto | undefined> {
    return (await this.obterSubConjuntos()).find((subConjunto) => subConjunto.id === id);
  }

  async obterArvoreAtivo(): Promise<ArvoreAtivo | undefined> {
    return lerJson<ArvoreAtivo>(ASArvoreAtivo);
  }

  async obterFiliais(): Promise<Filial[]> {
    return filiaisDe(await this.obterArvoreAtivo());
  }

  async obterSetores(): Promise<Setor[]> {
    return setoresDe(await this.obterFiliais());
  }

  async obterEquipamentos(): Promise<Equipamento[]> {
    return equipamentosDe(await this.obterSetores());
  }

  async obterConjuntos(idEquipamento?: string | null): Promise<Conjunto[]> {
    const equipamentos = await this.obterEquipamentos();
    // Without an equipment id the sets of the whole tree are returned; an id the tree lacks gives
    // an empty list instead. If two branches hold the same equipment id, only the first one's sets
    // count.
    if (!temValor(idEquipamento)) return conjuntosDe(equipamentos);
    return equipamentos.find((equipamento) => equipamento.id === idEquipamento)?.conjuntos ?? [];
  }

  async obterSubConjuntos(
    idEquipamento?: string | null,
    idConjunto?: string | null,
  ): Promise<SubConjunto[]> {
    // A set id takes precedence and is sought in the whole tree, ignoring idEquipamento: with C1
    // under E1, asking for ('E2', 'C1') still gives the subsets of C1.
    if (temValor(idConjunto)) {
      const conjuntos = await this.obterConjuntos();
      return conjuntos.find((conjunto) => conjunto.id === idConjunto)?.subConjuntos ?? [];
    }
    // With neither id, obterConjuntos returns every set, so this yields every subset.
    return subConjuntosDe(await this.obterConjuntos(idEquipamento));
  }
}
