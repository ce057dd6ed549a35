import { format } from 'date-fns/format';

import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { SolicitacaoServicoNotFound } from '../../core/errors/SolicitacaoServicoNotFound';
import { randomUUID } from '../../core/platform/uuid';
import type { AnexoUpload } from '../models/AnexoOffline';
import type { PrioridadeOffline, RegistroCodigoDescricao } from '../models/OrdemServicoOffline';
import type {
  EquipamentoSolicitacaoOffline,
  SolicitacaoServicoOffline,
} from '../models/SolicitacaoServicoOffline';
import { ASCodigoModoOffline } from '../offline/ASCodigoModoOffline';
import { ASSequencialOrdensServico, ASSolicitacoesServico } from '../offline/useModoOfflineService';
import { obterCodigoOfflineSequencial } from './codigoOfflineSequencial';
import { ListaLocal, porId, type AlteracaoLista } from './ListaLocal';

export interface CriarSolicitacaoServicoOfflineInput {
  solicitante: string;
  canal: number;
  equipamento: EquipamentoSolicitacaoOffline;
  prioridade: PrioridadeOffline;
  oficina?: RegistroCodigoDescricao | null;
  solicitacao: string;
  indAfetaPokaYoke?: boolean | null;
}

/** A field given without a value removes the stored one; a field left out stays as stored. */
export type EditarSolicitacaoServicoOfflineInput = { id: string } & Partial<
  Omit<CriarSolicitacaoServicoOfflineInput, 'indAfetaPokaYoke'>
>;

function equipamentoSolicitacao(e: EquipamentoSolicitacaoOffline): EquipamentoSolicitacaoOffline {
  return {
    idFilial: e.idFilial,
    tagFilial: e.tagFilial,
    descricaoFilial: e.descricaoFilial,
    idSetor: e.idSetor,
    tagSetor: e.tagSetor,
    descricaoSetor: e.descricaoSetor,
    idEquipamento: e.idEquipamento,
    tagEquipamento: e.tagEquipamento,
    descricaoEquipamento: e.descricaoEquipamento,
    equipamentoParado: e.equipamentoParado,
  };
}

function prioridade({ id, descricao, idCor, idIcone }: PrioridadeOffline): PrioridadeOffline {
  return { id, descricao, idCor, idIcone };
}

function oficina(valor: RegistroCodigoDescricao | null | undefined) {
  return valor ? { id: valor.id, codigo: valor.codigo, descricao: valor.descricao } : undefined;
}

// Only what the request form edits; the code, dates, status, archiving, link and attachments are
// never replaced by an edit.
const camposEditaveis = {
  solicitante: (valor: string) => valor,
  canal: (valor: number) => valor,
  equipamento: equipamentoSolicitacao,
  prioridade,
  oficina,
  solicitacao: (valor: string) => valor,
} as const;

type CampoEditavel = keyof typeof camposEditaveis;

/**
 * The local list of service requests created while offline mode is on. The request-attachment
 * store derives from it and changes a request through `reescreverSolicitacaoServico`.
 */
export class SolicitacaoServicoStorage {
  readonly ASSolicitacoesServico = ASSolicitacoesServico;
  readonly ASSequencialOrdensServico = ASSequencialOrdensServico;
  readonly ASCodigoModoOffline = ASCodigoModoOffline;

  private readonly solicitacoes = new ListaLocal<SolicitacaoServicoOffline>(
    ASSolicitacoesServico,
    porId,
  );

  /** All requests in stored order: the last changed one is last. */
  async obterSolicitacoesServico(): Promise<SolicitacaoServicoOffline[]> {
    return this.solicitacoes.ler();
  }

  async obterSolicitacaoServicoById(id: string): Promise<SolicitacaoServicoOffline | undefined> {
    return (await this.solicitacoes.ler()).find((solicitacao) => solicitacao.id === id);
  }

  obterCodigoOfflineSequencial(): Promise<string> {
    return obterCodigoOfflineSequencial();
  }

  async criarSolicitacaoServico(
    input: CriarSolicitacaoServicoOfflineInput,
  ): Promise<SolicitacaoServicoOffline> {
    return this.alterarSolicitacoesServico(async (solicitacoes) => {
      const solicitacao: SolicitacaoServicoOffline = {
        id: randomUUID(),
        codigoOffline: await this.obterCodigoOfflineSequencial(),
        dataAbertura: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"),
        status: SolicitacaoServicoStatus.EmAberto,
        arquivamento: { arquivada: false },
        solicitante: input.solicitante,
        canal: input.canal,
        equipamento: equipamentoSolicitacao(input.equipamento),
        prioridade: prioridade(input.prioridade),
        oficina: oficina(input.oficina),
        solicitacao: input.solicitacao,
        indAfetaPokaYoke: input.indAfetaPokaYoke,
        anexos: [],
        criadoOffline: true,
      };
      return {
        lista: [...solicitacoes, solicitacao],
        alterados: [solicitacao],
        resultado: solicitacao,
      };
    });
  }

