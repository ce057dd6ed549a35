/*
 * Saves the edited values of a planning item, through the API or in local storage as `porModo`
 * selects. Each path first reads the current item, since the form input has no availability or
 * status and those must be copied from what is already saved. Offline, the unit and material ids
 * are also resolved to records before the write. Both paths resolve to the id the write gives
 * back, or to undefined.
 */
import { StorageError } from '../../../core/errors/StorageError';
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';
import {
  materialDoPlanejamento,
  referenciasDoPlanejamento,
} from './planejamentoReferenciasOffline';

export interface EditarOrdemServicoPlanejamentoInput {
  id: string;
  idOrdemServico: string;
  tipoPlanejamento: number;
  descricao: string;
  quantidade: number;
  custo: number;
  idUnidadeMedida: string;
  /**
   * Sent to the API as `valorUnitarioMaterial`; the store keeps the name `valorUnitario`.
   */
  valorUnitario: number;
  idMaterial?: string | null;
  idAlmoxarifado?: string | null;
}

export class EditarOrdemServicoPlanejamentoService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  editarOrdemServicoPlanejamento(
    input: EditarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    return this.porModo(
      () => this.editarOrdemServicoPlanejamentoOnline(input),
      () => this.editarOrdemServicoPlanejamentoOffline(input),
    );
  }

  // The availability and the planned/used state are the served item's: an edit changes neither.
  async editarOrdemServicoPlanejamentoOnline(
    input: EditarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    // Read immediately before the write so that the flags sent back are the backend's current
    // ones, not values the form loaded earlier.
    const servido = await this.api.obterOrdemServicoPlanejamentoById(input.id);
    // Rejects before anything is sent: without the served item there is no availability or status
    // to preserve.
    if (!servido) throw new Error();
    return this.api.editarOrdemServicoPlanejamento({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      descricao: input.descricao,
      quantidade: input.quantidade,
      idUnidadeMedida: input.idUnidadeMedida,
      idAlmoxarifado: input.idAlmoxarifado,
      idMaterial: input.idMaterial,
      custo: input.custo,
      tipoPlanejamento: input.tipoPlanejamento,
      valorUnitarioMaterial: input.valorUnitario,
      disponivel: servido.disponivel,
      status: servido.status,
    });
  }

  // The store writes the new values over the stored item, so what the form does not carry (the
  // executor, the default-line mark, the availability date) reaches the upload unchanged. The
  // availability is unchanged too, so the order's status is left as it is.
  async editarOrdemServicoPlanejamentoOffline(
    input: EditarOrdemServicoPlanejamentoInput,
  ): Promise<string | undefined> {
    const armazenado = await this.storage.obterOrdemServicoPlanejamentoById(
      input.idOrdemServico,
      input.id,
    );
    // Stops before the references are resolved and before any write, so an edit can't go on for an
    // item the order does not hold.
    if (!armazenado) throw new StorageError();
    // The store takes the unit and the material as records, while the form supplies only ids.
    const { unidadeMedida, material } = await referenciasDoPlanejamento(
      input.idUnidadeMedida,
      input.idMaterial,
    );
    // The price follows `??`, so an entered 0 is kept; only null or undefined falls back to the
    // material's price and then to 0. `reservaCancelada` and `criadoOffline` are copied from the
    // stored item because the input has no fields for them, and leaving them out here would drop
    // them from the edit.
    return this.storage.editarOrdemServicoPlanejamento({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      descricao: input.descricao,
      quantidade: input.quantidade,
      custo: input.custo,
      tipoPlanejamento: input.tipoPlanejamento,
      unidadeMedida,
      material: materialDoPlanejamento(material),
      valorUnitario: input.valorUnitario ?? material?.valorUnitario ?? 0,
      disponivel: armazenado.disponivel,
      status: armazenado.status,
      reservaCancelada: armazenado.reservaCancelada,
      criadoOffline: armazenado.criadoOffline,
    });
  }
}
