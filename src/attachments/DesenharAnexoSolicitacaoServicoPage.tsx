/*
 * Joins the service-request drawing hook to the shared drawing view. Only the hook and the
 * container differ from the work-order screen; layout and buttons live in the view.
 */
import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';
import { DesenharAnexoView } from './DesenharAnexoView';
import { useDesenharAnexoSolicitacaoServicoHook } from './useDesenharAnexoSolicitacaoServicoHook';

export const DesenharAnexoSolicitacaoServicosPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function DesenharAnexoSolicitacaoServicoPage() {
  const controle = useDesenharAnexoSolicitacaoServicoHook();
  return (
    <DesenharAnexoView
      Container={DesenharAnexoSolicitacaoServicosPageContainer}
      controle={controle}
    />
  );
}
