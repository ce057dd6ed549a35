import { lazyScreen } from '../core/navigation/lazyScreen';

// The capture and drawing screens bring the camera, video and drawing libraries with them: they
// load when one of them is first opened.
const carregar = () => import('./telasCapturaModulo');

export const TarsokCameraPage = lazyScreen(async () => (await carregar()).TarsokCameraPage);
export const TarsokVideoPage = lazyScreen(async () => (await carregar()).TarsokVideoPage);
export const DesenharAnexoOrdemServicoPage = lazyScreen(
  async () => (await carregar()).DesenharAnexoOrdemServicoPage,
);
export const DesenharAnexoSolicitacaoServicoPage = lazyScreen(
  async () => (await carregar()).DesenharAnexoSolicitacaoServicoPage,
);
