/*
 * Renders one signature of a work order as a bordered card: the name in capitals and a yes or no
 * telling whether it has an image. It keeps no state and calls no service; the parent passes the
 * signature and the permission in and gets the removal tap back through a callback.
 */
import { styled } from 'styled-components/native';

import { Field } from '../../core/components/Field';
import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { MarginTop } from '../../core/theme/globalStyles';
import type { AssinaturaItem } from './OrdemServicoAssinatura';

export interface AssinaturaComponentProps {
  assinatura: AssinaturaItem;
  permiteRemoverAssinatura: boolean;
  /**
   * Receives no id, so the parent has to bind the signature to the callback when it renders the
   * row.
   */
  onRemoverAssinatura: () => void;
}

const Container = styled.View`
  flex-direction: row;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const Nome = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/** The card of one signature of an order; the picture itself is never shown. */
export function AssinaturaComponent({
  assinatura,
  permiteRemoverAssinatura,
  onRemoverAssinatura,
}: AssinaturaComponentProps) {
  // Prefix for the ids inside the card: signature 7 gives assinatura-7, assinatura-7-nome and
  // assinatura-7-remover.
  const testID = `assinatura-${assinatura.id}`;
  // A null or empty imagem reads as no. Without the permission the remove button is left out of
  // the tree, not merely disabled.
  return (
    <Container testID={testID}>
      <Content>
        <Nome testID={`${testID}-nome`}>{assinatura.nome}</Nome>
        <MarginTop value={16} />
        <Field
          testID={`${testID}-imagem`}
          label={translate('workOrderSignatures.image')}
          value={translate(assinatura.imagem ? 'common.yes' : 'common.no')}
        />
      </Content>
      {permiteRemoverAssinatura ? (
        <IconButton
          testID={`${testID}-remover`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          color={colors.red}
          onPress={onRemoverAssinatura}
        />
      ) : null}
    </Container>
  );
}
