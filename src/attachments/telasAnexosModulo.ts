// The one module the attachment list and form load through, as a single chunk.
export { AdicionarAnexoOrdemServicoPage } from './AdicionarAnexoOrdemServicoPage';
export { AnexosOrdemServicoPage } from './AnexosOrdemServicoPage';
export { AdicionarAnexoSolicitacaoServicoPage } from './AdicionarAnexoSolicitacaoServicoPage';
export { AnexosSolicitacaoServicoPage } from './AnexosSolicitacaoServicoPage';
