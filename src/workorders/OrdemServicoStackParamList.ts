import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RotaOrdemServico } from './ordemServicoRotas';

type ParametrosLivres = Record<string, unknown> | undefined;

/**
 * Route parameters of the work-order stack. The two routes that other stacks open are typed here;
 * a screen's issue narrows its own entry when it arrives.
 */
export type OrdemServicoStackParamList = Record<
  Exclude<RotaOrdemServico, 'DetalhesOrdemServicoPage' | 'DetalhesSolicitacaoServicoPage'>,
  ParametrosLivres
> & {
  DetalhesOrdemServicoPage: { id: string };
  DetalhesSolicitacaoServicoPage: { idSolicitacaoServico: string };
};

/** What a route of another stack passes to open one of the three mounts on a given screen. */
export type OrdemServicoNativeStackParams =
  NavigatorScreenParams<OrdemServicoStackParamList> | undefined;
