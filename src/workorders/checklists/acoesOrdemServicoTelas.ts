import type { ComponentType } from 'react';

import type { AbaAcoesOrdemServico } from './acoesOrdemServicoAbas';
import { ChecklistPage } from './ChecklistPage';
import { ObservacoesPage } from './ObservacoesPage';
import { OrientacoesPage } from './OrientacoesPage';

/**
 * The page of each tab of an order's actions that is built. A tab without a page here is left
 * out of the bar; the route opens once the table holds one page.
 */
export const TELAS_ACOES_ORDEM_SERVICO: Partial<Record<AbaAcoesOrdemServico, ComponentType>> = {
  OrientacoesPage,
  ChecklistPage,
  ObservacoesPage,
};
