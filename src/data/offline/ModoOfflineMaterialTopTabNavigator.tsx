import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { styled } from 'styled-components/native';

import { FAB } from '../../core/components/FAB';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { barraAbasSuperior } from '../../core/navigation/BarraAbasSuperior';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Text } from '../../core/theme/globalStyles';
import { ModoOfflineAnexosPendentePage } from './anexosPendente/ModoOfflineAnexosPendentePage';
import { ModoOfflineOrdensServicoPage } from './ordensServico/ModoOfflineOrdensServicoPage';
import type { ModoOfflineTopTabParamList } from './ModoOfflineTopTabParamList';
import type { ProgressoModoOffline } from './ProgressoModoOffline';
import { ModoOfflineSolicitacoesServicoPage } from './solicitacoesServico/ModoOfflineSolicitacoesServicoPage';
import { useModoOfflineHook } from './useModoOfflineHook';

const Tab = createMaterialTopTabNavigator<ModoOfflineTopTabParamList>();

const ModoOfflineContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const ProgressoContainer = styled.View`
  padding: 0 32px 48px;
  align-items: center;
`;

const BarraProgresso = styled.View`
  width: 100%;
  height: 6px;
  border-radius: 3px;
  background-color: ${colors.gray100};
  overflow: hidden;
`;

const BarraPreenchida = styled.View<{ $fracao: number }>`
  width: ${({ $fracao }) => Math.round($fracao * 100)}%;
  height: 100%;
  background-color: ${colors.cyan};
`;

const ProgressoTexto = styled(Text)`
  margin-top: 8px;
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

function Progresso({ progresso }: { progresso: ProgressoModoOffline }) {
  const { concluidos, total } = progresso;
  const fracao = total > 0 ? Math.min(1, concluidos / total) : 0;
  return (
    <ProgressoContainer testID="modo-offline-progresso">
      <BarraProgresso
        role="progressbar"
        aria-label={translate('offlineMode.syncProgress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fracao * 100)}
        aria-valuetext={`${concluidos} / ${total}`}
      >
        <BarraPreenchida $fracao={fracao} />
      </BarraProgresso>
      <ProgressoTexto align="center" testID="modo-offline-progresso-texto">
        {`${concluidos} / ${total}`}
      </ProgressoTexto>
    </ProgressoContainer>
  );
}

/** The offline screen: the local lists in three tabs and the start or sync button. */
export function ModoOfflineMaterialTopTabNavigator() {
  const { data, handles } = useModoOfflineHook();
  // the pending-attachment tab has a button of its own
  const [mostrarBotao, setMostrarBotao] = useState(true);

  const listenersBotao = useMemo(
    () => ({
      comBotao: { focus: () => setMostrarBotao(true) },
      semBotao: { focus: () => setMostrarBotao(false) },
    }),
    [],
  );

  // A synchronisation started from the reconnection question also holds the lists still.
  if (data.loading || data.progresso) {
    return (
      <ModoOfflineContainer testID="ModoOfflineTopTabNavigator">
        <Loading testID="modo-offline-loading" />
        {data.progresso ? <Progresso progresso={data.progresso} /> : null}
      </ModoOfflineContainer>
    );
  }

  return (
    <ModoOfflineContainer testID="ModoOfflineTopTabNavigator">
      <Tab.Navigator
        initialRouteName="ModoOfflineOrdensServicoPage"
        tabBar={barraAbasSuperior}
        screenOptions={{
          tabBarStyle: { backgroundColor: colors.black },
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.gray400,
          tabBarIndicatorStyle: { backgroundColor: colors.cyan },
          // Three tabs share a phone's width: with little padding the longest titles ("Pending
          // attachments", and longer in Portuguese and German) take a second line, broken between
          // whole words.
          tabBarItemStyle: { paddingHorizontal: 4 },
          tabBarLabelStyle: {
            fontSize: fonts.size.sm,
            fontWeight: fonts.weight.bold,
            marginHorizontal: 0,
          },
          sceneStyle: { backgroundColor: colors.white },
        }}
      >
        <Tab.Screen
          name="ModoOfflineOrdensServicoPage"
          component={ModoOfflineOrdensServicoPage}
          options={{
            title: translate('offlineMode.workOrders'),
            tabBarButtonTestID: 'modo-offline-aba-ordens',
          }}
          listeners={listenersBotao.comBotao}
        />
        <Tab.Screen
          name="ModoOfflineSolicitacoesServicoPage"
          component={ModoOfflineSolicitacoesServicoPage}
          options={{
            title: translate('offlineMode.workRequests'),
            tabBarButtonTestID: 'modo-offline-aba-solicitacoes',
          }}
          listeners={listenersBotao.comBotao}
        />
        <Tab.Screen
          name="ModoOfflineAnexosPendentePage"
          component={ModoOfflineAnexosPendentePage}
          options={{
            title: translate('offlineMode.pendingAttachments'),
            tabBarButtonTestID: 'modo-offline-aba-anexos',
          }}
          listeners={listenersBotao.semBotao}
        />
      </Tab.Navigator>
      {mostrarBotao ? (
        <FAB
          testID={data.modoOffline ? 'modo-offline-sincronizar' : 'modo-offline-iniciar'}
          label={translate(
            data.modoOffline ? 'offlineMode.synchronize' : 'offlineMode.startOfflineMode',
          )}
          provider="materialCommunityIcons"
          iconName={data.modoOffline ? 'sync' : 'play'}
          disabled={data.loading}
          onPress={
            data.modoOffline ? handles.onSincronizarModoOffline : handles.onIniciarModoOffline
          }
        />
      ) : null}
    </ModoOfflineContainer>
  );
}
