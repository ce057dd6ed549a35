import { FlatList, Modal, useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { Checkbox } from '../../core/components/Checkbox';
import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { SubTitle } from '../../core/theme/globalStyles';
import type { Etiqueta, EtiquetaOrdemServico } from './Etiqueta';

export interface ModalEditarEtiquetaProps {
  onShow: () => void;
  visible: boolean;
  etiquetas: Etiqueta[];
  etiquetasSelecionadas: EtiquetaOrdemServico[];
  onCadastrarEtiqueta: (etiqueta: Etiqueta, adicionar: boolean) => void;
}

const ContainerModal = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

const ViewMainModal = styled.View`
  height: 70%;
  padding: 16px;
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  background-color: ${colors.white};
`;

const TopModal = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 16px;
`;

const ItemFletListModal = styled.View<{ $cor: string; $largura: number }>`
  width: ${({ $largura }) => $largura}px;
  margin: 8px;
  padding: 10px;
  border-radius: 8px;
  flex-direction: row;
  align-items: center;
  gap: 8px;
  background-color: ${({ $cor }) => $cor};
`;

const Titulo = styled.Text`
  flex-shrink: 1;
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

/** Every tag of the tenant, ticked when the order has it; a change attaches or detaches it. */
export function ModalEditarEtiqueta({
  onShow,
  visible,
  etiquetas,
  etiquetasSelecionadas,
  onCadastrarEtiqueta,
}: ModalEditarEtiquetaProps) {
  const { width } = useWindowDimensions();
  const largura = Math.max(0, width / 2 - 40);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onShow}>
      <ContainerModal>
        <ViewMainModal testID="modal-editar-etiqueta">
          <TopModal>
            <SubTitle>{translate('workOrderDetails.addTag')}</SubTitle>
            <IconButton
              testID="modal-editar-etiqueta-fechar"
              label={translate('common.close')}
              provider="materialCommunityIcons"
              iconName="close"
              onPress={onShow}
            />
          </TopModal>
          <FlatList
            data={etiquetas}
            numColumns={2}
            keyExtractor={(etiqueta) => etiqueta.id}
            renderItem={({ item }) => {
              const marcada = etiquetasSelecionadas.some((v) => v.etiqueta?.id === item.id);
              return (
                <ItemFletListModal $cor={item.corHex} $largura={largura}>
                  <Checkbox
                    testID={`modal-etiqueta-${item.id}`}
                    size={18}
                    value={marcada}
                    onValueChange={() => onCadastrarEtiqueta(item, !marcada)}
                  />
                  <Titulo>{item.titulo}</Titulo>
                </ItemFletListModal>
              );
            }}
          />
        </ViewMainModal>
      </ContainerModal>
    </Modal>
  );
}
