import { ArvoreAtivoStorage } from '../../../data/reference/ArvoreAtivoStorage';
import type { EquipamentoIndisponibilidade } from './OrdemServicoIndisponibilidade';

/** The equipment of the stored asset tree as a downtime record keeps it, or nothing. */
export async function equipamentoDaArvore(
  arvore: ArvoreAtivoStorage,
  id: string,
): Promise<EquipamentoIndisponibilidade | undefined> {
  const equipamento = await arvore.obterEquipamentoById(id);
  if (!equipamento) return undefined;
  const { tag, descricao, idFilial, idSetor } = equipamento;
  return { id: equipamento.id, tag, descricao, idFilial, idSetor };
}
