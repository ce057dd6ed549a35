/*
 * Renders attachments as a scrolling list of cards, with an empty text when there are none. The
 * caller owns the data and decides per attachment, through two predicates, what its card shows and
 * allows; the actions of a card go back to the caller's callbacks.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { AnexoComponent } from './AnexoComponent';
import type { AnexoItem } from './AnexoItem';

const Separator = styled.View`
  height: 16px;
`;

export interface ListaAnexosProps {
  anexos: AnexoItem[];
  textoVazio: string;
  /**
   * Called for each card as it is drawn, so it must be quick and answer synchronously; the same
   * goes for `permiteAlteracao`.
   */
  mostrarArquivo: (anexo: AnexoItem) => boolean;
  permiteAlteracao: (anexo: AnexoItem) => boolean;
  onVisualizarAnexo: (anexo: AnexoItem) => void;
  onDownloadAnexo: (anexo: AnexoItem) => Promise<void> | void;
  onEditarAnexo: (id: string) => void;
  onRemoverAnexo: (anexo: AnexoItem) => void;
  /** pulling the list down and reaching its end read it again; a list without it holds still */
  paginacao?: { refreshing: boolean; onMais: () => void };
}

/** The attachments of a work order or a service request, one card each. */
export function ListaAnexos({
  anexos,
  textoVazio,
  mostrarArquivo,
  permiteAlteracao,
  onVisualizarAnexo,
  onDownloadAnexo,
  onEditarAnexo,
  onRemoverAnexo,
  paginacao,
}: ListaAnexosProps) {
  // Without `paginacao` an empty object is spread, so the list gets neither a refresh control nor
  // an end handler. The threshold 0.1 fires `onMais` within a tenth of the visible height from the
  // end.
  return (
    <FlatList<AnexoItem>
      testID="anexos-lista"
      data={anexos}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <AnexoComponent
          anexo={item}
          mostrarArquivo={mostrarArquivo(item)}
          permiteAlteracao={permiteAlteracao(item)}
          onVisualizarAnexo={onVisualizarAnexo}
          onDownloadAnexo={(anexo) => {
            // The download may return a promise; the card gets nothing to wait for.
            void onDownloadAnexo(anexo);
          }}
          onEditarAnexo={onEditarAnexo}
          onRemoverAnexo={onRemoverAnexo}
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
      ListEmptyComponent={<EmptyList testID="anexos-vazio" emptyText={textoVazio} />}
      {...(paginacao
        ? {
            refreshControl: (
              <RefreshControl refreshing={paginacao.refreshing} onRefresh={paginacao.onMais} />
            ),
            onEndReachedThreshold: 0.1,
            onEndReached: paginacao.onMais,
          }
        : {})}
    />
  );
}
