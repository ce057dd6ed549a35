/*
 * Turns a work-order item into the props of the shared offline row: which code leads, whether a
 * second code follows, and whether the row can be deleted. The offline flag comes from the
 * provider, the callbacks from the parent.
 */
import { memo } from 'react';

import { temValor } from '../../../core/utils/valores';
import { LinhaModoOffline } from '../LinhaModoOffline';
import { useModoOffline } from '../ModoOfflineProvider';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';

export interface ModoOfflineOrdemServicoProps {
  item: ModoOfflineOrdemServicoItem;
  onPress: (id: string) => void;
  onDeleteDownload: (id: string) => void;
  disabledDelete: boolean;
}

function ModoOfflineOrdemServicoRow({
  item,
  onPress,
  onDeleteDownload,
  disabledDelete,
}: ModoOfflineOrdemServicoProps) {
  const { modoOffline } = useModoOffline();
  // Compared with undefined and null, not by truthiness, so a code of 0 still counts as a server
  // code.
  const temCodigo = item.codOrdem !== undefined && item.codOrdem !== null;
  const temErro = temValor(item.erroSincronizar);
  // Offline only an order made on the device or one that failed to upload may go: a downloaded
  // order holds work the backend does not have yet.
  const podeExcluir =
    !modoOffline || (!disabledDelete && (temErro || temValor(item.codOrdemOffline)));

  // Codes 103 and `OFF-1.1` are passed as main and second code; `OFF-1.2` alone becomes the main
  // one. An undefined `onExcluir` leaves the row without a trash.
  return (
    <LinhaModoOffline
      prefixo={`modo-offline-ordem-${item.id}`}
      codigo={temCodigo ? String(item.codOrdem) : (item.codOrdemOffline ?? '')}
      codigoOffline={temCodigo ? (item.codOrdemOffline ?? undefined) : undefined}
      erroSincronizar={item.erroSincronizar}
      onAbrir={() => onPress(item.id)}
      onExcluir={podeExcluir ? () => onDeleteDownload(item.id) : undefined}
    />
  );
}

/**
 * An unchanged item is not redrawn with the list, as long as the parent passes the same callbacks.
 */
export const ModoOfflineOrdemServico = memo(ModoOfflineOrdemServicoRow);
