import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { AnexoComponent } from './AnexoComponent';
import type { AnexoItem } from './AnexoItem';
import { useAnexosOrdemServicoHook } from './useAnexosOrdemServicoHook';

export const AnexosOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export function AnexosOrdemServicoPage() {
  const { loading, refreshing, podeAdicionar, mostrarControles, mostrarArquivo, data, handles } =
    useAnexosOrdemServicoHook();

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
      <FlatList<AnexoItem>
        testID="anexos-lista"
        data={data.anexos}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <AnexoComponent
            anexo={item}
            mostrarArquivo={mostrarArquivo(item)}
            permiteAlteracao={mostrarControles(item)}
            onVisualizarAnexo={handles.onVisualizarAnexo}
            onDownloadAnexo={(anexo) => {
              void handles.onDownloadAnexo(anexo);
            }}
            onEditarAnexo={handles.onEditarAnexoOrdemServico}
            onRemoverAnexo={handles.onRemoverAnexo}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="anexos-vazio"
            emptyText={translate('workOrderAttachments.noAttachmentsFound')}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handles.onEndReachedOrdensServicosAnexos}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicosAnexos}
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
