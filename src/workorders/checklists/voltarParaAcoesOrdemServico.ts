import { mostrarTela } from '../../core/navigation/mostrarTela';
import type {
  OrdemServicoNavigation,
  OrdemServicoStackParamList,
} from '../OrdemServicoStackParamList';
import type { AcoesOrdemServicoParams } from './acoesOrdemServicoAbas';

/**
 * How a screen opened from the action tabs returns to them: back to the route already in the
 * stack, with its parameters merged into those it holds, so a link handed back earlier stays
 * when this return hands none, and `screen` shows the named tab.
 */
export function voltarParaAcoesOrdemServico(
  navigation: Pick<OrdemServicoNavigation, 'popTo'>,
  params: AcoesOrdemServicoParams,
): void {
  mostrarTela<OrdemServicoStackParamList>(navigation)('AcoesOrdemServicoTopTabNavigator', params, {
    fecharAtual: true,
    merge: true,
  });
}
