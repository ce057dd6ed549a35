import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { comLimiteFalhaTela } from '../core/navigation/LimiteFalhaTela';
import { ROTAS_ORDEM_SERVICO, isRotaOrdemServicoRegistrada } from './ordemServicoRotas';
import { TELAS_ORDEM_SERVICO } from './ordemServicoTelas';
import type { OrdemServicoStackParamList } from './OrdemServicoStackParamList';

const Stack = createNativeStackNavigator<OrdemServicoStackParamList>();

// Built once: the table does not change while the app runs.
const telas = ROTAS_ORDEM_SERVICO.flatMap(({ rota }) =>
  isRotaOrdemServicoRegistrada(rota) ? [{ rota, tela: TELAS_ORDEM_SERVICO[rota] }] : [],
);

/**
 * The work-order stack. The same table is mounted in the work-order tab, over the tabs in the
 * application stack, and inside the equipment stack; each mount keeps its own history.
 */
export function OrdemServicoNativeStack() {
  return (
    <Stack.Navigator
      screenLayout={comLimiteFalhaTela}
      initialRouteName="OrdemServicoPage"
      screenOptions={tabStackScreenOptions}
    >
      {telas.map(({ rota, tela }) => (
        <Stack.Screen key={rota} name={rota} component={tela} />
      ))}
    </Stack.Navigator>
  );
}
