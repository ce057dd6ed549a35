/*
 * Binds the shared attachment form to service requests: it names the route parameter and screens,
 * gives the request's own labels and connects load, edit and create to their services. The form
 * passes the owner as `idDono`, which becomes `idSolicitacaoServico` on the way out.
 */
import { AdicionarSolicitacaoServicoAnexoService } from './AdicionarSolicitacaoServicoAnexoService';
import { EditarSolicitacaoServicoAnexoService } from './EditarSolicitacaoServicoAnexoService';
import { ObterSolicitacaoServicoAnexoByIdService } from './ObterSolicitacaoServicoAnexoByIdService';
import { useAdicionarAnexoHook, type DonoAnexo } from './useAdicionarAnexoHook';

export type AdicionarAnexoSolicitacaoServicoParams = {
  idSolicitacaoServico: string;
  id?: string;
  /**
   * Address of a captured or drawn file; a new value makes the form take that file in.
   */
  uri?: string;
};

/**
 * One constant object for all renders: building it inside the hook would make the form reload an
 * edited attachment after each state change.
 */
const SOLICITACAO_SERVICO: DonoAnexo = {
  parametro: 'idSolicitacaoServico',
  rotaFormulario: 'AdicionarAnexoSolicitacaoServicoPage',
  abrirDesenho: (navigation, idSolicitacaoServico) =>
    navigation.navigate(
      'DesenharAnexoSolicitacaoServicoPage',
      { idSolicitacaoServico },
      { merge: true },
    ),
  tag: 'Tarsok_Error_AdicionarAnexoSolicitacaoServico_',
  rotulos: {
    image: 'addSolicitationAttachments.typeImage',
    draw: 'addSolicitationAttachments.typeDraw',
    camera: 'addSolicitationAttachments.typeCamera',
  },
  obter: (idDono, id) =>
    new ObterSolicitacaoServicoAnexoByIdService().obterSolicitacaoServicoAnexoById(idDono, id),
  editar: ({ id, idDono, descricao }) =>
    new EditarSolicitacaoServicoAnexoService().editarSolicitacaoServicoAnexo({
      id,
      idSolicitacaoServico: idDono,
      descricao,
    }),
  // Only the owner's key is renamed; the other fields pass through as the form gave them.
  criar: ({ idDono, ...resto }) =>
    new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
      idSolicitacaoServico: idDono,
      ...resto,
    }),
};

export function useAdicionarAnexoSolicitacaoServicoHook() {
  return useAdicionarAnexoHook(SOLICITACAO_SERVICO);
}
