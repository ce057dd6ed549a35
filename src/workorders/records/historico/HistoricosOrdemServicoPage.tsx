import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { EmptyList } from '../../../core/components/EmptyList';
import { FooterList } from '../../../core/components/FooterList';
import { IconButton } from '../../../core/components/IconButton';
import { Input } from '../../../core/components/Input';
import { Loading } from '../../../core/components/Loading';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../../core/theme/globalStyles';
import { HistoricoComponent } from './HistoricoComponent';
import type { HistoricoItem } from './HistoricoItem';
import { HistoricosOrdemServicoPageContainer } from './HistoricosOrdemServicoPageContainer';
import { useHistoricoOrdemServicoHook } from './useHistoricoOrdemServicoHook';

const Separator = styled.View`
  height: 16px;
`;

const Rodape = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 16px 16px;
`;

const Campo = styled.View`
  flex: 1;
  margin-right: 8px;
`;

const Enviar = styled(IconButton)<{ $ativo: boolean }>`
  width: 50px;
  height: 50px;
  border-radius: 25px;
  margin: 0;
  background-color: ${({ $ativo }) => ($ativo ? colors.cyan : colors.gray300)};
`;

// four lines of the field's text
const ALTURA_CAMPO = 4 * 20;

/** The comments of one order and a box to add one. */
export function HistoricosOrdemServicoPage() {
  const { loading, data, errors, handles } = useHistoricoOrdemServicoHook();
  const { permissoes } = useAuth();

  if (loading) {
    return (
      <HistoricosOrdemServicoPageContainer testID="historico-ordem-servico-page">
        <Loading />
      </HistoricosOrdemServicoPageContainer>
    );
  }

  const inativo = handles.botaoSalvarInativo() || !temPermissao(permissoes, 'OrdemServico.Editar');

  return (
    <HistoricosOrdemServicoPageContainer testID="historico-ordem-servico-page">
      <KeyboardAvoidingView>
        <FlatList<HistoricoItem>
          testID="historico-lista"
          data={data.historicos}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={
            <>
              <Title>{translate('workOrderHistory.history')}</Title>
              <MarginTop value={15} />
            </>
          }
          renderItem={({ item }) => <HistoricoComponent historico={item} userId={data.userId} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ flexGrow: 1, padding: 16 }}
          ListEmptyComponent={
            <EmptyList
              testID="historico-vazio"
              emptyText={translate('workOrderHistory.noHistoryFound')}
            />
          }
          ListFooterComponent={<FooterList loading={loading} />}
        />
        <Rodape>
          <Campo>
            <Input
              testID="historico-campo"
              aria-label={translate('workOrderHistory.informAHistory')}
              placeholder={translate('workOrderHistory.informAHistory')}
              multiline
              multilineHeight={ALTURA_CAMPO}
              value={data.historico}
              onChangeText={handles.onChangeHistorico}
              errorText={
                errors.requiredHistorico ? translate('workOrderHistory.requiredHistory') : undefined
              }
            />
          </Campo>
          <Enviar
            testID="historico-enviar"
            label={translate('workOrderHistory.send')}
            provider="materialIcons"
            iconName="send"
            color={colors.black}
            disabled={inativo}
            aria-disabled={inativo}
            $ativo={!inativo}
            onPress={() => void handles.onEnviarHistoricoOrdemServico()}
          />
        </Rodape>
      </KeyboardAvoidingView>
    </HistoricosOrdemServicoPageContainer>
  );
}
