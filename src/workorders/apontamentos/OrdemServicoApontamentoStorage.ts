/*
 * Keeps the time entries held inside the locally stored work orders: adds, replaces, removes and
 * reads them, and refuses a period that overlaps another one of the same executor. Creating and
 * editing run inside alterarOrdensServico and look for a conflict before they replace the order's
 * apontamentos, so a refusal throws while the order is still untouched. The conflict search takes
 * in the running entry, which has a storage of its own, and then the whole list of orders. Periods
 * are compared and stored without seconds.
 */
import { ApontamentoExistenteError } from '../../core/errors/ApontamentoExistenteError';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { randomUUID } from '../../core/platform/uuid';
import { DateUtils, type DateInput } from '../../core/utils/DateUtils';
import { anotarRemocao } from '../../data/models/OrdemServicoOffline';
import type {
  ApontamentoOffline,
  OrdemServicoOffline,
} from '../../data/models/OrdemServicoOffline';
import type { Executante } from '../../data/reference/Executante';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type { ApontamentoPendenteArmazenado } from '../ApontamentoPendente';
import { ApontamentoPendenteStorage } from '../ApontamentoPendenteStorage';
import type { IdExecutante } from './OrdemServicoApontamento';

export interface CriarOrdemServicoApontamentoOfflineInput {
  idOrdemServico: string;
  executantes: Executante[];
  dataInicio: DateInput;
  dataFim: DateInput;
  criandoApontamentoPlayPause?: boolean;
}

export interface EditarOrdemServicoApontamentoOfflineInput {
  id: string;
  idOrdemServico: string;
  executante: Executante;
  dataInicio: DateInput;
  dataFim: DateInput;
}

// Executor ids arrive as numbers from the backend and as text from some pickers: the same
// executor must match either way.
function mesmoId(a: unknown, b: unknown): boolean {
  // A missing id matches nothing, not even another missing id; without these checks two undefined
  // values would both turn into the same text and match. The number 1 and the text '1' do match.
  return a !== undefined && a !== null && String(a) === String(b);
}

function minuto(valor: DateInput): number {
  // Seconds are dropped before comparing, so 08:00:45 and 08:00:10 count as the same minute.
  return DateUtils.removeSeconds(valor).getTime();
}

/** Whole minutes, bounds included: periods that only touch overlap. */
export function periodosSobrepostos(
  inicio: DateInput,
  fim: DateInput,
  inicioExistente: DateInput,
  fimExistente: DateInput,
): boolean {
  const a = minuto(inicio);
  const b = minuto(fim);
  const s = minuto(inicioExistente);
  const e = minuto(fimExistente);
  // The first two tests catch a new period that starts or ends inside the existing one, the third
  // a new period that encloses it. Against a stored 08:00 to 09:00, a new 09:00 to 10:00 overlaps
  // because a equals e, while 09:01 to 10:00 fails all three tests.
  return (s <= a && a <= e) || (s <= b && b <= e) || (a <= s && b >= e);
}

function codigoDaOrdem(ordem: OrdemServicoOffline): string {
  // An order without a numeric code falls back to its offline code. The result is a text even when
  // both are absent, since undefined would tell the callers that the period is free.
  return typeof ordem.codOrdem === 'number'
    ? String(ordem.codOrdem)
    : (ordem.codOrdemOffline ?? '');
}

function novoApontamento(
  id: string,
  executante: Executante,
  dataInicio: DateInput,
  dataFim: DateInput,
): ApontamentoOffline {
  // Instants are stored as ISO text, and only the executor's id and name are copied. Editing also
  // builds its entry here, so an edited entry ends up with criadoOffline true whatever it had
  // before.
  return {
    id,
    executante: { id: executante.id, nome: executante.nome },
    dataInicio: DateUtils.removeSeconds(dataInicio).toISOString(),
    dataFim: DateUtils.removeSeconds(dataFim).toISOString(),
    criadoOffline: true,
  };
}

/** The time entries inside the local copies of the work orders. */
export class OrdemServicoApontamentoStorage extends OrdemServicoStorage {
  private readonly apontamentoPendenteStorage = new ApontamentoPendenteStorage();

  async criarOrdemServicoApontamento(
    input: CriarOrdemServicoApontamentoOfflineInput,
  ): Promise<void> {
    await this.alterarOrdensServico(async (ordens) => {
      const ordem = this.exigirOrdem(ordens, input.idOrdemServico);
      // All executors are checked before the first entry is added, so one conflict refuses the
      // whole input: with executors 1 and 2, an overlap for 2 leaves 1 without an entry as well.
      for (const executante of input.executantes) {
        const codOrdem = await this.existeApontamentoNestePeriodo(
          ordens,
          input.dataInicio,
          input.dataFim,
          executante.id,
          input.criandoApontamentoPlayPause ?? false,
        );
        if (codOrdem !== undefined) throw new ApontamentoExistenteError(codOrdem);
      }
      // Each executor gets an entry with its own new id and the same period, after the entries
      // already there.
      ordem.apontamentos = [
        ...(ordem.apontamentos ?? []),
        ...input.executantes.map((executante) =>
          novoApontamento(randomUUID(), executante, input.dataInicio, input.dataFim),
        ),
      ];
      // The changed order moves to the end of the list. It is filtered out by identity, which
      // works because exigirOrdem returns the very object held in this list.
      return {
        lista: [...ordens.filter((item) => item !== ordem), ordem],
        alterados: [ordem],
        resultado: undefined,
      };
    });
  }

