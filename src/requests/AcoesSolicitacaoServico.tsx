/*
 * Draws the buttons for one service request from its props alone, keeping no state. Each render
 * builds the full list of candidate actions, every one with its own visibility rule, then filters
 * out the hidden ones and maps the rest to buttons. Connection mode, archive state, work order,
 * permissions and available screens feed those rules; a press goes straight to the parent's
 * callback.
 */
import { styled } from 'styled-components/native';

import type { IconProvider } from '../core/components/Icon';
import { IconButtonWithLabel } from '../core/components/IconButtonWithLabel';
import { translate } from '../core/i18n';

/** Whether the stack holds the screen each action opens; an action without one is left out. */
export type RotasAcoesSolicitacaoServico = {
  transformar: boolean;
  visualizar: boolean;
  arquivar: boolean;
  notificar: boolean;
  anexos: boolean;
  historico: boolean;
};

export interface AcoesSolicitacaoServicoProps {
  permissaoTransformarSS: boolean;
  /**
   * Covers unarchiving as well, since both share one button.
   */
  permissaoArquivarSS: boolean;
  permissaoVisualizarOS: boolean;
  /** the request has a work order */
  osAberta: boolean;
  /**
   * Turns the archive button into unarchive and hides the button that opens a work order.
   */
  arquivada: boolean;
  modoOffline: boolean;
  /** an archive, unarchive or delete runs */
  saving?: boolean;
  /**
   * A key left out counts as present; just an explicit false hides the action.
   */
  rotas?: Partial<RotasAcoesSolicitacaoServico>;
  onPressTransformar: () => void;
  onPressVisualizar: () => void;
  /**
   * Called for archive and unarchive alike, so the parent has to tell them apart by arquivada.
   */
  onPressArquivar: () => void;
  onPressExcluir: () => void;
  onPressNotificar: () => void;
  onPressAnexos: () => void;
  onPressHistorico: () => void;
}

/**
 * A React Native ScrollView grows to fill its parent by default; flex-grow 0 keeps the row as tall
 * as its buttons.
 */
const AcoesSolicitacaoServicoScrollView = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
})`
  flex-grow: 0;
`;

const AcoesSolicitacaoServicoItem = styled.View`
  margin: 0 8px;
`;

/**
 * chave serves as the React key and as the end of the button's testID, so it must be unique in the
 * list. legenda holds a translation key, not the text shown.
 */
type Acao = {
  chave: string;
  provider: IconProvider;
  icone: string;
  legenda: string;
  mostrar: boolean;
  onPress: () => void;
};

/** The actions a user may take on the request, in one horizontally scrolling row. */
export function AcoesSolicitacaoServico(props: AcoesSolicitacaoServicoProps) {
  const { modoOffline, osAberta, arquivada, saving = false, rotas = {} } = props;
  // Comparing with false lets an absent key through: with { anexos: false } the attachments go and
  // the other actions are unaffected.
  const temRota = (chave: keyof RotasAcoesSolicitacaoServico) => rotas[chave] !== false;
  // The order here is the order on screen. osAberta makes the first two exclusive, and excluir
  // depends on offline mode alone, with no permission or route check. Online, an unarchived
  // request without a work order, with full permissions and no rotas, shows transformar, arquivar,
  // notificar, anexos and historico; offline the same request shows excluir and anexos.
  const acoes: Acao[] = [
    {
      chave: 'transformar',
      provider: 'materialCommunityIcons',
      icone: 'file-document-edit',
      legenda: 'solicitationDetails.openWorkOrder',
      mostrar:
        !modoOffline &&
        !arquivada &&
        !osAberta &&
        props.permissaoTransformarSS &&
        temRota('transformar'),
      onPress: props.onPressTransformar,
    },
    {
      chave: 'visualizar',
      provider: 'materialCommunityIcons',
      icone: 'eye',
      legenda: 'solicitationDetails.viewWorkOrder',
      mostrar: osAberta && props.permissaoVisualizarOS && temRota('visualizar'),
      onPress: props.onPressVisualizar,
    },
    {
      chave: 'arquivar',
      provider: 'materialCommunityIcons',
      icone: arquivada ? 'archive-off' : 'archive',
      legenda: arquivada ? 'solicitationDetails.unarchive' : 'solicitationDetails.archive',
      mostrar: !modoOffline && !osAberta && props.permissaoArquivarSS && temRota('arquivar'),
      onPress: props.onPressArquivar,
    },
    {
      chave: 'excluir',
      provider: 'materialCommunityIcons',
      icone: 'delete',
      legenda: 'solicitationDetails.delete',
      mostrar: modoOffline,
      onPress: props.onPressExcluir,
    },
    {
      chave: 'notificar',
      provider: 'materialIcons',
      icone: 'notification-add',
      legenda: 'workOrderDetails.notify',
      mostrar: !modoOffline && temRota('notificar'),
      onPress: props.onPressNotificar,
    },
    {
      chave: 'anexos',
      provider: 'materialCommunityIcons',
      icone: 'attachment',
      legenda: 'workOrderDetails.attachments',
      mostrar: temRota('anexos'),
      onPress: props.onPressAnexos,
    },
    {
      chave: 'historico',
      provider: 'materialIcons',
      icone: 'history-toggle-off',
      legenda: 'solicitationDetails.history',
      mostrar: !modoOffline && temRota('historico'),
      onPress: props.onPressHistorico,
    },
  ];

  // While saving, the visible buttons stay in place but are disabled together, so no second action
  // can start during the first.
  return (
    <AcoesSolicitacaoServicoScrollView testID="acoes-solicitacao-servico">
      {acoes
        .filter((acao) => acao.mostrar)
        .map((acao) => (
          <AcoesSolicitacaoServicoItem key={acao.chave}>
            <IconButtonWithLabel
              testID={`acao-solicitacao-${acao.chave}`}
              provider={acao.provider}
              iconName={acao.icone}
              label={translate(acao.legenda)}
              borderColor="transparent"
              disabled={saving}
              onPress={acao.onPress}
            />
          </AcoesSolicitacaoServicoItem>
        ))}
    </AcoesSolicitacaoServicoScrollView>
  );
}