  async editarSolicitacaoServico(alteracao: EditarSolicitacaoServicoOfflineInput): Promise<string> {
    return this.reescreverSolicitacaoServico(alteracao.id, (solicitacao) => {
      const registro = solicitacao as unknown as Record<string, unknown>;
      for (const campo of Object.keys(camposEditaveis) as CampoEditavel[]) {
        if (!(campo in alteracao)) continue;
        const valor = alteracao[campo];
        if (valor === undefined || valor === null) {
          delete registro[campo];
        } else {
          registro[campo] = (camposEditaveis[campo] as (v: unknown) => unknown)(valor);
        }
      }
      return solicitacao.id;
    });
  }

  async arquivar(id: string, justificativa: string): Promise<void> {
    await this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.arquivamento = { arquivada: true, justificativa };
    });
  }

  async desarquivar(id: string): Promise<void> {
    await this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.arquivamento = { arquivada: false };
    });
  }

  async vincularOrdemServico(id: string, idOrdemServico: string): Promise<void> {
    await this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.idOrdemServico = idOrdemServico;
      solicitacao.status = SolicitacaoServicoStatus.OSCriada;
    });
  }

  async alterarStatus(id: string, status: SolicitacaoServicoStatus): Promise<void> {
    await this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.status = status;
    });
  }

  async adicionarUrlAnexoAWSS3SolicitacaoServico(
    solicitacaoServico: Pick<SolicitacaoServicoOffline, 'id'>,
    idAnexo: string,
    anexoUpload: AnexoUpload,
  ): Promise<string> {
    return this.reescreverSolicitacaoServico(solicitacaoServico.id, (solicitacao) => {
      const anexo = solicitacao.anexos.find((item) => item.id === idAnexo);
      if (!anexo) throw new SolicitacaoServicoNotFound();
      anexo.sincronizado = true;
      // an edit of the description before the owner's upload then follows it into the upload
      anexo.path = anexoUpload.path;
      solicitacao.anexos = [...solicitacao.anexos.filter((item) => item !== anexo), anexo];
      const { descricao, path, indAnexoPendente } = anexoUpload;
      solicitacao.anexosUpload = [
        ...(solicitacao.anexosUpload ?? []),
        { descricao, path, indAnexoPendente },
      ];
      return solicitacao.id;
    });
  }

  /**
   * The request leaves the list at once, through the removal journal (see `ListaLocal`). With
   * `enviada`, only while it is still the request as sent: one changed since stays.
   */
  async removerSolicitacaoServico(id: string, enviada?: SolicitacaoServicoOffline): Promise<void> {
    await this.solicitacoes.remover(id, enviada);
  }

  /** Folds the removals journaled since the last change into the stored list. */
  async consolidarRemocoes(): Promise<void> {
    await this.solicitacoes.consolidar();
  }

  /**
   * Keeps the refusal of each upload on its request, all of them in one write of the list, each
   * request where it stands. A request no longer stored (removed meanwhile) is left out.
   */
  async addErrosSolicitacoesServicoAoSincronizarOnline(
    erros: ReadonlyMap<string, string>,
  ): Promise<void> {
    if (erros.size === 0) return;
    await this.alterarSolicitacoesServico((solicitacoes) => {
      for (const solicitacao of solicitacoes) {
        const mensagem = erros.get(solicitacao.id);
        if (mensagem !== undefined) solicitacao.erroSincronizar = mensagem;
      }
      return { lista: solicitacoes, resultado: undefined };
    });
  }

  async deletarSolicitacaoServico(id: string): Promise<true> {
    return this.alterarSolicitacoesServico((solicitacoes) => {
      const restantes = solicitacoes.filter((solicitacao) => solicitacao.id !== id);
      if (restantes.length === solicitacoes.length) throw new SolicitacaoServicoNotFound();
      return { lista: restantes, alterados: [], resultado: true as const };
    });
  }

  /**
   * Changes one request and writes the list back with that request at the end. A missing request
   * throws `SolicitacaoServicoNotFound` and writes nothing; so does anything `alterar` throws.
   */
  protected reescreverSolicitacaoServico<R>(
    id: string,
    alterar: (solicitacao: SolicitacaoServicoOffline) => R | Promise<R>,
  ): Promise<R> {
    return this.alterarSolicitacoesServico(async (solicitacoes) => {
      const solicitacao = solicitacoes.find((item) => item.id === id);
      if (!solicitacao) throw new SolicitacaoServicoNotFound();
      const resultado = await alterar(solicitacao);
      return {
        lista: [...solicitacoes.filter((item) => item !== solicitacao), solicitacao],
        alterados: [solicitacao],
        resultado,
      };
    });
  }

  /**
   * Any other change of the whole list, in stored order, inside the list's queue. A change names
   * the requests it changed (`alterados`); one that does not counts as changing them all.
   */
  protected alterarSolicitacoesServico<R>(
    alterar: (
      solicitacoes: SolicitacaoServicoOffline[],
    ) =>
      | AlteracaoLista<SolicitacaoServicoOffline, R>
      | Promise<AlteracaoLista<SolicitacaoServicoOffline, R>>,
  ): Promise<R> {
    return this.solicitacoes.alterar(alterar);
  }
}
