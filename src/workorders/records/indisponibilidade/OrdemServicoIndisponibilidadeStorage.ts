import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { IndisponibilidadeExistenteError } from '../../../core/errors/IndisponibilidadeExistenteError';
import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { randomUUID } from '../../../core/platform/uuid';
import { DateUtils, type DateInput } from '../../../core/utils/DateUtils';
import { anotarRemocao } from '../../../data/models/OrdemServicoOffline';
import type {
  IndisponibilidadeOffline,
  OrdemServicoOffline,
} from '../../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';
import type { EquipamentoIndisponibilidade } from './OrdemServicoIndisponibilidade';

export interface CopiarApontamentosOfflineInput {
  idOrdemServico: string;
  equipamento: EquipamentoIndisponibilidade;
}

export interface CriarOrdemServicoIndisponibilidadeOfflineInput {
  idOrdemServico: string;
  equipamentos: EquipamentoIndisponibilidade[];
  dataInicio: Date;
  dataFim: Date;
  tipo: TipoIndisponibilidade;
}

export interface EditarOrdemServicoIndisponibilidadeOfflineInput {
  id: string;
  idOrdemServico: string;
  equipamento: EquipamentoIndisponibilidade;
  dataInicio: Date;
  dataFim: Date;
  tipo: TipoIndisponibilidade;
}

function equipamentoDoRegistro({
  id,
  tag,
  descricao,
  idFilial,
  idSetor,
}: EquipamentoIndisponibilidade): IndisponibilidadeOffline['equipamento'] {
  return { id, tag, descricao, idFilial, idSetor };
}

const instante = (valor: DateInput) => DateUtils.toDate(valor).getTime();

function codigoDa(ordem: OrdemServicoOffline): string {
  return ordem.codOrdem ? String(ordem.codOrdem) : (ordem.codOrdemOffline ?? '');
}

function encontrar(ordens: OrdemServicoOffline[], id: string): OrdemServicoOffline {
  const ordem = ordens.find((item) => item.id === id);
  if (!ordem) throw new OrdemServicoNotFoundError();
  return ordem;
}

// The changed order goes to the end of the list, the others keep the order they were read in.
function comOrdemNoFim(ordens: OrdemServicoOffline[], ordem: OrdemServicoOffline) {
  return [...ordens.filter((item) => item !== ordem), ordem];
}

/**
 * The downtime records inside the local copies of the work orders. Each change checks the overlap
 * rule and writes inside the list's queue, so two saves started together are checked one after
 * the other, each against what the other stored.
 */
export class OrdemServicoIndisponibilidadeStorage extends OrdemServicoStorage {
  async copiarApontamentos({
    idOrdemServico,
    equipamento,
  }: CopiarApontamentosOfflineInput): Promise<string[]> {
    return this.alterarOrdensServico(async (ordens) => {
      const ordem = encontrar(ordens, idOrdemServico);
      const novos = (ordem.apontamentos ?? []).map((apontamento): IndisponibilidadeOffline => ({
        id: randomUUID(),
        equipamento: equipamentoDoRegistro(equipamento),
        dataInicio: apontamento.dataInicio,
        dataFim: apontamento.dataFim,
        tipo: TipoIndisponibilidade.Apontamento,
        criadoOffline: true,
      }));
      // each copy is tested against what was stored before, not against the other copies
      const conflitos = await Promise.all(
        novos.map((novo) =>
          this.existeIndisponibilidadeNestePeriodo(
            ordens,
            novo.dataInicio,
            novo.dataFim ?? novo.dataInicio,
            equipamento.id,
          ),
        ),
      );
      const conflito = conflitos.find((codigo) => codigo !== undefined);
      if (conflito !== undefined) throw new IndisponibilidadeExistenteError(conflito);
      ordem.indisponibilidades = [...(ordem.indisponibilidades ?? []), ...novos];
      return {
        lista: comOrdemNoFim(ordens, ordem),
        alterados: [ordem],
        resultado: ordem.indisponibilidades.map((registro) => registro.id),
      };
    });
  }

