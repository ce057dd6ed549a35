/*
 * Loads one service request by id and flattens it into a DetalhesSolicitacaoServico. The inherited
 * porModo picks one of two loaders with the same signature; each awaits its source and hands a
 * found record to the mapper for that source. There are two mappers because the records differ in
 * shape: the equipment texts, the running state and the archive data sit under different names. A
 * falsy record ends as undefined on both paths, so callers must handle that case, while an error
 * thrown by a source rejects the returned promise.
 */
import { SolicitacaoServicoApi } from '../data/api/SolicitacaoServicoApi';
import type { SolicitacaoServico } from '../data/models/SolicitacaoServico';
import type { SolicitacaoServicoOffline } from '../data/models/SolicitacaoServicoOffline';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import type { DetalhesSolicitacaoServico } from './DetalhesSolicitacaoServico';
import { SolicitacaoServicoCondicao } from './SolicitacaoServicoCondicao';
import { juntarComTraco } from './juntarComTraco';

/** The details of one service request: from the backend online, from the device offline. */
export class ObterSolicitacaoServicoByIdService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  obterSolicitacaoServicoById(id: string): Promise<DetalhesSolicitacaoServico | undefined> {
    // Each loader is wrapped in an arrow function, so nothing is fetched until porModo calls one,
    // and the loader still sees the right instance.
    return this.porModo(
      () => this.obterSolicitacaoServicoByIdOnline(id),
      () => this.obterSolicitacaoServicoByIdOffline(id),
    );
  }

  async obterSolicitacaoServicoByIdOnline(
    id: string,
  ): Promise<DetalhesSolicitacaoServico | undefined> {
    const solicitacao = await this.solicitacaoServicoApi.obterSolicitacaoServicoById(id);
    return solicitacao ? deSolicitacaoServico(solicitacao) : undefined;
  }

  async obterSolicitacaoServicoByIdOffline(
    id: string,
  ): Promise<DetalhesSolicitacaoServico | undefined> {
    const solicitacao = await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(id);
    return solicitacao ? deSolicitacaoServicoOffline(solicitacao) : undefined;
  }
}

// The backend says whether the equipment runs; the device copy whether it stands still.
function deSolicitacaoServico(s: SolicitacaoServico): DetalhesSolicitacaoServico {
  // Only a literal true in condicaoEquipamento gives Funcionando; false, null and undefined all
  // give Parado. A missing workshop or equipment stays undefined and never reaches juntarComTraco.
  return {
    id: s.id,
    codigo: s.codigo,
    codigoOffline: s.codigoOffline,
    idOrdemServico: s.idOrdemServico,
    dataAbertura: s.dataAbertura,
    canal: s.canal,
    solicitante: s.solicitante,
    status: s.status,
    prioridade: s.prioridade?.descricao,
    oficina: s.oficina ? juntarComTraco(s.oficina.codigo, s.oficina.descricao) : undefined,
    equipamento: s.equipamento
      ? juntarComTraco(s.equipamento.tag, s.equipamento.descricao)
      : undefined,
    condicao:
      s.condicaoEquipamento === true
        ? SolicitacaoServicoCondicao.Funcionando
        : SolicitacaoServicoCondicao.Parado,
    solicitacao: s.solicitacao,
    arquivada: s.arquivada === true,
    justificativaArquivamento: s.justificativaArquivar,
    prioridadeCor: s.prioridade?.idCor,
    prioridadeIcone: s.prioridade?.idIcone,
  };
}

function deSolicitacaoServicoOffline(s: SolicitacaoServicoOffline): DetalhesSolicitacaoServico {
  // Here true means Parado, so the branches are swapped against the online mapper; anything else,
  // including a request without equipment, gives Funcionando. The archive flag and its reason are
  // nested in arquivamento: when that is absent, arquivada becomes false and the reason undefined.
  return {
    id: s.id,
    codigo: s.codigo,
    codigoOffline: s.codigoOffline,
    idOrdemServico: s.idOrdemServico,
    dataAbertura: s.dataAbertura,
    canal: s.canal,
    solicitante: s.solicitante,
    status: s.status,
    prioridade: s.prioridade?.descricao,
    oficina: s.oficina ? juntarComTraco(s.oficina.codigo, s.oficina.descricao) : undefined,
    equipamento: s.equipamento
      ? juntarComTraco(s.equipamento.tagEquipamento, s.equipamento.descricaoEquipamento)
      : undefined,
    condicao:
      s.equipamento?.equipamentoParado === true
        ? SolicitacaoServicoCondicao.Parado
        : SolicitacaoServicoCondicao.Funcionando,
    solicitacao: s.solicitacao,
    arquivada: s.arquivamento?.arquivada === true,
    justificativaArquivamento: s.arquivamento?.justificativa,
    prioridadeCor: s.prioridade?.idCor,
    prioridadeIcone: s.prioridade?.idIcone,
  };
}
