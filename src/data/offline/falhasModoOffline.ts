import {
  CommonActions,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { semPerguntasDeFormularios } from '../../core/hooks/useFormulario';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import type {
  AppStackNavigation,
  AppStackParamList,
} from '../../core/navigation/AppStackParamList';
import { network } from '../../core/platform/network';

/** Whether the device is online; tells the user when it is not, or when the check itself fails. */
export async function conectadoModoOffline(tag: string): Promise<boolean> {
  try {
    const { isConnected } = await network.fetch();
    if (isConnected === true) return true;
    showAlert(translate('common.error'), translate('common.noInternetConnection'));
  } catch (falha) {
    mostrarFalha(falha, tag);
  }
  return false;
}

export type NavegacaoPilha = Pick<AppStackNavigation, 'dispatch'>;

/**
 * Rebuilds the application stack as the tabs with the offline screen over them, so that every
 * screen is created again and reads the changed offline flag. With `naAbaOrdensServico` the tabs
 * come back on the work-order home, which the back arrow of the offline screen then shows.
 * The reset always goes through: the open forms were asked about before the work that ends in
 * it began (`confirmarDescarteFormularios`).
 */
export function redefinirPilhaModoOffline(
  navegacao: NavegacaoPilha,
  { naAbaOrdensServico = false }: { naAbaOrdensServico?: boolean } = {},
): void {
  // Typed by the application stack, so that a renamed route fails the typecheck here too.
  const routes: PartialState<StackNavigationState<AppStackParamList>>['routes'] = [
    naAbaOrdensServico
      ? {
          name: 'BottomTabNavigator',
          params: { screen: 'OrdemServicoNativeStack', params: { screen: 'OrdemServicoPage' } },
        }
      : { name: 'BottomTabNavigator' },
    { name: 'ModoOfflineTopTabNavigator' },
  ];
  semPerguntasDeFormularios(() => navegacao.dispatch(CommonActions.reset({ index: 1, routes })));
}
