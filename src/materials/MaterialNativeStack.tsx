/*
 * Declares the navigator of the material screens, which opens on MaterialPage. That page is
 * imported directly, while the others go through lazyScreen, each with a function that imports the
 * module and picks out its named export. The route names come from MaterialStackParamList, and the
 * screens share one layout and one set of options given to the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { comLimiteFalhaTela } from '../core/navigation/LimiteFalhaTela';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { MaterialPage } from './MaterialPage';
import type { MaterialStackParamList } from './MaterialStackParamList';

/**
 * Typed by the param list, so a misspelt route name below fails to compile. It must stay at module
 * level: created during render, it would be a new component type each time, and React would
 * remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<MaterialStackParamList>();

/**
 * Like the navigator, the lazy screens are created once outside the component, so their identity
 * is stable between renders. Each import path is a literal because the bundler has to resolve it
 * at build time.
 */
const FiltroMaterialPage = lazyScreen(
  async () => (await import('./FiltroMaterialPage')).FiltroMaterialPage,
);

const QRCodeMaterialPage = lazyScreen(
  async () => (await import('./QRCodeMaterialPage')).QRCodeMaterialPage,
);

const DetalhesMaterialPage = lazyScreen(
  async () => (await import('./DetalhesMaterialPage')).DetalhesMaterialPage,
);

const ListagemRequisicaoAvulsaPage = lazyScreen(
  async () => (await import('./ListagemRequisicaoAvulsaPage')).ListagemRequisicaoAvulsaPage,
);

const AdicionarRequisicaoAvulsaPage = lazyScreen(
  async () => (await import('./AdicionarRequisicaoAvulsaPage')).AdicionarRequisicaoAvulsaPage,
);

const MovimentacoesPage = lazyScreen(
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
