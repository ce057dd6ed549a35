import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { AnexoComponent } from './AnexoComponent';
import type { AnexoItem } from './AnexoItem';
import { AnexosOrdemServicoPageContainer } from './AnexosOrdemServicoPage';
import { useAnexosSolicitacaoServicoHook } from './useAnexosSolicitacaoServicoHook';

export const AnexosSolicitacaoServicoPageContainer = styled(AnexosOrdemServicoPageContainer)``;

const Separator = styled.View`
  height: 16px;
`;

export function AnexosSolicitacaoServicoPage() {
  const { loading, modoOffline, data, handles } = useAnexosSolicitacaoServicoHook();

  if (loading) {
    return (
      <AnexosSolicitacaoServicoPageContainer testID="anexos-page">
        <Loading />
      </AnexosSolicitacaoServicoPageContainer>
    );
  }

  return (
    <AnexosSolicitacaoServicoPageContainer testID="anexos-page">
      <Title>{translate('solicitationAttachments.attachments')}</Title>
      <MarginTop value={15} />
      <FlatList<AnexoItem>
        testID="anexos-lista"
        data={data.anexos}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <AnexoComponent
            anexo={item}
            mostrarArquivo={!modoOffline || item.criadoOffline}
            permiteAlteracao
            onVisualizarAnexo={handles.onVisualizarAnexo}
            onDownloadAnexo={(anexo) => {
              void handles.onDownloadAnexo(anexo);
            }}
            onEditarAnexo={handles.onEditarAnexoSolicitacaoServico}
            onRemoverAnexo={handles.onRemoverAnexo}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="anexos-vazio"
            emptyText={translate('solicitationAttachments.noAttachmentsFound')}
          />
        }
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
