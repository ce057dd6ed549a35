/*
 * Draws the horizontally scrolling row of action buttons for a work order. The component builds a
 * list of action records, each carrying its own visibility, then filters it and maps it to
 * buttons, so the order of the list is the order on screen. It keeps no state: rights, running
 * entry and handlers all arrive as props.
 */
import { styled } from 'styled-components/native';

import { IconButtonWithLabel } from '../../core/components/IconButtonWithLabel';
import type { IconProvider } from '../../core/components/Icon';
import { translate } from '../../core/i18n';
import type { RotasDisponiveis } from './useDetalhesOrdemServicoHook';

export interface AcoesOrdemServicoProps {
  /**
   * Governs start and pause only; a running entry can still be cancelled without it.
   */
  permiteAlteracao: boolean;
  modoOffline: boolean;
  /**
   * Disables the buttons but hides none, so the row doesn't shift during a save.
   */
  saving: boolean;
  /** this order's entry runs */
  apontamentoPendente: boolean;
  onPressStart: () => void;
  onPressStop: () => void;
  onPressCancel: () => void;
  onPressAcoes: () => void;
  onPressPlanejamento: () => void;
  onPressControle: () => void;
  onPressAnexos: () => void;
  onPressRastreabilidade: () => void;
  onScroll: () => void;
  /** the screens the stack holds; a button whose screen is missing is left out */
  rotas?: Partial<RotasDisponiveis>;
}

/**
 * A ScrollView grows to fill its parent by default; the zero `flex-grow` keeps the row to the
 * height of its buttons.
 */
const AcoesOrdemServicoHorizontalScrollView = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
})`
  flex-grow: 0;
`;

const AcoesOrdemServicoIconButton = styled.View`
  margin: 0 8px;
`;

/**
 * One button before it is drawn. `chave` serves as React key and as the end of the test id, so it
 * has to be unique in the list; `legenda` is a translation key, resolved at render.
 */
type Acao = {
  chave: string;
  provider: IconProvider;
  icone: string;
  legenda: string;
  onPress: () => void;
  mostrar: boolean;
};

export function AcoesOrdemServico(props: AcoesOrdemServicoProps) {
  const { permiteAlteracao, modoOffline, saving, apontamentoPendente, rotas = {} } = props;
  // A missing flag counts as available. With `{ anexos: false }` only the attachments button goes,
  // and without `rotas` none is dropped for its screen.
  const temRota = (chave: keyof RotasDisponiveis) => rotas[chave] !== false;
  // Start and pause need opposite values of `apontamentoPendente`, so they never show together.
  // With the right to change, an idle order shows start and a running one shows pause and cancel;
  // without it, a running one shows cancel alone.
  const acoes: Acao[] = [
    {
      chave: 'iniciar',
      provider: 'materialCommunityIcons',
      icone: 'play',
      legenda: 'workOrderDetails.start',
      onPress: props.onPressStart,
      mostrar: permiteAlteracao && !apontamentoPendente,
    },
    {
      chave: 'pausar',
      provider: 'materialCommunityIcons',
      icone: 'pause',
      legenda: 'workOrderDetails.stop',
      onPress: props.onPressStop,
      mostrar: permiteAlteracao && apontamentoPendente,
    },
    {
      chave: 'cancelar',
      provider: 'materialIcons',
      icone: 'cancel',
      legenda: 'workOrderDetails.cancel',
      onPress: props.onPressCancel,
      mostrar: apontamentoPendente,
    },
    {
      chave: 'acoes',
      provider: 'materialCommunityIcons',
      icone: 'clipboard-list-outline',
      legenda: 'workOrderDetails.actions',
      onPress: props.onPressAcoes,
      mostrar: temRota('acoes'),
    },
    {
      chave: 'planejamento',
      provider: 'materialCommunityIcons',
      icone: 'calendar-clock',
      legenda: 'workOrderDetails.plan',
      onPress: props.onPressPlanejamento,
      mostrar: temRota('planejamento'),
    },
    {
      chave: 'controle',
      provider: 'materialCommunityIcons',
      icone: 'tools',
      legenda: 'workOrderDetails.control',
      onPress: props.onPressControle,
      mostrar: temRota('controle'),
    },
    {
      chave: 'anexos',
      provider: 'materialCommunityIcons',
      icone: 'attachment',
      legenda: 'workOrderDetails.attachments',
      onPress: props.onPressAnexos,
      mostrar: temRota('anexos'),
    },
    {
      chave: 'rastreabilidade',
      provider: 'materialCommunityIcons',
      icone: 'barcode-scan',
      legenda: 'workOrderDetails.track',
      onPress: props.onPressRastreabilidade,
      mostrar: !modoOffline && temRota('rastreabilidade'),
    },
  ];

  // Filtering before mapping means a hidden action leaves no empty wrapper with its margins
  // behind.
  return (
    <AcoesOrdemServicoHorizontalScrollView testID="acoes-ordem-servico" onScroll={props.onScroll}>
      {acoes
        .filter((acao) => acao.mostrar)
        .map((acao) => (
          <AcoesOrdemServicoIconButton key={acao.chave}>
            <IconButtonWithLabel
              testID={`acao-${acao.chave}`}
              provider={acao.provider}
              iconName={acao.icone}
              label={translate(acao.legenda)}
              borderColor="transparent"
              disabled={saving}
              onPress={acao.onPress}
            />
          </AcoesOrdemServicoIconButton>
        ))}
    </AcoesOrdemServicoHorizontalScrollView>
  );
}
