/*
 * Renders one failure code of a work order as a card with its title, its type and an optional
 * remove button. The title is built by tituloCodigoFalha, and the type's text is looked up in
 * CodigoFalhaTipoArr by key. The card holds no state; permission and removal belong to the parent.
 */
import { styled } from 'styled-components/native';

import { CodigoFalhaTipoArr } from '../../core/enums/CodigoFalhaTipo';
import { Field } from '../../core/components/Field';
import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { MarginTop } from '../../core/theme/globalStyles';
import type { ItemCodigoFalhaOrdem } from './OrdemServicoCodigoFalha';

export interface CodigoFalhaComponentProps {
  ordemServicoCodigoFalha: ItemCodigoFalhaOrdem;
  permiteRemoverCodigoFalha: boolean;
  /**
   * Called without arguments, so the parent binds the record's id.
   */
  onRemoverCodigoFalha: () => void;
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

const Titulo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/**
 * Joins code and description: "F01" and "Worn belt" give "F01 - Worn belt". A null, undefined or
 * empty code leaves the description alone, with no dangling dash. The capitals on the card come
 * from the Titulo style, so the returned string keeps its own case.
 */
export function tituloCodigoFalha({
  codigo,
  descricao,
}: {
  codigo?: string | null;
  descricao: string;
}) {
  return codigo ? `${codigo} - ${descricao}` : descricao;
}

export function CodigoFalhaComponent({
  ordemServicoCodigoFalha,
  permiteRemoverCodigoFalha,
  onRemoverCodigoFalha,
}: CodigoFalhaComponentProps) {
  // This id belongs to the link between order and failure code, not to the failure code itself;
  // the list's row key and the removal use the same one.
  const { id, codigoFalha } = ordemServicoCodigoFalha;
  const testID = `codigo-falha-${id}`;
  // The comparison is strict, so tipoFalha must have the same type as the keys. When no key
  // matches, tipo is undefined and the field shows the no-data text.
  const tipo = CodigoFalhaTipoArr.find((item) => item.key === codigoFalha.tipoFalha);
  return (
    <Container testID={testID}>
      <Content>
        <Titulo testID={`${testID}-titulo`}>{tituloCodigoFalha(codigoFalha)}</Titulo>
        <MarginTop value={16} />
        <Field
          testID={`${testID}-tipo`}
          label={translate('workOrderFailureCodes.type')}
          value={tipo?.descricao ?? translate('common.noData')}
        />
      </Content>
      {permiteRemoverCodigoFalha ? (
        <IconButton
          testID={`${testID}-remover`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          color={colors.red}
          onPress={onRemoverCodigoFalha}
        />
      ) : null}
    </Container>
  );
}
