import { styled } from 'styled-components/native';

import { Icon } from '../core/components/Icon';
import { IconButton } from '../core/components/IconButton';
import { ModalTipoArquivo } from '../core/components/ModalTipoArquivo';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { SlideTitle } from '../core/theme/globalStyles';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import { useSlideFotoHook } from './useSlideFotoHook';

export interface SlideFotoProps {
  equipamento: DetalhesEquipamento;
  processarArquivo: (base64: string) => Promise<void>;
  isSolicitante: boolean;
  modoOffline: boolean;
}

const Slide = styled.View`
  flex: 1;
  padding: 16px;
`;

const Cabecalho = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 44px;
`;

const AreaImagem = styled.View`
  flex: 1;
  min-height: 200px;
  align-items: center;
  justify-content: center;
`;

const Imagem = styled.Image`
  width: 100%;
  height: 100%;
`;

const TextoOffline = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  text-align: center;
`;

const Selo = styled.View<{ $ativo: boolean }>`
  align-self: center;
  width: 36px;
  height: 36px;
  border-radius: 18px;
  margin-top: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $ativo }) => ($ativo ? colors.green : colors.red)};
`;

/** The equipment's photo and whether it is active. */
export function SlideFoto({
  equipamento,
  processarArquivo,
  isSolicitante,
  modoOffline,
}: SlideFotoProps) {
  const { data, handles } = useSlideFotoHook(processarArquivo);
  const ativo = equipamento.ativo;
  // the change goes to the backend, and a requester may not make it
  const podeAlterar = !modoOffline && !isSolicitante;
  return (
    <Slide testID="slide-foto-equipamento">
      <Cabecalho>
        <SlideTitle role="heading">{translate('equipment.equipmentPhoto')}</SlideTitle>
        {podeAlterar ? (
          <IconButton
            testID="equipamento-alterar-foto"
            provider="fontAwesome"
            iconName="edit"
            color={colors.black}
            size={24}
            label={translate('equipment.changePhoto')}
            onPress={handles.abrirModal}
          />
        ) : null}
      </Cabecalho>
      <AreaImagem>
        {modoOffline ? (
          <TextoOffline>{translate('equipment.unavailableImageWhenOfflineMode')}</TextoOffline>
        ) : equipamento.imagem ? (
          <Imagem
            testID="equipamento-imagem"
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            alt={translate('equipment.equipmentPhoto')}
            // always from the network: the address changes at every load
            source={{ uri: equipamento.imagem, cache: 'reload' }}
          />
        ) : null}
      </AreaImagem>
      <Selo
        testID={ativo ? 'equipamento-ativo' : 'equipamento-inativo'}
        $ativo={ativo}
        role="img"
        aria-label={translate(ativo ? 'equipment.active' : 'equipment.inactive')}
      >
        <Icon
          provider="materialCommunityIcons"
          iconName={ativo ? 'check' : 'close'}
          color={colors.white}
          size={22}
        />
      </Selo>
      <ModalTipoArquivo
        testID="equipamento-tipo-arquivo"
        visible={data.modalVisivel}
        onClose={handles.fecharModal}
        items={[
          { label: translate('common.typeImage'), type: 'image', action: handles.onPressImagem },
          { label: translate('common.typeCamera'), type: 'camera', action: handles.onPressCamera },
        ]}
      />
    </Slide>
  );
}
