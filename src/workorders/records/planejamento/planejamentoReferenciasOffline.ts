import { StorageError } from '../../../core/errors/StorageError';
import { UnidadeMedidaStorage } from '../../../data/reference/UnidadeMedidaStorage';
import { temValor } from '../../../core/utils/valores';
import type { Material } from './Material';
import { MaterialStorage } from './MaterialStorage';
import type { MaterialPlanejamento, UnidadePlanejamento } from './OrdemServicoPlanejamentoStorage';

/**
 * The stored unit and, when one is named, the stored material of an item written offline; a
 * missing one is a store failure and nothing is written.
 */
export async function referenciasDoPlanejamento(
  idUnidadeMedida: string,
  idMaterial?: string | null,
): Promise<{ unidadeMedida: UnidadePlanejamento; material?: Material }> {
  const unidade = await new UnidadeMedidaStorage().obterUnidadeMedidaById(idUnidadeMedida);
  if (!unidade) throw new StorageError();
  let material: Material | undefined;
  if (temValor(idMaterial)) {
    material = await new MaterialStorage().obterMaterialById(idMaterial);
    if (!material) throw new StorageError();
  }
  return {
    unidadeMedida: { id: unidade.id, nome: unidade.nome, simbolo: unidade.simbolo },
    material,
  };
}

export function materialDoPlanejamento(material?: Material): MaterialPlanejamento | undefined {
  if (!material) return undefined;
  return {
    id: material.id,
    codigo: material.codigo,
    nome: material.nome,
    idAlmoxarifado: material.idAlmoxarifado,
  };
}
