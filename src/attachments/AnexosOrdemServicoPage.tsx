/*
 * Renders the attachment list of a work order. The hook supplies the state, the records and the
 * handlers; this component only chooses between a spinner and the list with its optional add
 * button. Paging and pull state go to the list as one object, and the two per-item rules come from
 * the hook unchanged.
 */
import { styled } from 'styled-components/native';

import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { ListaAnexos } from './ListaAnexos';
import { useAnexosOrdemServicoHook } from './useAnexosOrdemServicoHook';

/**
 * The service-request list page extends this container, so a change to its padding or colour shows
 * on both pages.
 */
export const AnexosOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
  background-color: ${colors.white};
`;

export function AnexosOrdemServicoPage() {
  const { loading, refreshing, podeAdicionar, mostrarControles, mostrarArquivo, data, handles } =
    useAnexosOrdemServicoHook();

  // The hook has already run by this point, so the early return keeps the order of hook calls the
  // same on each render.
  if (loading) {
    return (
      <AnexosOrdemServicoPageContainer testID="anexos-page">
        <Loading />
      </AnexosOrdemServicoPageContainer>
    );
  }

  return (
    <AnexosOrdemServicoPageContainer testID="anexos-page">
      <Title>{translate('workOrderAttachments.attachments')}</Title>
      <MarginTop value={15} />
      <ListaAnexos
        anexos={data.anexos}
        textoVazio={translate('workOrderAttachments.noAttachmentsFound')}
        mostrarArquivo={mostrarArquivo}
        permiteAlteracao={mostrarControles}
        onVisualizarAnexo={handles.onVisualizarAnexo}
        onDownloadAnexo={handles.onDownloadAnexo}
        onEditarAnexo={handles.onEditarAnexoOrdemServico}
        onRemoverAnexo={handles.onRemoverAnexo}
        paginacao={{ refreshing, onMais: handles.onEndReachedOrdensServicosAnexos }}
      />
      {podeAdicionar ? (
        <FAB
          testID="anexos-adicionar"
          label={translate('addWorkOrderAttachments.addAttachment')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarAnexoOrdemServico}
        />
      ) : null}
    </AnexosOrdemServicoPageContainer>
  );
}
