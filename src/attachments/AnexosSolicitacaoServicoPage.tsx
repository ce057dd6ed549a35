/*
 * Renders the attachment list of a service request, with the records and handlers taken from its
 * hook. It follows the work-order page's layout, but the add button is rendered whenever loading
 * is over, every item may be changed, and no paging is passed to the list.
 */
import { styled } from 'styled-components/native';

import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { AnexosOrdemServicoPageContainer } from './AnexosOrdemServicoPage';
import { ListaAnexos } from './ListaAnexos';
import { useAnexosSolicitacaoServicoHook } from './useAnexosSolicitacaoServicoHook';

/**
 * The empty template adds no style: this is a separate component that inherits all the work-order
 * container's rules.
 */
export const AnexosSolicitacaoServicoPageContainer = styled(AnexosOrdemServicoPageContainer)``;

export function AnexosSolicitacaoServicoPage() {
  const { loading, modoOffline, data, handles } = useAnexosSolicitacaoServicoHook();

  if (loading) {
    return (
      <AnexosSolicitacaoServicoPageContainer testID="anexos-page">
        <Loading />
      </AnexosSolicitacaoServicoPageContainer>
    );
  }

  // Online, each item's file is offered. Offline, only items created offline qualify: with
  // modoOffline true and criadoOffline false, the test !true || false gives false.
  return (
    <AnexosSolicitacaoServicoPageContainer testID="anexos-page">
      <Title>{translate('solicitationAttachments.attachments')}</Title>
      <MarginTop value={15} />
      <ListaAnexos
        anexos={data.anexos}
        textoVazio={translate('solicitationAttachments.noAttachmentsFound')}
        mostrarArquivo={(item) => !modoOffline || item.criadoOffline}
        permiteAlteracao={() => true}
        onVisualizarAnexo={handles.onVisualizarAnexo}
        onDownloadAnexo={handles.onDownloadAnexo}
        onEditarAnexo={handles.onEditarAnexoSolicitacaoServico}
        onRemoverAnexo={handles.onRemoverAnexo}
      />
      <FAB
        testID="anexos-adicionar"
        label={translate('addSolicitationAttachments.addAttachment')}
        provider="materialIcons"
        iconName="add"
        onPress={handles.onAdicionarAnexoSolicitacaoServico}
      />
    </AnexosSolicitacaoServicoPageContainer>
  );
}
