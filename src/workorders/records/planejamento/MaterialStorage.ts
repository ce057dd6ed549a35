import { lerJson } from '../../../data/storage/armazenamentoLocal';
import type { Material } from './Material';

// Offline activation downloads no materials: nothing writes this key, so offline it reads empty.
export const ASMateriais = '@tarsok:materiais';

export class MaterialStorage {
  async obterMateriais(): Promise<Material[]> {
    const materiais = await lerJson<Material[] | null>(ASMateriais);
    return Array.isArray(materiais) ? materiais : [];
  }

  async obterMaterialById(id: string): Promise<Material | undefined> {
    return (await this.obterMateriais()).find((material) => material.id === id);
  }
}
