// The one module the capture and drawing screens load through: a single chunk, so that nothing
// they share lands in the code every start loads.
export { DesenharAnexoOrdemServicoPage } from './DesenharAnexoOrdemServicoPage';
export { DesenharAnexoSolicitacaoServicoPage } from './DesenharAnexoSolicitacaoServicoPage';
export { TarsokCameraPage } from './TarsokCameraPage';
export { TarsokVideoPage } from './TarsokVideoPage';
