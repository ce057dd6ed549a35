import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { styled } from 'styled-components/native';

import { translate } from '../../core/i18n';
import { barraAbasSuperior } from '../../core/navigation/BarraAbasSuperior';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import type { OrdemServicoRoute } from '../OrdemServicoStackParamList';
import {
  ABAS_ACOES_ORDEM_SERVICO,
  type AcoesOrdemServicoTopTabParamList,
} from './acoesOrdemServicoAbas';
import { TELAS_ACOES_ORDEM_SERVICO } from './acoesOrdemServicoTelas';
import { OrdemServicoContext } from './OrdemServicoContext';

const Tab = createMaterialTopTabNavigator<AcoesOrdemServicoTopTabParamList>();

const AcoesOrdemServicoContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const screenOptions = {
  lazy: true,
  tabBarStyle: { backgroundColor: colors.white },
  tabBarActiveTintColor: colors.black,
  tabBarInactiveTintColor: colors.gray500,
  tabBarIndicatorStyle: { backgroundColor: colors.cyan },
  // Three tabs share a phone's width: the longest titles keep to one
  // line only with the small size and little padding.
  tabBarItemStyle: { paddingHorizontal: 4 },
  tabBarLabelStyle: { fontSize: fonts.size.sm, marginHorizontal: 0 },
  sceneStyle: { backgroundColor: colors.white },
};

// Built once: the table does not change while the app runs.
const abas = ABAS_ACOES_ORDEM_SERVICO.flatMap(({ rota, titulo }) => {
  const tela = TELAS_ACOES_ORDEM_SERVICO[rota];
  return tela ? [{ rota, titulo, tela }] : [];
});

/**
 * An order's guidance, checklist and notes in top tabs. The tabs read the order and the last
 * link handed back from the route's parameters through `OrdemServicoContext`; a return that
 * merges `screen` shows that tab.
 */
export function AcoesOrdemServicoTopTabNavigator() {
  const { params } = useRoute<OrdemServicoRoute<'AcoesOrdemServicoTopTabNavigator'>>();
  const { idOrdemServico, checklistItem } = params;
  const contexto = useMemo(
    () => ({ idOrdemServico, checklistItem }),
    [idOrdemServico, checklistItem],
  );
  const inicial = abas.find((aba) => aba.rota === params.screen)?.rota ?? abas[0]?.rota;

  return (
    <OrdemServicoContext.Provider value={contexto}>
      <AcoesOrdemServicoContainer testID="AcoesOrdemServicoTopTabNavigator">
        <Tab.Navigator
          initialRouteName={inicial}
          overScrollMode="never"
          tabBar={barraAbasSuperior}
          screenOptions={screenOptions}
        >
          {abas.map(({ rota, titulo, tela }) => (
            <Tab.Screen
              key={rota}
              name={rota}
              component={tela}
              options={{
                title: translate(titulo),
                tabBarAccessibilityLabel: translate(titulo),
                tabBarButtonTestID: `acoes-aba-${rota}`,
              }}
            />
          ))}
        </Tab.Navigator>
      </AcoesOrdemServicoContainer>
    </OrdemServicoContext.Provider>
  );
}
