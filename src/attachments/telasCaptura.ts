import { telaSobDemanda } from '../core/navigation/telaSobDemanda';

// The capture and drawing screens bring the camera, video and drawing libraries with them: they
// load when first opened.
export const TarsokCameraPage = telaSobDemanda(
  async () => (await import('./TarsokCameraPage')).TarsokCameraPage,
);
export const TarsokVideoPage = telaSobDemanda(
  async () => (await import('./TarsokVideoPage')).TarsokVideoPage,
);
export const DesenharAnexoOrdemServicoPage = telaSobDemanda(
  async () => (await import('./DesenharAnexoOrdemServicoPage')).DesenharAnexoOrdemServicoPage,
);
export const DesenharAnexoSolicitacaoServicoPage = telaSobDemanda(
  async () =>
    (await import('./DesenharAnexoSolicitacaoServicoPage')).DesenharAnexoSolicitacaoServicoPage,
);
