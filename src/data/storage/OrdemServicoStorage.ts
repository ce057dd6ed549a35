import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { StatusPlanejamento } from '../../core/enums/StatusPlanejamento';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { TipoPlanejamento } from '../../core/enums/TipoPlanejamento';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { randomUUID } from '../../core/platform/uuid';
import { DateUtils } from '../../core/utils/DateUtils';
import type { AnexoUpload } from '../models/AnexoOffline';
import type { OrdemEquipamentoOffline } from '../models/OrdemEquipamentoOffline';
import type {
  OrdemServicoOffline,
  PlanejamentoOffline,
  PrioridadeOffline,
  RegistroCodigoDescricao,
} from '../models/OrdemServicoOffline';
import { ASOrdensServico, ASSequencialOrdensServico } from '../offline/useModoOfflineService';
import type { Oficina } from '../reference/Oficina';
import { OficinaStorage } from '../reference/OficinaStorage';
import type { UnidadeMedida } from '../reference/UnidadeMedida';
import { UnidadeMedidaStorage } from '../reference/UnidadeMedidaStorage';
import { exigirRegistro } from '../reference/registroNaoEncontrado';
import { obterCodigoOfflineSequencial } from './codigoOfflineSequencial';
import { ListaLocal, porId, type AlteracaoLista } from './ListaLocal';
import { verificarChecklistsPendentes } from './verificarChecklistsPendentes';

export interface CriarOrdemServicoOfflineInput {
  descricao: string;
  tipoManutencao: RegistroCodigoDescricao;
  oficina: RegistroCodigoDescricao;
  prioridade: PrioridadeOffline;
  condicao: number;
  homem: number;
  hora: number;
  idSolicitacao?: string | null;
  equipamento: OrdemEquipamentoOffline;
}

export type EditarOrdemServicoOfflineInput = { id: string } & Omit<
  CriarOrdemServicoOfflineInput,
  'idSolicitacao'
>;

export interface AprovarOrdemServicoOfflineInput {
  idOrdemServico: string;
  idAprovador: string;
  nomeAprovador: string;
}

export interface AlterarStatusOrdemServicoOfflineInput {
  idOrdemServico: string;
  status: OrdemServicoStatus;
  justificativa?: string | null;
}

