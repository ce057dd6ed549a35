/*
 * Lists an equipment's documents with pull-to-refresh and loading of more at the end of the list,
 * and offers a button to add one. The hook holds the documents, the loading and refreshing flags
 * and the handlers; the slide only draws them. The offline flag is passed on to each document row.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { SlideTitle } from '../core/theme/globalStyles';
import type { DocumentoEquipamento } from '../data/consultas/useEquipamentoService';
import { DocumentoComponent } from './DocumentoComponent';
import { useSlideDocumentosHook } from './useSlideDocumentosHook';

/**
 * There is no bottom padding here, so the list scrolls to the slide's edge; the space after the
 * last row is set on the list's content.
 */
const Slide = styled.View`
  flex: 1;
  padding: 16px 16px 0;
`;

/**
 * FlatList puts this between rows only, not before the first or after the last.
 */
const Separator = styled.View`
  height: 8px;
`;

export interface SlideDocumentosProps {
  idEquipamento: string;
}

/** The equipment's documents, ten at a time, each opened by its eye; the button adds one. */
export function SlideDocumentos({ idEquipamento }: SlideDocumentosProps) {
  // loading matters only while the list is empty, where it chooses between the spinner and the "no
  // documents" text; rows already drawn stay in place during a later load.
  const { loading, modoOffline, data, handles } = useSlideDocumentosHook({ idEquipamento });
  return (
    <Slide testID="slide-documentos">
      <SlideTitle>{translate('equipment.documents.documents')}</SlideTitle>
      <FlatList<DocumentoEquipamento>
        testID="documentos-lista"
        style={{ marginTop: 12 }}
        data={data.documentos}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <DocumentoComponent
            testID={`documento-${item.id}`}
            name={item.descricao}
            path={item.path}
            modoOffline={modoOffline}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 88 }}
        ListEmptyComponent={
          loading ? (
            <Loading testID="documentos-carregando" />
          ) : (
            <EmptyList
              testID="documentos-vazio"
              emptyText={translate('equipment.documents.noDocumentsFound')}
            />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={handles.onrefresh}
            colors={[colors.cyan]}
            tintColor={colors.cyan}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedDocumentos}
      />
      <FAB
        testID="documentos-adicionar"
        label={translate('addEquipmentDocument.addDocument')}
        provider="materialIcons"
        iconName="add"
        onPress={handles.onPressAdicionarDocumento}
      />
    </Slide>
  );
}
