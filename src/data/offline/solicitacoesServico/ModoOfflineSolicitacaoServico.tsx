/*
 * Adapts a service request to the shared offline row, choosing which code to show and whether the
 * row can be deleted.
 */
import { memo } from 'react';

import { temValor } from '../../../core/utils/valores';
import { LinhaModoOffline } from '../LinhaModoOffline';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';

export interface ModoOfflineSolicitacaoServicoProps {
  item: ModoOfflineSolicitacaoServicoItem;
  onPress: (id: string) => void;
  onDelete: (id: string) => void;
  disabled?: boolean;
}

function ModoOfflineSolicitacaoServicoRow({
  item,
  onPress,
  onDelete,
  disabled = false,
}: ModoOfflineSolicitacaoServicoProps) {
  // A code of 0 counts as present. With codigo 12 and an offline code the row gets both; without
  // codigo the offline code takes the main place and is not passed a second time.
  const temCodigo = item.codigo !== undefined && item.codigo !== null;
  // only a request the backend refused may go: any other still goes at the next synchronisation
  const recusada = temValor(item.erroSincronizar);
  return (
    <LinhaModoOffline
      prefixo={`modo-offline-solicitacao-${item.id}`}
      codigo={temCodigo ? String(item.codigo) : (item.codigoOffline ?? '')}
      codigoOffline={temCodigo ? (item.codigoOffline ?? undefined) : undefined}
      erroSincronizar={item.erroSincronizar}
      disabled={disabled}
      onAbrir={() => onPress(item.id)}
      onExcluir={recusada ? () => onDelete(item.id) : undefined}
    />
  );
}

/**
 * memo skips a row whose props are unchanged, which only helps while the parent passes the same
 * onPress and onDelete functions.
 */
export const ModoOfflineSolicitacaoServico = memo(ModoOfflineSolicitacaoServicoRow);
