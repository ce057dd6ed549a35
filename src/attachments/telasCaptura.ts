import { telaSobDemanda } from '../core/navigation/telaSobDemanda';

// The capture and drawing screens bring the camera, video and drawing libraries with them: they
// load when one of them is first opened.
const carregar = () => import('./telasCapturaModulo');

export const TarsokCameraPage = telaSobDemanda(async () => (await carregar()).TarsokCameraPage);
export const TarsokVideoPage = telaSobDemanda(async () => (await carregar()).TarsokVideoPage);
export const DesenharAnexoOrdemServicoPage = telaSobDemanda(
  async () => (await carregar()).DesenharAnexoOrdemServicoPage,
);
export const DesenharAnexoSolicitacaoServicoPage = telaSobDemanda(
  async () => (await carregar()).DesenharAnexoSolicitacaoServicoPage,
);