  /** One record per equipment, all or none: a conflict of any of them stores nothing. */
  async criarOrdemServicoIndisponibilidade(
    input: CriarOrdemServicoIndisponibilidadeOfflineInput,
  ): Promise<string | undefined> {
    return this.alterarOrdensServico(async (ordens) => {
      const ordem = encontrar(ordens, input.idOrdemServico);
      for (const equipamento of input.equipamentos) {
        const conflito = await this.existeIndisponibilidadeNestePeriodo(
          ordens,
          input.dataInicio,
          input.dataFim,
          equipamento.id,
        );
        if (conflito !== undefined) throw new IndisponibilidadeExistenteError(conflito);
      }
      const novos = input.equipamentos.map((equipamento): IndisponibilidadeOffline => ({
        id: randomUUID(),
        equipamento: equipamentoDoRegistro(equipamento),
        dataInicio: DateUtils.toDate(input.dataInicio).toISOString(),
        dataFim: DateUtils.toDate(input.dataFim).toISOString(),
        tipo: input.tipo,
        criadoOffline: true,
      }));
      ordem.indisponibilidades = [...(ordem.indisponibilidades ?? []), ...novos];
      return { lista: comOrdemNoFim(ordens, ordem), alterados: [ordem], resultado: novos[0]?.id };
    });
  }

  /** The record moves to the end of the order's list, marked as created offline. */
  async editarOrdemServicoIndisponibilidade(
    input: EditarOrdemServicoIndisponibilidadeOfflineInput,
  ): Promise<string> {
    return this.alterarOrdensServico(async (ordens) => {
      const ordem = encontrar(ordens, input.idOrdemServico);
      const conflito = await this.existeIndisponibilidadeNestePeriodo(
        ordens,
        input.dataInicio,
        input.dataFim,
        input.equipamento.id,
        input.id,
      );
      if (conflito !== undefined) throw new IndisponibilidadeExistenteError(conflito);
      ordem.indisponibilidades = [
        ...(ordem.indisponibilidades ?? []).filter((registro) => registro.id !== input.id),
        {
          id: input.id,
          equipamento: equipamentoDoRegistro(input.equipamento),
          dataInicio: DateUtils.toDate(input.dataInicio).toISOString(),
          dataFim: DateUtils.toDate(input.dataFim).toISOString(),
          tipo: input.tipo,
          criadoOffline: true,
        },
      ];
      return { lista: comOrdemNoFim(ordens, ordem), alterados: [ordem], resultado: input.id };
    });
  }

  async excluirOrdemServicoIndisponibilidade(id: string, idOrdemServico: string): Promise<void> {
    await this.alterarOrdensServico((ordens) => {
      const ordem = encontrar(ordens, idOrdemServico);
      const antes = ordem.indisponibilidades ?? [];
      ordem.indisponibilidades = antes.filter((registro) => registro.id !== id);
      // an upload may already have brought it to the backend: the next one removes it there
      if (ordem.indisponibilidades.length < antes.length)
        anotarRemocao(ordem, 'indisponibilidades', id);
      return { lista: comOrdemNoFim(ordens, ordem), alterados: [ordem], resultado: undefined };
    });
  }

  async obterOrdemServicoIndisponibilidadeById(
    idOrdemServico: string,
    id: string,
  ): Promise<IndisponibilidadeOffline | undefined> {
    return (await this.obterOrdemServicoIndisponibilidades(idOrdemServico)).find(
      (registro) => registro.id === id,
    );
  }

  async obterOrdemServicoIndisponibilidades(
    idOrdemServico: string,
  ): Promise<IndisponibilidadeOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.indisponibilidades ?? [];
  }

  /**
   * The code of the first order, in the list's order, holding a downtime of the equipment that
   * overlaps the period: bounds included, to the millisecond. `idIgnorado` leaves a record out.
   */
  async existeIndisponibilidadeNestePeriodo(
    ordens: OrdemServicoOffline[],
    dataInicio: DateInput,
    dataFim: DateInput,
    idEquipamento: string,
    idIgnorado?: string,
  ): Promise<string | undefined> {
    const [inicio, fim] = [instante(dataInicio), instante(dataFim)];
    const dentro = (t: number, a: number, b: number) => t >= a && t <= b;
    const ordem = ordens.find((candidata) =>
      (candidata.indisponibilidades ?? []).some((registro) => {
        if (registro.equipamento?.id !== idEquipamento) return false;
        if (idIgnorado !== undefined && registro.id === idIgnorado) return false;
        const a = instante(registro.dataInicio);
        // a record without an end is the instant it began
        const b = registro.dataFim ? instante(registro.dataFim) : a;
        return dentro(inicio, a, b) || dentro(fim, a, b) || (inicio <= a && fim >= b);
      }),
    );
    return ordem ? codigoDa(ordem) : undefined;
  }
}
