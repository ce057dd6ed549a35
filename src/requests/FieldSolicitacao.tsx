import type { IconProvider } from '../core/components/Icon';
import { FieldOrdemServico } from '../workorders/detalhes/FieldOrdemServico';

export interface FieldSolicitacaoProps {
  label: string;
  text: string;
  iconName?: string;
  /** black unless given */
  colorIcon?: string;
  /** "materialCommunityIcons" unless given */
  provider?: IconProvider;
  testID?: string;
}

/** A label over an optional small icon and a text: the same field as on an order's details. */
export function FieldSolicitacao(props: FieldSolicitacaoProps) {
  return <FieldOrdemServico {...props} />;
}
