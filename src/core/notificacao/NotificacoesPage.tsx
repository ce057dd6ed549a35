/*
 * Lists the user's notifications in month sections, with a button that marks them all read.
 * `useNotificacoesHook` supplies the groups, the loading flags and the handlers; `secoes` turns
 * the groups into the shape `SectionList` takes, and each card passes its own id back to the
 * handlers. The page sorts nothing: sections and cards stay in the order they arrive.
 */
import { RefreshControl, SectionList } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../components/EmptyList';
import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { PageContainer, Text, Title } from '../theme/globalStyles';
import { StatusBar } from '../theme/StatusBar';
import { formatDate } from '../utils/DateFormat';
import type { GrupoNotificacoes, Notificacao } from './Notificacao';
import { NotificacaoComponent } from './NotificacaoComponent';
import { useNotificacoesHook } from './useNotificacoesHook';

const NotificacoesContainer = styled(PageContainer)`
  background-color: ${colors.black};
  padding: 0 16px;
`;

const Cabecalho = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 10px;
`;

const Mes = styled(Text)`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  padding: 10px 0;
`;

/**
 * `SectionList` reads the items of a section from the field called `data`, so that name must stay.
 */
type Secao = { key: string; titulo: string; data: Notificacao[] };

/** The heading of a month group: its first day as "MMM, YYYY" in the chosen language. */
export function tituloMes(grupo: Pick<GrupoNotificacoes, 'mes' | 'ano'>): string {
  // `mes` counts from 1 and the `Date` constructor from 0, hence the subtraction: `mes` 3 and
  // `ano` 2026 give `new Date(2026, 2, 1)`, shown as "Mar, 2026" in English. `Number` is needed
  // because both may come as text.
  return formatDate(new Date(Number(grupo.ano), Number(grupo.mes) - 1, 1), 'MMM, YYYY');
}

/**
 * The index keeps the keys apart if a month comes twice: the first group of March 2026 has the key
 * "2026-3-0". A group without notifications gets an empty array, since the list needs one to count
 * its items.
 */
function secoes(grupos: GrupoNotificacoes[]): Secao[] {
  return grupos.map((grupo, index) => ({
    key: `${grupo.ano}-${grupo.mes}-${index}`,
    titulo: tituloMes(grupo),
    data: grupo.notificacoes ?? [],
  }));
}

export function NotificacoesPage() {
  const { data, handles } = useNotificacoesHook();

  // The empty component is told of both a first load and a refresh, so that it can hold back its
  // text until an answer is in. `flexGrow` lets it fill the height of the list. Item ids may be
  // numbers, so they are made text for the keys.
  return (
    <NotificacoesContainer testID="NotificacoesPage">
      <StatusBar />
      <Cabecalho>
        <Title color={colors.white}>{translate('notifications.myMessages')}</Title>
        <IconButton
          testID="notificacoes-marcarTodasLidas"
          label={translate('notifications.markAllAsRead')}
          provider="materialCommunityIcons"
          iconName="email-open-multiple"
          color={colors.cyan}
          onPress={handles.onPressMarcarTodasComoLidas}
        />
      </Cabecalho>
      <SectionList
        testID="notificacoes-lista"
        sections={secoes(data.notificacoesGrupos)}
        keyExtractor={(item) => String(item.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Mes color={colors.white} testID={`notificacoes-mes-${section.key}`}>
            {section.titulo}
          </Mes>
        )}
        renderItem={({ item }) => (
          <NotificacaoComponent
            notificacao={item}
            onPress={() => handles.onPressNotificacao(item.id)}
            onPressMarcarComoLida={() => handles.onPressMarcarComoLida(item.id)}
          />
        )}
        ListEmptyComponent={
          <EmptyList
            loading={data.loading || data.refreshing}
            emptyText={translate('notifications.noNotificationsFound')}
            color={colors.white}
          />
        }
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 16 }}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={handles.onRefreshNotificacoes}
            tintColor={colors.cyan}
            colors={[colors.cyan]}
          />
        }
      />
    </NotificacoesContainer>
  );
}
