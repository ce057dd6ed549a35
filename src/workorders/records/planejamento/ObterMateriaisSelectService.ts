/*
 * Lists the registered resources the planning form can offer, from the API or from local storage,
 * narrowed by warehouse and by kind. The warehouse filter belongs to each source, while the kind
 * filter runs here on whichever list comes back.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import type { Material } from './Material';
import { MaterialApi } from './MaterialApi';
import { MaterialStorage } from './MaterialStorage';
import { MaterialUtils } from './MaterialUtils';

/** A registered resource as the planning form lists it. */
export type MaterialOption = Pick<
  Material,
  'id' | 'tipoRecurso' | 'codigo' | 'nome' | 'idUnidadeMedida' | 'valorUnitario'
>;

/**
 * Copies the listed fields only, which keeps a stored record's `idAlmoxarifado` out of the
 * options.
 */
function opcao({
  id,
  tipoRecurso,
  codigo,
  nome,
  idUnidadeMedida,
  valorUnitario,
}: Material): MaterialOption {
  return { id, tipoRecurso, codigo, nome, idUnidadeMedida, valorUnitario };
}

export class ObterMateriaisSelectService extends ServiceBase {
  private readonly api = new MaterialApi();
  private readonly storage = new MaterialStorage();

  /** The resources of the planning kind `tipoRecurso` (every one for 0 or none). */
  async obterMateriais(
    idAlmoxarifado?: string | null,
    tipoRecurso?: number | null,
  ): Promise<MaterialOption[]> {
    // The API receives the warehouse as a query parameter, but the store returns everything, so
    // the same narrowing is done by hand. With a warehouse given, a stored record that has none is
    // left out.
    const materiais = await this.porModo(
      () => this.api.obterMateriais({ idAlmoxarifado }),
      async () =>
        (await this.storage.obterMateriais()).filter(
          (material) => !idAlmoxarifado || material.idAlmoxarifado === idAlmoxarifado,
        ),
    );
    if (!tipoRecurso) return materiais.map(opcao);
    const codigo = MaterialUtils.obterCodigoMaterial(tipoRecurso);
    // The planning kind must be translated first because the records use other codes:
    // `MaterialEstoque` becomes 1, so only records of kind 1 remain. An unknown kind becomes 0,
    // which matches none of the codes 1 to 3 and gives an empty list. `Number` also accepts a code
    // that arrives as text.
    return materiais.filter((material) => Number(material.tipoRecurso) === codigo).map(opcao);
  }
}
