/*
 * Loads the history of the request named by the route and turns it into sorted entries for the
 * screen. An effect reads the request through the service, maps each backend entry and stores the
 * result in state. Failures go to the shared error display, and loading ends either way.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { HistoricoOrdemSolicitacao } from '../../data/models/SolicitacaoServico';
import type { HistoricoItem } from '../../workorders/records/historico/HistoricoItem';
import type { OrdemServicoRoute } from '../../workorders/OrdemServicoStackParamList';
import { ObterSolicitacaoServicoByIdService } from './ObterSolicitacaoServicoByIdService';

export type HistoricosSolicitacaoServicoParams = { idSolicitacaoServico: string };

const TAG = 'Tarsok_Error_HistoricoSolicitacaoServico_';

/** One comment of the request as the card draws it; a comment without a time counts as new. */
export function historicoItemDe(
  entrada: Partial<HistoricoOrdemSolicitacao>,
  agora: Date = new Date(),
): HistoricoItem {
  const autor = entrada.usuarioHistorico;
  return {
    id: String(entrada.id),
    creationTime: entrada.creationTime ?? agora.toISOString(),
    historico: entrada.historico ?? '',
    user: {
      id: autor?.id ?? '',
      email: autor?.emailAddress ?? '',
      nome: autor?.name ?? '',
      pathFoto: autor?.pathFoto,
    },
    idOrdemServico: entrada.idOrdemServico ?? '',
    criadoOffline: false,
  };
}

/**
 * An unreadable time becomes negative infinity, which puts the entry last in the newest-first
 * order. Without this, NaN would reach the comparison, and sort treats that as a tie.
 */
function instante(item: HistoricoItem): number {
  const tempo = new Date(item.creationTime).getTime();
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

/** The history of one service request, newest first; read once, when the screen opens. */
export function useHistoricoOrdemServicoHook() {
  const { params } = useRoute<OrdemServicoRoute<'HistoricosSolicitacaoServicoPage'>>();
  const idSolicitacaoServico = params?.idSolicitacaoServico;
  const { user } = useAuth();

  const [loading, setLoading] = useState(true);
  const [historicos, setHistoricos] = useState<HistoricoItem[]>([]);

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late answer cannot overwrite newer state or
    // raise an alert for a screen already left.
    let ativo = true;
    async function buscarSolicitacaoServico() {
      try {
        // Without an id nothing is requested, and the list settles as empty.
        const solicitacao = idSolicitacaoServico
          ? await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
              idSolicitacaoServico,
            )
          : undefined;
        // One instant serves the whole batch: entries without a time tie with each other, and the
        // stable sort keeps them in the order received.
        const agora = new Date();
        const itens = (solicitacao?.historicoOS ?? [])
          .map((entrada) => historicoItemDe(entrada, agora))
          .sort((a, b) => instante(b) - instante(a));
        if (ativo) setHistoricos(itens);
      } catch (falha) {
        if (ativo) mostrarFalha(falha, `${TAG}buscarSolicitacaoServico`);
      } finally {
        if (ativo) setLoading(false);
      }
    }
    void buscarSolicitacaoServico();
    return () => {
      ativo = false;
    };
  }, [idSolicitacaoServico]);

  return { loading, data: { userId: user?.id, historicos } };
}