function instante(ordem: OrdemServicoOffline): number {
  const tempo = DateUtils.toDate(ordem.dataAbertura).getTime();
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

function temCodigo(ordem: OrdemServicoOffline): boolean {
  return typeof ordem.codOrdem === 'number';
}

// Latest opening first; at the same instant an order made on the device (no server code) comes
// before the downloaded ones, and those go by descending code.
function ordenar(ordens: OrdemServicoOffline[]): OrdemServicoOffline[] {
  const instantes = new Map(ordens.map((ordem) => [ordem, instante(ordem)]));
  return [...ordens].sort((a, b) => {
    const diferenca = (instantes.get(b) ?? 0) - (instantes.get(a) ?? 0);
    if (diferenca !== 0 && !Number.isNaN(diferenca)) return diferenca;
    if (temCodigo(a) && temCodigo(b)) return (b.codOrdem as number) - (a.codOrdem as number);
    if (!temCodigo(a) && temCodigo(b)) return -1;
    if (temCodigo(a) && !temCodigo(b)) return 1;
    return 0;
  });
}

function linhaEquipamento(equipamento: OrdemEquipamentoOffline): OrdemEquipamentoOffline {
  return {
    idFilial: equipamento.idFilial,
    tagFilial: equipamento.tagFilial,
    descricaoFilial: equipamento.descricaoFilial,
    idSetor: equipamento.idSetor,
    tagSetor: equipamento.tagSetor,
    descricaoSetor: equipamento.descricaoSetor,
    idEquipamento: equipamento.idEquipamento,
    tagEquipamento: equipamento.tagEquipamento,
    descricaoEquipamento: equipamento.descricaoEquipamento,
    idConjunto: equipamento.idConjunto,
    idSubConjunto: equipamento.idSubConjunto,
    tagSubConjunto: equipamento.tagSubConjunto,
    descricaoSubConjunto: equipamento.descricaoSubConjunto,
  };
}

function registro({ id, codigo, descricao }: RegistroCodigoDescricao): RegistroCodigoDescricao {
  return { id, codigo, descricao };
}

function prioridade({ id, descricao, idCor, idIcone }: PrioridadeOffline): PrioridadeOffline {
  return { id, descricao, idCor, idIcone };
}

/**
 * The local list of work orders while offline mode is on. The aspect stores of the work-order
 * features derive from it and change their part of an order through `reescreverOrdemServico`.
 */
export class OrdemServicoStorage {
  readonly ASOrdensServico = ASOrdensServico;
  readonly ASSequencialOrdensServico = ASSequencialOrdensServico;

  protected readonly oficinaStorage = new OficinaStorage();
  protected readonly unidadeMedidaStorage = new UnidadeMedidaStorage();

  private readonly ordens = new ListaLocal<OrdemServicoOffline>(ASOrdensServico, porId);

  async obterOrdensServico(): Promise<OrdemServicoOffline[]> {
    return ordenar(await this.ordens.ler());
  }

  async obterOrdemServicoById(id: string): Promise<OrdemServicoOffline | undefined> {
    return (await this.ordens.ler()).find((ordem) => ordem.id === id);
  }

  async criarOrdemServico(input: CriarOrdemServicoOfflineInput): Promise<OrdemServicoOffline> {
    return this.alterarOrdensServico(async (ordens) => {
      const id = randomUUID();
      const ordem: OrdemServicoOffline = {
        id,
        descricao: input.descricao,
        tipoManutencao: registro(input.tipoManutencao),
        oficina: registro(input.oficina),
        prioridade: prioridade(input.prioridade),
        condicao: input.condicao,
        homem: input.homem,
        hora: input.hora,
        idSolicitacao: input.idSolicitacao ?? undefined,
        equipamentos: [linhaEquipamento(input.equipamento)],
        ordensRelacionadas: [],
        codOrdemOffline: await this.obterCodigoOfflineSequencial(),
        dataAbertura: new Date().toISOString(),
        status: OrdemServicoStatus.Aguardando,
        homemHora: input.homem * input.hora,
        anexos: [],
        apontamentos: [],
        codigosFalha: [],
        assinaturas: [],
        historicos: [],
        indisponibilidades: [],
        orientacoesPadrao: [],
        planejamentos: [],
        criadoOffline: true,
        checkLists: {
          idOrdemServico: id,
          indExisteCheckListPadrao: false,
          checklistPadraoCriadoOffline: false,
          checkList: [],
          equipamentos: [
            {
              idEquipamento: input.equipamento.idEquipamento,
              descricaoEquipamento: input.equipamento.descricaoEquipamento,
              tagEquipamento: input.equipamento.tagEquipamento,
              checkList: [
                {
                  id: randomUUID(),
                  idOrdemServico: id,
                  nome: input.descricao,
                  order: 1,
                  criadoOffline: true,
                  tipo: TipoChecklistEnum.Automatico,
                },
              ],
            },
          ],
        },
      };
      const planejamento = await this.criarPlanejamentoPadraoOS(ordem);
      if (planejamento) ordem.planejamentos.push(planejamento);
      return { lista: [...ordens, ordem], alterados: [ordem], resultado: ordem };
    });
  }

  async editarOrdemServico(input: EditarOrdemServicoOfflineInput): Promise<string> {
    return this.reescreverOrdemServico(input.id, (ordem) => {
      ordem.descricao = input.descricao;
      ordem.tipoManutencao = registro(input.tipoManutencao);
      ordem.oficina = registro(input.oficina);
      ordem.prioridade = prioridade(input.prioridade);
      ordem.condicao = input.condicao;
      ordem.homem = input.homem;
      ordem.hora = input.hora;
      ordem.homemHora = input.homem * input.hora;
      // The form shows one line: it takes the place of the first, as online, and the other
      // lines stay, or the upload would drop them at the backend. The lines of an order from a
      // maintenance plan belong to the plan.
      if (!ordem.idFmp) {
        ordem.equipamentos = [
          linhaEquipamento(input.equipamento),
          ...(ordem.equipamentos ?? []).slice(1),
        ];
      }
      return ordem.id;
    });
  }

  async editarObservacaoOrdemServico(idOrdemServico: string, observacao: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      ordem.observacao = observacao;
    });
  }

  async aprovarOrdemServico(input: AprovarOrdemServicoOfflineInput): Promise<void> {
    await this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      ordem.aprovacao = {
        idAprovador: input.idAprovador,
        nomeAprovador: input.nomeAprovador,
        dataAprovacao: new Date().toISOString(),
        aprovadoOffline: true,
      };
    });
  }

  async alterarStatusOrdemServico(input: AlterarStatusOrdemServicoOfflineInput): Promise<void> {
    await this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      if (input.status === OrdemServicoStatus.Encerrada) this.verificarChecklistsPendentes(ordem);
      ordem.status = input.status;
      if (input.justificativa === undefined || input.justificativa === null) {
        delete ordem.justificativa;
      } else {
        ordem.justificativa = input.justificativa;
      }
    });
  }

  /**
   * The order leaves the list at once, through the removal journal (see `ListaLocal`). With
   * `enviada`, only while it is still the order as sent: one changed since stays.
   */
  async removerOrdemServico(id: string, enviada?: OrdemServicoOffline): Promise<void> {
    await this.ordens.remover(id, enviada);
  }

  /** Folds the removals journaled since the last change into the stored list. */
  async consolidarRemocoes(): Promise<void> {
    await this.ordens.consolidar();
  }

  async excluirOrdemServico(id: string): Promise<void> {
    await this.alterarOrdensServico((ordens) => {
      const restantes = ordens.filter((ordem) => ordem.id !== id);
      if (restantes.length === ordens.length) throw new OrdemServicoNotFoundError();
      return { lista: restantes, alterados: [], resultado: undefined };
    });
  }

  async excluirTodasOrdensServico(): Promise<void> {
    await this.alterarOrdensServico(() => ({ lista: [], alterados: [], resultado: undefined }));
  }

  obterCodigoOfflineSequencial(): Promise<string> {
    return obterCodigoOfflineSequencial();
  }

  verificarChecklistsPendentes(ordem: Pick<OrdemServicoOffline, 'checkLists'>): void {
    verificarChecklistsPendentes(ordem);
  }

  async adicionarUrlAnexoAWSS3OrdemServico(
    ordemServico: Pick<OrdemServicoOffline, 'id'>,
    idAnexo: string,
    anexoUpload: AnexoUpload,
  ): Promise<string> {
    return this.reescreverOrdemServico(ordemServico.id, (ordem) => {
      const anexo = ordem.anexos.find((item) => item.id === idAnexo);
      if (!anexo) throw new OrdemServicoNotFoundError();
      anexo.sincronizado = true;
      // an edit of the description before the owner's upload then follows it into the upload
      anexo.path = anexoUpload.path;
      ordem.anexos = [...ordem.anexos.filter((item) => item !== anexo), anexo];
      const { descricao, path, indAnexoPendente } = anexoUpload;
      ordem.anexosUpload = [...(ordem.anexosUpload ?? []), { descricao, path, indAnexoPendente }];
      return ordem.id;
    });
  }

  async addErroOrdemServicoAoSincronizarOnline(id: string, mensagem: string): Promise<void> {
    await this.addErrosOrdensServicoAoSincronizarOnline(new Map([[id, mensagem]]));
  }

  /**
   * Keeps the failure of each upload on its order, all of them in one write of the list: writing
   * each on its own rewrote the whole list once per failed order. An id that is not stored fails
   * the whole change, and nothing is written.
   */
  async addErrosOrdensServicoAoSincronizarOnline(
    erros: ReadonlyMap<string, string>,
  ): Promise<void> {
    if (erros.size === 0) return;
    await this.alterarOrdensServico((ordens) => {
      const porIdDaOrdem = new Map(ordens.map((ordem) => [ordem.id, ordem]));
      if ([...erros.keys()].some((id) => !porIdDaOrdem.has(id)))
        throw new OrdemServicoNotFoundError();
      const alterados = [...erros].map(([id, mensagem]) => {
        const ordem = porIdDaOrdem.get(id)!;
        ordem.erroSincronizar = mensagem;
        return ordem;
      });
      return { lista: ordens, alterados, resultado: undefined };
    });
  }

  /** The orders, in the reader's order, with a schedule entry of the executor on that local day. */
  async obterOrdensServicoProgramada(
    dia: Date | string | number,
    idExecutante: string,
  ): Promise<OrdemServicoOffline[]> {
    return (await this.obterOrdensServico()).filter((ordem) =>
      (ordem.programacoes ?? []).some(
        (programacao) =>
          programacao.idExecutante === idExecutante &&
          DateUtils.compareTheSameDay(programacao.data, dia),
      ),
    );
  }

  async estaProgramada(id: string): Promise<boolean> {
    const ordem = await this.obterOrdemServicoById(id);
    return (ordem?.programacoes?.length ?? 0) > 0;
  }

  async obterOficina(id: string): Promise<Oficina> {
    return exigirRegistro(await this.oficinaStorage.obterOficinaById(id), 'oficina');
  }

  async obterUnidades(): Promise<UnidadeMedida[]> {
    return this.unidadeMedidaStorage.obterUnidadesMedida();
  }

  /** The default labour line of a new order, when a unit is both default and man-hour. */
  async criarPlanejamentoPadraoOS(
    ordem: Pick<OrdemServicoOffline, 'oficina' | 'homemHora'>,
  ): Promise<PlanejamentoOffline | undefined> {
    const oficina = await this.obterOficina(ordem.oficina.id);
    const unidade = (await this.obterUnidades()).find(
      (item) => item.indDefault && item.indHomemHora,
    );
    if (!unidade) return undefined;
    return {
      id: randomUUID(),
      descricao: oficina.descricao,
      quantidade: ordem.homemHora,
      unidade: { id: unidade.id, nome: unidade.nome, simbolo: unidade.simbolo },
      valorUnitario: 0,
      custo: 0,
      tipoPlanejamento: TipoPlanejamento.MaoDeObra,
      status: StatusPlanejamento.Planejado,
      reservaCancelada: false,
      disponivel: false,
      indDefault: true,
      criadoOffline: true,
    };
  }

  /**
   * Changes one order and writes the list back with that order at the end (readers sort). A
   * missing order throws `OrdemServicoNotFoundError` and writes nothing; so does anything `alterar`
   * throws. `alterar` changes the order it is given in place and may return a result.
   */
  protected reescreverOrdemServico<R>(
    id: string,
    alterar: (ordem: OrdemServicoOffline) => R | Promise<R>,
  ): Promise<R> {
    return this.alterarOrdensServico(async (ordens) => {
      const ordem = ordens.find((item) => item.id === id);
      if (!ordem) throw new OrdemServicoNotFoundError();
      const resultado = await alterar(ordem);
      return {
        lista: [...ordens.filter((item) => item !== ordem), ordem],
        alterados: [ordem],
        resultado,
      };
    });
  }

  /**
   * Any other change of the whole list, given in the reader's order. It runs in the list's queue:
   * it must not call another changing operation of this store and wait for it. A change names the
   * orders it changed (`alterados`); one that does not counts as changing them all, which leaves
   * every upload in flight for the next round.
   */
  protected alterarOrdensServico<R>(
    alterar: (
      ordens: OrdemServicoOffline[],
    ) => AlteracaoLista<OrdemServicoOffline, R> | Promise<AlteracaoLista<OrdemServicoOffline, R>>,
  ): Promise<R> {
    return this.ordens.alterar((ordens) => alterar(ordenar(ordens)));
  }
}
