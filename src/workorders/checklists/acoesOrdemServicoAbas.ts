/*
 * Imports nothing but types: the controllers of the tabs and the screens that return to the tabs
 * read the tab names here, and the page table, which imports every tab page, reads them too.
 */

/** The tabs of an order's actions, in the order of the bar, each with its label's text key. */
export const ABAS_ACOES_ORDEM_SERVICO = [
  { rota: 'OrientacoesPage', titulo: 'guidance.guidance' },
  { rota: 'ChecklistPage', titulo: 'checklist.checklist' },
  { rota: 'ObservacoesPage', titulo: 'notes.notes' },
] as const;

export type AbaAcoesOrdemServico = (typeof ABAS_ACOES_ORDEM_SERVICO)[number]['rota'];

/**
 * The result of a non-conformity link handed back to the tabs: the checklist item (`id`) and the
 * order or the request linked to it.
 */
export type ChecklistItemVinculado =
  | { id: string; idOrdemNaoConformidade: string; idSolicitacaoNaoConformidade?: undefined }
  | { id: string; idSolicitacaoNaoConformidade: string; idOrdemNaoConformidade?: undefined };

/**
 * What "AcoesOrdemServicoTopTabNavigator" is opened with. A screen that returns to it merges
 * these into the route already in the stack; `screen` names the tab to show.
 */
export interface AcoesOrdemServicoParams {
  idOrdemServico: string;
  checklistItem?: ChecklistItemVinculado;
  screen?: 'OrientacoesPage' | 'ChecklistPage';
}

export type AcoesOrdemServicoTopTabParamList = Record<AbaAcoesOrdemServico, undefined>;
