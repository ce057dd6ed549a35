/*
 * Turns the "undefined when absent" answers of three local storages into either a record or an
 * error. Each method awaits one by-id look-up and passes the result to exigirRegistro, whose key
 * selects the message thrown. Callers therefore need no null check, but must expect a rejection.
 */
import { ServiceBase } from '../ServiceBase';
import type { Equipamento, Filial, Setor } from './ArvoreAtivo';
import { ArvoreAtivoStorage } from './ArvoreAtivoStorage';
import type { Oficina } from './Oficina';
import { OficinaStorage } from './OficinaStorage';
import type { Prioridade } from './Prioridade';
import { PrioridadeStorage } from './PrioridadeStorage';
import { exigirRegistro } from './registroNaoEncontrado';

/**
 * The look-ups the offline variants of the order and request forms share: each chosen id against
 * the stored reference data, failing with the fixed message of what is missing.
 */
export class ReferenciasLocaisService extends ServiceBase {
  protected readonly oficinaStorage = new OficinaStorage();
  protected readonly prioridadeStorage = new PrioridadeStorage();
  protected readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  async obterOficina(id: string): Promise<Oficina> {
    return exigirRegistro(await this.oficinaStorage.obterOficinaById(id), 'oficina');
  }

  async obterPrioridade(id: string): Promise<Prioridade> {
    return exigirRegistro(await this.prioridadeStorage.obterPrioridadeById(id), 'prioridade');
  }

  async obterFilial(id: string): Promise<Filial> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterFilialById(id), 'filial');
  }

  /**
   * The sector is matched by its id alone over all branches; whether it belongs to a branch
   * obtained through obterFilial is not considered here.
   */
  async obterSetor(id: string): Promise<Setor> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterSetorById(id), 'setor');
  }

  async obterEquipamento(id: string): Promise<Equipamento> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterEquipamentoById(id), 'equipamento');
  }
}
