/*
 * Binds the shared attachment form to work orders by supplying the route names, labels and service
 * calls it needs. The form speaks of a neutral `idDono`, and the functions here rename it to
 * `idOrdemServico` before calling the services.
 */
import { AdicionarOrdemServicoAnexoService } from './AdicionarOrdemServicoAnexoService';
import { EditarOrdemServicoAnexoService } from './EditarOrdemServicoAnexoService';
import { ObterOrdemServicoAnexoByIdService } from './ObterOrdemServicoAnexoByIdService';
import { useAdicionarAnexoHook, type DonoAnexo } from './useAdicionarAnexoHook';

export type AdicionarAnexoOrdemServicoParams = {
  idOrdemServico: string;
  /**
   * Present when an existing attachment is edited.
   */
  id?: string;
  uri?: string;
};

/**
 * Kept outside the hook so that its identity never changes; the form's effects and callbacks
 * depend on it.
 */
const ORDEM_SERVICO: DonoAnexo = {
  parametro: 'idOrdemServico',
  rotaFormulario: 'AdicionarAnexoOrdemServicoPage',
  abrirDesenho: (navigation, idOrdemServico) =>
    navigation.navigate('DesenharAnexoOrdemServicoPage', { idOrdemServico }, { merge: true }),
  tag: 'Tarsok_Error_AdicionarAnexoOrdemServico_',
  rotulos: { image: 'common.typeImage', draw: 'common.typeDraw', camera: 'common.typeCamera' },
  obter: (idDono, id) =>
    new ObterOrdemServicoAnexoByIdService().obterOrdemServicoAnexoById(idDono, id),
  editar: ({ id, idDono, descricao }) =>
    new EditarOrdemServicoAnexoService().editarOrdemServicoAnexo({
      id,
      idOrdemServico: idDono,
      descricao,
    }),
  // The rest carries the description, extension, tenant and base64 content unchanged.
  criar: ({ idDono, ...resto }) =>
    new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: idDono,
      ...resto,
    }),
};

export function useAdicionarAnexoOrdemServicoHook() {
  return useAdicionarAnexoHook(ORDEM_SERVICO);
}
