/*
 * Shows a sheet at the bottom of the screen with one captioned button per entry, over a
 * half-transparent layer. It keeps no state: the close button and the system's back request only
 * call `onClose`, and pressing an entry only runs its action. Hiding the window is therefore up to
 * the caller, which has to set `visible` to false.
 */
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { SubTitle } from '../theme/globalStyles';
import { IconButton } from './IconButton';
import { IconButtonWithLabel } from './IconButtonWithLabel';
import type { TipoArquivoEntry } from './TipoArquivoEntry';

export interface ModalTipoArquivoProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Drawn in array order. `type` must be unique in the list and a valid icon name, as it serves as
   * React key, test id suffix and icon.
   */
  items: TipoArquivoEntry[];
  testID?: string;
}

/**
 * A plain view with no press handler, so a tap outside the sheet doesn't close the window.
 */
const Layer = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

const Sheet = styled.View`
  height: 175px;
  width: 100%;
  background-color: ${colors.white};
  padding: 16px;
`;

const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * The gap belongs to the content style because it separates the buttons inside the scrolled row.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 15 },
  buttonsContent: { gap: 10 },
});

/** The caller owns visibility: the window shows exactly while `visible` is true. */
export function ModalTipoArquivo({
  visible,
  onClose,
  items,
  testID = 'modal-tipo-arquivo',
}: ModalTipoArquivoProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <Layer testID={`${testID}-overlay`}>
        <Sheet testID={testID}>
          <TitleRow>
            <SubTitle>{translate('common.fileType')}</SubTitle>
            <IconButton
              testID={`${testID}-close`}
              label={translate('common.close')}
              provider="materialCommunityIcons"
              iconName="close"
              onPress={onClose}
            />
          </TitleRow>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.buttons}
            contentContainerStyle={styles.buttonsContent}
          >
            {items.map((item) => (
              <IconButtonWithLabel
                key={item.type}
                testID={`${testID}-${item.type}`}
                provider="materialCommunityIcons"
                iconName={item.type}
                label={item.label}
                onPress={() => {
                  // `void` drops the result: the press doesn't wait for an action that returns a
                  // promise, and the window stays open meanwhile.
                  void item.action();
                }}
              />
            ))}
          </ScrollView>
        </Sheet>
      </Layer>
    </Modal>
  );
}
