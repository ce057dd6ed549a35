/*
 * Draws one attachment as a bordered row and hands each tap to the parent through callbacks,
 * holding no state and touching no file itself. Two flags choose which buttons appear, and the
 * item's `uri` decides whether the file button opens or downloads. A finished download therefore
 * shows as the open button only once the parent passes an item that has a `uri`.
 */
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import type { AnexoItem } from './AnexoItem';

export interface AnexoComponentProps {
  anexo: AnexoItem;
  /** Whether the open-or-download button shows. */
  mostrarArquivo: boolean;
  /**
   * Shows or hides edit and remove together; the open-or-download button does not depend on it.
   */
  permiteAlteracao: boolean;
  onVisualizarAnexo: (anexo: AnexoItem) => void;
  onDownloadAnexo: (anexo: AnexoItem) => void;
  /**
   * Gets the id alone, while the other callbacks get the whole item.
   */
  onEditarAnexo: (id: string) => void;
  onRemoverAnexo: (anexo: AnexoItem) => void;
}

const Container = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

/**
 * `flex: 1` takes the width the buttons leave, so a long description wraps instead of pushing them
 * out. The upper case is display only: `anexo.descricao` keeps its own letters.
 */
const Nome = styled.Text`
  flex: 1;
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Acoes = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 5px;
`;

/** One attachment: its description, then open or download, edit and remove. */
export function AnexoComponent({
  anexo,
  mostrarArquivo,
  permiteAlteracao,
  onVisualizarAnexo,
  onDownloadAnexo,
  onEditarAnexo,
  onRemoverAnexo,
}: AnexoComponentProps) {
  // Root of the row's test ids: the id `an-0` gives `anexo-an-0`, and its download button
  // `anexo-an-0-baixar`. The page tests find rows by these texts.
  const testID = `anexo-${anexo.id}`;
  return (
    <Container testID={testID}>
      <Nome testID={`${testID}-descricao`}>{anexo.descricao}</Nome>
      <Acoes>
        {mostrarArquivo ? (
          anexo.uri ? (
            <IconButton
              testID={`${testID}-abrir`}
              label={translate('common.open')}
              provider="materialCommunityIcons"
              iconName="share"
              color={colors.black}
              onPress={() => onVisualizarAnexo(anexo)}
            />
          ) : (
            <IconButton
              testID={`${testID}-baixar`}
              label={translate('workOrderAttachments.downloadAttachment')}
              provider="materialCommunityIcons"
              iconName="download"
              color={colors.black}
              onPress={() => onDownloadAnexo(anexo)}
            />
          )
        ) : null}
        {permiteAlteracao ? (
          <>
            <IconButton
              testID={`${testID}-editar`}
              label={translate('addWorkOrderAttachments.editAttachment')}
              provider="materialIcons"
              iconName="edit"
              color={colors.black}
              onPress={() => onEditarAnexo(anexo.id)}
            />
            <IconButton
              testID={`${testID}-remover`}
              label={translate('common.remove')}
              provider="materialCommunityIcons"
              iconName="trash-can"
              color={colors.red}
              onPress={() => onRemoverAnexo(anexo)}
            />
          </>
        ) : null}
      </Acoes>
    </Container>
  );
}
