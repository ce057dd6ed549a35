import { telaSobDemanda } from '../core/navigation/telaSobDemanda';

// The attachment list and form bring the pickers and the share sheet with them: they load when
// one of them is first opened.
const carregar = () => import('./telasAnexosModulo');

export const AnexosOrdemServicoPage = telaSobDemanda(
  async () => (await carregar()).AnexosOrdemServicoPage,
);
export const AdicionarAnexoOrdemServicoPage = telaSobDemanda(
  async () => (await carregar()).AdicionarAnexoOrdemServicoPage,
);
export const AnexosSolicitacaoServicoPage = telaSobDemanda(
  async () => (await carregar()).AnexosSolicitacaoServicoPage,
);
export const AdicionarAnexoSolicitacaoServicoPage = telaSobDemanda(
  async () => (await carregar()).AdicionarAnexoSolicitacaoServicoPage,
);
