import { styled } from 'styled-components/native';

import { IconButtonWithLabel } from '../core/components/IconButtonWithLabel';
import { translate } from '../core/i18n';

export interface CardMenuProps {
  permissaoCarteiraServicos: boolean;
  permissaoSolicitacaoServicos: boolean;
  /** Whether the request list and form, and the portfolio and order form, can be opened. */
  rotas: {
    pesquisarSolicitacao: boolean;
    abrirSolicitacao: boolean;
    pesquisarOrdem: boolean;
    abrirOrdem: boolean;
  };
  onPressPesquisarSolicitacaoServico: () => void;
  onPressAbrirSolicitacaoServico: () => void;
  onPressPesquisarOrdemServico: () => void;
  onPressAbrirOrdemServico: () => void;
}

// Four buttons spread over the row; fewer sit at its start.
const Menu = styled.View<{ $cheio: boolean }>`
  flex-direction: row;
  justify-content: ${({ $cheio }) => ($cheio ? 'space-between' : 'flex-start')};
  padding: 10px 16px 0;
`;

interface Atalho {
  testID: string;
  label: string;
  icone: string;
  onPress: () => void;
}

/** The shortcuts to the equipment's requests and orders, by the user's rights. */
export function CardMenu({
  permissaoCarteiraServicos,
  permissaoSolicitacaoServicos,
  rotas,
  onPressPesquisarSolicitacaoServico,
  onPressAbrirSolicitacaoServico,
  onPressPesquisarOrdemServico,
  onPressAbrirOrdemServico,
}: CardMenuProps) {
  const atalhos: (Atalho | false)[] = [
    permissaoSolicitacaoServicos &&
      rotas.pesquisarSolicitacao && {
        testID: 'equipamento-menu-pesquisar-solicitacao',
        label: translate('equipment.searchSolicitation'),
        icone: 'file-search-outline',
        onPress: onPressPesquisarSolicitacaoServico,
      },
    permissaoSolicitacaoServicos &&
      rotas.abrirSolicitacao && {
        testID: 'equipamento-menu-abrir-solicitacao',
        label: translate('equipment.openSolicitation'),
        icone: 'file-document-edit-outline',
        onPress: onPressAbrirSolicitacaoServico,
      },
    permissaoCarteiraServicos &&
      rotas.pesquisarOrdem && {
        testID: 'equipamento-menu-pesquisar-ordem',
        label: translate('equipment.searchWorkOrder'),
        icone: 'file-search-outline',
        onPress: onPressPesquisarOrdemServico,
      },
    permissaoCarteiraServicos &&
      rotas.abrirOrdem && {
        testID: 'equipamento-menu-abrir-ordem',
        label: translate('equipment.openWorkOrder'),
        icone: 'file-document-edit-outline',
        onPress: onPressAbrirOrdemServico,
      },
  ];
  const visiveis = atalhos.filter((atalho): atalho is Atalho => atalho !== false);

  return (
    <Menu testID="equipamento-card-menu" $cheio={visiveis.length === 4}>
      {visiveis.map((atalho) => (
        <IconButtonWithLabel
          key={atalho.testID}
          testID={atalho.testID}
          provider="materialCommunityIcons"
          iconName={atalho.icone}
          label={atalho.label}
          borderColor="transparent"
          onPress={atalho.onPress}
        />
      ))}
    </Menu>
  );
}