  async editarOrdemServicoApontamento(
    input: EditarOrdemServicoApontamentoOfflineInput,
  ): Promise<string> {
    return this.alterarOrdensServico(async (ordens) => {
      const ordem = this.exigirOrdem(ordens, input.idOrdemServico);
      // The entry's own id is passed to be ignored; otherwise moving 08:00 to 09:00 to 08:30 to
      // 09:30 would conflict with its own old period.
      const codOrdem = await this.existeApontamentoNestePeriodo(
        ordens,
        input.dataInicio,
        input.dataFim,
        input.executante.id,
        false,
        input.id,
      );
      if (codOrdem !== undefined) throw new ApontamentoExistenteError(codOrdem);
      // The new version keeps the id but goes to the end of the order's entries.
      ordem.apontamentos = [
        ...(ordem.apontamentos ?? []).filter((apontamento) => !mesmoId(apontamento.id, input.id)),
        novoApontamento(input.id, input.executante, input.dataInicio, input.dataFim),
      ];
      return {
        lista: [...ordens.filter((item) => item !== ordem), ordem],
        alterados: [ordem],
        resultado: input.id,
      };
    });
  }

  /**
   * The code of the order holding a period of this executor that overlaps [inicio, fim]: the
   * running entry first (unless the entry comes from stopping it), then the stored entries of
   * every order in the list's order. Nothing when the period is free.
   */
  async existeApontamentoNestePeriodo(
    ordens: OrdemServicoOffline[],
    inicio: DateInput,
    fim: DateInput,
    idExecutante: IdExecutante,
    criandoApontamentoPlayPause: boolean,
    idApontamentoIgnorar?: string,
  ): Promise<string | undefined> {
    if (!criandoApontamentoPlayPause) {
      const pendente = await this.obterApontamentoPendente();
      if (pendente && mesmoId(pendente.idExecutante, idExecutante)) {
        const inicioPendente = DateUtils.parseDateTime(pendente.dataInicio, pendente.horaInicio);
        // A running entry has no end, so it counts as lasting until now: started at 07:00 and
        // checked at 10:00, it blocks 09:30 to 11:00 but not 10:01 to 11:00.
        if (periodosSobrepostos(inicio, fim, inicioPendente, new Date())) {
          return String(pendente.codOrdem);
        }
      }
    }
    // An entry in another order blocks the period too, and find stops at the first order that
    // holds one.
    const conflito = ordens.find((ordem) =>
      (ordem.apontamentos ?? []).some(
        (apontamento) =>
          mesmoId(apontamento.executante?.id, idExecutante) &&
          (idApontamentoIgnorar === undefined || !mesmoId(apontamento.id, idApontamentoIgnorar)) &&
          periodosSobrepostos(
            inicio,
            fim,
            apontamento.dataInicio,
            // an entry without an end counts for its start minute alone
            apontamento.dataFim ?? apontamento.dataInicio,
          ),
      ),
    );
    return conflito ? codigoDaOrdem(conflito) : undefined;
  }

  async excluirOrdemServicoApontamento(id: string, idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const removido = (ordem.apontamentos ?? []).find((apontamento) =>
        mesmoId(apontamento.id, id),
      );
      // With an unknown id the order keeps its entries and no removal is noted.
      if (!removido) return;
      ordem.apontamentos = (ordem.apontamentos ?? []).filter(
        (apontamento) => apontamento !== removido,
      );
      // an upload may already have brought it to the backend: the next one removes it there
      anotarRemocao(ordem, 'apontamentos', String(removido.id));
    });
  }

  async obterOrdemServicoApontamentoById(
    idOrdemServico: string,
    id: string,
  ): Promise<ApontamentoOffline | undefined> {
    return (await this.obterOrdemServicoApontamentos(idOrdemServico)).find((apontamento) =>
      mesmoId(apontamento.id, id),
    );
  }

  obterOrdemServicoApontamentosByIdOrdemServico(
    idOrdemServico: string,
  ): Promise<ApontamentoOffline[]> {
    return this.obterOrdemServicoApontamentos(idOrdemServico);
  }

  async obterOrdemServicoApontamentos(idOrdemServico: string): Promise<ApontamentoOffline[]> {
    // An order that is not stored and an order without entries both read as an empty list.
    return (await this.obterOrdemServicoById(idOrdemServico))?.apontamentos ?? [];
  }

  // A running entry that cannot be read blocks nothing: its own state ignores it the same way.
  private async obterApontamentoPendente(): Promise<ApontamentoPendenteArmazenado | undefined> {
    try {
      return await this.apontamentoPendenteStorage.obterApontamentoPendente();
    } catch {
      return undefined;
    }
  }

  private exigirOrdem(ordens: OrdemServicoOffline[], id: string): OrdemServicoOffline {
    // Both writing methods call this first, so an unknown order fails before any period is
    // compared. Unlike the entry and executor ids, the order id must match exactly.
    const ordem = ordens.find((item) => item.id === id);
    if (!ordem) throw new OrdemServicoNotFoundError();
    return ordem;
  }
}
