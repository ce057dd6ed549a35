/*
 * Draws a document's name in a bordered row and, when there is something to open, an eye button
 * beside it. The key in path goes through enderecoArquivo on each render. A press hands the
 * resulting address to openUrl, and a failed opening ends in mostrarFalha.
 */
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { openUrl } from '../core/platform/linking';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { enderecoArquivo } from '../core/utils/enderecoArquivo';

export interface DocumentoComponentProps {
  name?: string | null;
  /** The object key of the document's file. */
  path?: string | null;
  /**
   * Takes precedence over path: offline, the eye is left out even for a valid key.
   */
  modoOffline: boolean;
  testID?: string;
}

const Container = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 8px 8px 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

export const DocumentName = styled.Text`
  flex: 1;
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  text-transform: uppercase;
`;

/** One document of an equipment; online, the eye opens its file in the device's viewer. */
export function DocumentoComponent({
  name,
  path,
  modoOffline,
  testID = 'documento',
}: DocumentoComponentProps) {
  // a key that would lead outside the files' address has no eye
  const endereco = enderecoArquivo(path);
  // The label names the document, so several rows stay distinguishable to a screen reader: Manual
  // gives Open Manual, and a missing name gives just Open because trim removes the trailing space.
  return (
    <Container testID={testID}>
      <DocumentName testID={`${testID}-nome`}>{name ?? ''}</DocumentName>
      {!modoOffline && endereco ? (
        <IconButton
          testID={`${testID}-abrir`}
          label={`${translate('common.open')} ${name ?? ''}`.trim()}
          provider="materialCommunityIcons"
          iconName="eye"
          color={colors.cyan}
          onPress={() => {
            // The press handler does not await the promise, so without this catch a failed opening
            // would be an unhandled rejection.
            openUrl(endereco).catch((falha: unknown) =>
              mostrarFalha(falha, 'Tarsok_Error_DocumentoComponent_abrirDocumento'),
            );
          }}
        />
      ) : null}
    </Container>
  );
}
