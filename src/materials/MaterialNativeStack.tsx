import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { comLimiteFalhaTela } from '../core/navigation/LimiteFalhaTela';
import { telaTardia } from '../core/navigation/telaTardia';
import { MaterialPage } from './MaterialPage';
import type { MaterialStackParamList } from './MaterialStackParamList';

const Stack = createNativeStackNavigator<MaterialStackParamList>();

const FiltroMaterialPage = telaTardia(
  async () => (await import('./FiltroMaterialPage')).FiltroMaterialPage,
);

const QRCodeMaterialPage = telaTardia(
  async () => (await import('./QRCodeMaterialPage')).QRCodeMaterialPage,
);

const DetalhesMaterialPage = telaTardia(
  async () => (await import('./DetalhesMaterialPage')).DetalhesMaterialPage,
);

const ListagemRequisicaoAvulsaPage = telaTardia(
  async () => (await import('./ListagemRequisicaoAvulsaPage')).ListagemRequisicaoAvulsaPage,
);

const AdicionarRequisicaoAvulsaPage = telaTardia(
  async () => (await import('./AdicionarRequisicaoAvulsaPage')).AdicionarRequisicaoAvulsaPage,
);

const MovimentacoesPage = telaTardia(
  async () => (await import('./MovimentacoesPage')).MovimentacoesPage,
);

/**
 * The material stack, mounted as the materials tab and inside the equipment stack; each mount
 * keeps its own history.
 */
export function MaterialNativeStack() {
  return (
    <Stack.Navigator
      screenLayout={comLimiteFalhaTela}
      initialRouteName="MaterialPage"
      screenOptions={tabStackScreenOptions}
    >
      <Stack.Screen name="MaterialPage" component={MaterialPage} />
      <Stack.Screen name="FiltroMaterialPage" component={FiltroMaterialPage} />
      <Stack.Screen name="QRCodeMaterialPage" component={QRCodeMaterialPage} />
      <Stack.Screen name="DetalhesMaterialPage" component={DetalhesMaterialPage} />
      <Stack.Screen name="ListagemRequisicaoAvulsaPage" component={ListagemRequisicaoAvulsaPage} />
      <Stack.Screen
        name="AdicionarRequisicaoAvulsaPage"
        component={AdicionarRequisicaoAvulsaPage}
      />
      <Stack.Screen name="MovimentacoesPage" component={MovimentacoesPage} />
    </Stack.Navigator>
  );
}
