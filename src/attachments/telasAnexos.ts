import { lazyScreen } from '../core/navigation/lazyScreen';

// The attachment list and form bring the pickers and the share sheet with them: they load when
// one of them is first opened.
const carregar = () => import('./telasAnexosModulo');

export const AnexosOrdemServicoPage = lazyScreen(
  async () => (await carregar()).AnexosOrdemServicoPage,
);
export const AdicionarAnexoOrdemServicoPage = lazyScreen(
  async () => (await carregar()).AdicionarAnexoOrdemServicoPage,
);
export const AnexosSolicitacaoServicoPage = lazyScreen(
  async () => (await carregar()).AnexosSolicitacaoServicoPage,
);
export const AdicionarAnexoSolicitacaoServicoPage = lazyScreen(
  async () => (await carregar()).AdicionarAnexoSolicitacaoServicoPage,
);
