/*
 * Binds the shared attachment form to the work-order hook, passing the `addWorkOrderAttachments`
 * group, `avisoTamanho` switched on and a container type of its own that adds no style rules.
 */
import { styled } from 'styled-components/native';

import { FormularioAnexoContainer, FormularioAnexoView } from './FormularioAnexoView';
import { useAdicionarAnexoOrdemServicoHook } from './useAdicionarAnexoOrdemServicoHook';

export const AdicionarAnexoOrdemServicosPageContainer = styled(FormularioAnexoContainer)``;

export function AdicionarAnexoOrdemServicoPage() {
  return (
    <FormularioAnexoView
      controle={useAdicionarAnexoOrdemServicoHook()}
      grupo="addWorkOrderAttachments"
      avisoTamanho
      Container={AdicionarAnexoOrdemServicosPageContainer}
    />
  );
}
