/*
 * Shows an executor's day as a list of order cards under the schedule header, with a download
 * button while download mode is on. `useProgramacaoHook` supplies the data and the handlers; the
 * page only derives from them the list rows, the empty text and the day-off notice. Events from
 * the header and the cards go straight back to the hook's handlers, and the arrows first work out
 * the neighbouring day.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FAB } from '../../core/components/FAB';
import { FooterList } from '../../core/components/FooterList';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { CardOrdemServico } from '../carteira/CardOrdemServico';
import { ListaProgramacaoHeader } from './ListaProgramacaoHeader';
import type { ItemCarteiraServico } from '../carteira/ItemCarteiraServico';
import type { ItemProgramacao } from './ProgramacaoDia';
import { useProgramacaoHook } from './useProgramacaoHook';

export const ProgramacaoPageContainer = styled.View`
  flex: 1;
  height: 100%;
  background-color: ${colors.white};
`;

const Espaco = styled.View`
  height: 15px;
`;

/**
 * Kept outside the component so that the list gets the same object on each render. `flexGrow` lets
 * the content fill the height when there are few rows or none.
 */
const conteudo = { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 };

/**
 * Works on a copy, because changing the selected day in place would keep its reference and React
 * would see no change. `setDate` rolls over months: 1 March 2024 minus 1 gives 29 February.
 * Counting calendar days also avoids the shift that adding 24 hours causes at a clock change.
 */
function somarDias(dia: Date, dias: number): Date {
  const resultado = new Date(dia.getTime());
  resultado.setDate(resultado.getDate() + dias);
  return resultado;
}

/**
 * Pairs the schedule row, which gives the list key, with the record its card draws: the row's
 * order with `dataExecucao` copied to `dataExecucaoPrevista`.
 */
interface LinhaLista {
  item: ItemProgramacao;
  cartao: ItemCarteiraServico;
}

/**
 * The row's id is used rather than the order's, since online one order can have two entries on the
 * same day and the keys must differ.
 */
function chaveItem({ item }: LinhaLista): string {
  return item.id;
}

export function ProgramacaoPage() {
  const { data, handles } = useProgramacaoHook();
  const { idsBaixados, idsSelecionados, modoDownloadOrdensServicos, selectedDate } = data;
  const { onPressOrdemServico, onCheckOrdemServico, setSelectedDate } = handles;

  // built once per load, so that each card keeps its record and redraws only when it changes
  const linhas = useMemo<LinhaLista[]>(
    () =>
      (data.ordensServicosProgramacao?.programacao ?? []).map((item) => ({
        item,
        cartao: { ...item.ordemServico, dataExecucaoPrevista: item.ordemServico.dataExecucao },
      })),
    [data.ordensServicosProgramacao],
  );

  // Selection and download marks are looked up by the order's id, so two rows of one order are
  // marked together. The two sets must be replaced rather than mutated: with the same reference
  // this callback stays the same and the list may not redraw the marks.
  const renderItem: ListRenderItem<LinhaLista> = useCallback(
    ({ item: { cartao } }) => (
      <CardOrdemServico
        ordemServico={cartao}
        modoDownload={modoDownloadOrdensServicos}
        checked={idsSelecionados.has(cartao.id)}
        downloaded={idsBaixados.has(cartao.id)}
        onPressOrdemServico={onPressOrdemServico}
        onCheckOrdemServico={onCheckOrdemServico}
      />
    ),
    [
      modoDownloadOrdensServicos,
      idsSelecionados,
      idsBaixados,
      onPressOrdemServico,
      onCheckOrdemServico,
    ],
  );

  // Follows the same rule by which the header shows the day, and the two must stay in step. It
  // picks the empty text: no orders found for a known executor, or a request to choose one.
  const executorEscolhido =
    (data.selectedExecutante !== undefined && data.selectedExecutante !== '') ||
    (data.perfilExecutante && !data.acessoTodosExecutantes);
  // The description passes only when the day is flagged as off, so text on a working day stays
  // hidden. Offline days carry no flag and show no notice.
  const folga = data.ordensServicosProgramacao?.indFolga
    ? data.ordensServicosProgramacao.descricaoFolga
    : undefined;

  // The header is passed as an element, not as an inline function. A function created on each
  // render would be a new component type, so the header would be remounted and an open calendar
  // would close. The download button sits outside the list so that it does not scroll away.
  return (
    <ProgramacaoPageContainer testID="ProgramacaoPage">
      <FlatList
        testID="programacao-lista"
        data={linhas}
        keyExtractor={chaveItem}
        renderItem={renderItem}
        ItemSeparatorComponent={Espaco}
        contentContainerStyle={conteudo}
        ListHeaderComponent={
          <ListaProgramacaoHeader
            dia={selectedDate}
            tempoTotal={data.tempoTotal}
            onChangeDate={setSelectedDate}
            onPreviousDate={() => setSelectedDate(somarDias(selectedDate, -1))}
            onNextDate={() => setSelectedDate(somarDias(selectedDate, 1))}
            modoDownload={modoDownloadOrdensServicos}
            modoOffline={data.modoOffline}
            clienteOfflineAtivo={data.clienteOfflineAtivo}
            onModoDownload={handles.onModoDownloadOrdensServicos}
            onCancelDownload={handles.onCancelDownloadOrdensServicos}
            executantes={data.executantes}
            perfilExecutante={data.perfilExecutante}
            acessoTodosExecutantes={data.acessoTodosExecutantes}
            selectedExecutante={data.selectedExecutante}
            onChangeExecutante={handles.onChangeExecutante}
            descricaoFolga={folga}
          />
        }
        ListEmptyComponent={
          <EmptyList
            testID="programacao-vazia"
            loading={data.loading}
            emptyText={translate(
              executorEscolhido
                ? 'schedule.noWorkOrderFound'
                : 'schedule.selectPerformerToViewSchedule',
            )}
          />
        }
        ListFooterComponent={<FooterList testID="programacao-carregando" loading={data.loading} />}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={handles.onRefreshOrdensServicos}
            colors={[colors.cyan]}
            tintColor={colors.cyan}
          />
        }
      />
      {modoDownloadOrdensServicos ? (
        <FAB
          testID="programacao-salvar-download"
          label={translate('offlineMode.downloadChosen')}
          provider="materialCommunityIcons"
          iconName="download"
          color={colors.white}
          onPress={handles.onDownloadOrdensServico}
        />
      ) : null}
    </ProgramacaoPageContainer>
  );
}
