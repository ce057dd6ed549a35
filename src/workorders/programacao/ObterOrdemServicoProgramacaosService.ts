/*
 * Reads one executor's schedule for one day and gives it the same shape whether it comes from the
 * backend or from the device's storage. `obterOrdemServicoProgramacaos` picks the source, and each
 * source has its own mapper to the card record, since the two models name and nest their fields
 * differently. Online there is one row per schedule entry, with the day-off fields; offline there
 * is one row per order, with its hours added up and no day-off fields.
 */
import { DateUtils } from '../../core/utils/DateUtils';
import type {
  OrdemServicoProgramacao,
  OrdemServicoProgramacaoResumo,
} from '../../data/models/OrdemServicoProgramacao';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { EQUIPAMENTOS_VARIOS } from '../carteira/ItemCarteiraServico';
import { ProgramacaoApi } from './ProgramacaoApi';
import type {
  ItemProgramacao,
  OrdemServicoItemProgramacao,
  ProgramacaoDia,
} from './ProgramacaoDia';
import { somarHoras } from './horas';

export interface ConsultaProgramacaoDia {
  idExecutante: string;
  dataProgramacao: Date;
}

/**
 * Two or more lines collapse into the shared "several" label, a single line is shown as it is, and
 * a null or empty list gives ''.
 */
function equipamentosOnline(linhas: OrdemServicoProgramacaoResumo['equipamentos']): string {
  if ((linhas?.length ?? 0) > 1) return EQUIPAMENTOS_VARIOS;
  return linhas?.[0] ?? '';
}

/**
 * Stored lines are objects, so the text is put together here: tag "B-01" and description "Bomba"
 * give "B-01 - Bomba".
 */
function equipamentosOffline(linhas: OrdemServicoOffline['equipamentos']): string {
  if ((linhas?.length ?? 0) > 1) return EQUIPAMENTOS_VARIOS;
  const linha = linhas?.[0];
  return linha ? `${linha.tagEquipamento} - ${linha.descricaoEquipamento}` : '';
}

/**
 * The id is the order's, not the entry's; the row keeps the entry's own id. The workshop text
 * hangs on its description: without one it is '', even when a code is present. Any `statusTempo`
 * other than 'PRAZO', or none, counts as not on time.
 */
export function ordemServicoOnline(entrada: OrdemServicoProgramacao): OrdemServicoItemProgramacao {
  // The cast is for the type checker only, so the entry passed in must carry its order summary.
  const resumo = entrada.ordemServico as OrdemServicoProgramacaoResumo;
  return {
    id: String(entrada.idOrdemServico ?? ''),
    codOrdem: resumo.codOrdem,
    codOrdemOffline: resumo.codOrdemOffline,
    descricao: resumo.descricao,
    status: resumo.status,
    condicao: resumo.condicao,
    homemHora: resumo.homemHora,
    dataAbertura: resumo.dataAbertura,
    prioridadeCor: resumo.idCorPrioridade,
    prioridadeIcone: resumo.idIconePrioridade,
    equipamentos: equipamentosOnline(resumo.equipamentos),
    oficina: resumo.descricaoOficina
      ? `${resumo.codigoOficina ?? ''} - ${resumo.descricaoOficina}`
      : '',
    estaNoPrazo: resumo.statusTempo === 'PRAZO',
    dataExecucao: resumo.dataExecucao,
    indOffline: resumo.indOffline,
    tipoManutencao: '',
  };
}

/**
 * The planned date is moved to `dataExecucao`, the field the online mapper fills too, so readers
 * of the row need not know the source. `estaNoPrazo` is left unset here.
 */
export function ordemServicoOffline(ordem: OrdemServicoOffline): OrdemServicoItemProgramacao {
  return {
    id: ordem.id,
    codOrdem: ordem.codOrdem,
    codOrdemOffline: ordem.codOrdemOffline,
    descricao: ordem.descricao,
    status: ordem.status,
    condicao: ordem.condicao,
    homemHora: ordem.homemHora,
    dataAbertura: ordem.dataAbertura,
    prioridadeCor: ordem.prioridade?.idCor,
    prioridadeIcone: ordem.prioridade?.idIcone,
    equipamentos: equipamentosOffline(ordem.equipamentos),
    oficina: ordem.oficina ? `${ordem.oficina.codigo} - ${ordem.oficina.descricao}` : '',
    dataExecucao: ordem.dataExecucaoPrevista,
    indOffline: false,
    tipoManutencao: '',
  };
}

export class ObterOrdemServicoProgramacaosService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly programacaoApi = new ProgramacaoApi();

  async obterOrdemServicoProgramacaos({
    idExecutante,
    dataProgramacao,
  }: ConsultaProgramacaoDia): Promise<ProgramacaoDia> {
    // The mode is asked on each call, so a switch takes effect at the next load.
    return (await this.modoOffline())
      ? this.obterOrdemServicoProgramacaosOffline(dataProgramacao, idExecutante)
      : this.obterOrdemServicoProgramacaosOnline({ dataProgramacao, idExecutante });
  }

  async obterOrdemServicoProgramacaosOnline({
    dataProgramacao,
    idExecutante,
  }: ConsultaProgramacaoDia): Promise<ProgramacaoDia> {
    // An answer without a body or without a list becomes an empty day, so callers can map
    // `programacao` without a null check.
    const resposta = await this.programacaoApi.obterProgramacao({ dataProgramacao, idExecutante });
    return {
      indFolga: resposta?.indFolga,
      descricaoFolga: resposta?.descricaoFolga,
      programacao: (resposta?.programacoes ?? []).map((entrada) => ({
        id: String(entrada.id),
        idExecutante: String(entrada.idExecutante),
        data: entrada.data,
        tempo: entrada.tempo,
        observacao: entrada.observacao,
        ativo: entrada.indAtivo,
        ordemServico: ordemServicoOnline(entrada),
      })),
    };
  }

  // One row per order. Its hours are those of the order's entries for this executor on this
  // day; the order's other entries (other days, other executors) do not count.
  async obterOrdemServicoProgramacaosOffline(
    dataProgramacao: Date,
    idExecutante: string,
  ): Promise<ProgramacaoDia> {
    // The same `dia` serves the storage query and the filter below, which keeps the two on one
    // day.
    const dia = DateUtils.removeTime(dataProgramacao);
    const ordens = await this.ordemServicoStorage.obterOrdensServicoProgramada(dia, idExecutante);
    const programacao = ordens.flatMap((ordem): ItemProgramacao[] => {
      // Ids are compared as text, so a stored 7 matches "7".
      const doDia = (ordem.programacoes ?? []).filter(
        (entrada) =>
          String(entrada.idExecutante) === String(idExecutante) &&
          DateUtils.compareTheSameDay(entrada.data, dia),
      );
      // The first matching entry supplies the executor and date, while the hours cover all
      // matches: entries of 2 and 1.5 make one row of 3.5. An order with no match returns an empty
      // array, which `flatMap` drops.
      const primeira = doDia[0];
      if (!primeira) return [];
      return [
        {
          id: ordem.id,
          idExecutante: String(primeira.idExecutante),
          data: primeira.data,
          tempo: somarHoras(doDia.map((entrada) => entrada.tempo)),
          observacao: ordem.observacao,
          ordemServico: ordemServicoOffline(ordem),
        },
      ];
    });
    return { programacao };
  }
}
