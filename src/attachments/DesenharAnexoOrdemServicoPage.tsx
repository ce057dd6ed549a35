/*
 * Joins the work-order drawing hook to the shared drawing view, adding only the white full-height
 * container. State and handlers pass through untouched as one object.
 */
import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';
import { DesenharAnexoView } from './DesenharAnexoView';
import { useDesenharAnexoOrdemServicoHook } from './useDesenharAnexoOrdemServicoHook';

export const DesenharAnexoOrdemServicosPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function DesenharAnexoOrdemServicoPage() {
  const controle = useDesenharAnexoOrdemServicoHook();
  return (
    <DesenharAnexoView Container={DesenharAnexoOrdemServicosPageContainer} controle={controle} />
  );
}
