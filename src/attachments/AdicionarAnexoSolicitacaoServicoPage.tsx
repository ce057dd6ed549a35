/*
 * Binds the shared attachment form to the service-request hook, passing the
 * `addSolicitationAttachments` group with `avisoTamanho` off; the hook runs on each render of this
 * page, so its state belongs to the page.
 */
import { styled } from 'styled-components/native';

import { FormularioAnexoContainer, FormularioAnexoView } from './FormularioAnexoView';
import { useAdicionarAnexoSolicitacaoServicoHook } from './useAdicionarAnexoSolicitacaoServicoHook';

export const AdicionarAnexoSolicitacaoServicosPageContainer = styled(FormularioAnexoContainer)``;

export function AdicionarAnexoSolicitacaoServicoPage() {
  return (
    <FormularioAnexoView
      controle={useAdicionarAnexoSolicitacaoServicoHook()}
      grupo="addSolicitationAttachments"
      avisoTamanho={false}
      Container={AdicionarAnexoSolicitacaoServicosPageContainer}
    />
  );
}
