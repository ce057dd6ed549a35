import { styled } from 'styled-components/native';

import { Field } from '../core/components/Field';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop } from '../core/theme/globalStyles';
import { useDetalhesEquipamentoHook } from './useDetalhesEquipamentoHook';

const DetalhesEquipamentoContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

export function DetalhesEquipamentoPage() {
  const { data } = useDetalhesEquipamentoHook();

  return (
    <DetalhesEquipamentoContainer testID="DetalhesEquipamentoPage">
      {data.loading ? (
        <Loading testID="detalhes-equipamento-loading" />
      ) : data.equipamento ? (
        <>
          <Field
            testID="detalhes-equipamento-tag"
            label={translate('equipment.tag')}
            value={data.equipamento.tag}
          />
          <MarginTop value={12} />
          <Field
            testID="detalhes-equipamento-nome"
            label={translate('equipment.name')}
            value={data.equipamento.descricao}
          />
        </>
      ) : null}
    </DetalhesEquipamentoContainer>
  );
}
